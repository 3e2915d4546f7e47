// What each home section shows: its lit tab, its loading flag and its rows. Lighting another tab
// empties the rows and loads that tab; loading the lit tab again keeps its rows until the answer,
// and after a failure. The rows arrive all at once, in the order of the tab's requests. An answer
// for a tab that a later choice replaced is dropped, so a section only ever shows the rows of its
// lit tab.

/** How long after the first paint the sections wait for their first rows before they draw without them. */
export const SECTIONS_WAIT_MS = 300

export interface SectionState<Row> {
  tabIndex: number
  loading: boolean
  list: Row[]
  /** Counts tab loads, so that answers of a replaced load are recognised. */
  ticket: number
}

export function sectionState<Row>(): SectionState<Row> {
  return { tabIndex: 0, loading: false, list: [], ticket: 0 }
}

/**
 * Lights tab `index` and fills the rows from its requests, each resolving with prepared rows.
 * Rejects with the failure while this load is the section's latest; a replaced load resolves.
 */
export async function loadSectionTab<Row>(state: SectionState<Row>, index: number, requests: () => Promise<Row[]>[]): Promise<void> {
  if (index !== state.tabIndex) state.list = []
  state.tabIndex = index
  state.loading = true
  const ticket = ++state.ticket
  try {
    const pages = await Promise.all(requests())
    if (ticket === state.ticket) state.list = pages.flat()
  } catch (failure) {
    if (ticket === state.ticket) throw failure
  } finally {
    if (ticket === state.ticket) state.loading = false
  }
}
