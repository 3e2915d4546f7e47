// The hooks of the workbench bench page, as the bench drives them.
export interface WorkbenchBenchHooks {
  /** A 42-day grid holding `sessions` sessions: prepared from the answer and drawn. */
  drawGrid(sessions: number): Promise<number>
  /** The next month, its answer in hand. */
  switchMonth(sessions: number): Promise<number>
  /** Choosing the day that holds `sessions` sessions. */
  chooseDay(sessions: number): Promise<number>
  /** `count` goods cards drawn, then `more` appended: the time of the append. */
  appendCards(count: number, more: number): Promise<number>
  reset(): Promise<void>
}

declare global {
  interface Window {
    __workbenchBench?: WorkbenchBenchHooks
  }
}
