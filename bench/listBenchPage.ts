// The browser side of the list benchmarks: a page hands its rows and a row maker, and gets the hooks
// the bench drives on `window.__listBench`. Each hook answers the time from the change of the list
// to the laid-out page.
import { nextTick, type Ref } from 'vue'
import { timedDraw } from './drawTiming'

export interface ListBenchHooks {
  render(count: number): Promise<number>
  append(count: number): Promise<number>
  reset(): Promise<void>
}

declare global {
  interface Window {
    __listBench?: ListBenchHooks
  }
}

/** Puts the hooks on `window`: `make(count, from)` gives `count` rows numbered from `from`. */
export function installListBench<Row>(rows: Ref<Row[]>, make: (count: number, from: number) => Row[]): void {
  window.__listBench = {
    render: (count) => timedDraw(() => (rows.value = make(count, 0))),
    append: (count) => timedDraw(() => (rows.value = rows.value.concat(make(count, rows.value.length)))),
    async reset() {
      rows.value = []
      await nextTick()
    },
  }
}
