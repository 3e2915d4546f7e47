// The browser side of the scheduling wizard benchmark: the hooks on `window.__wizardBench`, each
// answering the time from the change to the laid-out page.
import { nextTick } from 'vue'
import { timedDraw } from './drawTiming'

export interface WizardBenchHooks {
  render(groupCount: number, sessionCount: number): Promise<number>
  /** Ticks the second session of the group at `index`; the time until the chosen count shows it. */
  tick(index: number): Promise<number>
  reset(): Promise<void>
}

declare global {
  interface Window {
    __wizardBench?: WizardBenchHooks
  }
}

const COUNT = '.schedule-wizard__number'

/** Puts the hooks on `window` for a page whose groups are `holder.list`; `make` gives the groups. */
export function installWizardBench<Group>(holder: { list: Group[] }, make: (groups: number, sessions: number) => Group[]): void {
  window.__wizardBench = {
    render: (groupCount, sessionCount) => timedDraw(() => (holder.list = make(groupCount, sessionCount))),
    async tick(index) {
      const row = document.querySelectorAll('.schedule-group')[index]?.querySelectorAll<HTMLElement>('.schedule-group__session')[1]
      const before = document.querySelector(COUNT)?.textContent
      const ms = await timedDraw(() => row?.click())
      if (document.querySelector(COUNT)?.textContent === before) throw new Error('the chosen count did not change')
      return ms
    },
    async reset() {
      holder.list = []
      await nextTick()
    },
  }
}
