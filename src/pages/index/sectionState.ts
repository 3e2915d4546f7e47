// What each home section shows: its lit tab, its loading flag and its rows. Lighting a tab empties
// the rows and loads that tab; the rows arrive all at once, in the order of the tab's requests. An
// answer for a tab that a later choice replaced is dropped, so a section only ever shows the rows
// of its lit tab.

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

/** Lights tab `index` and fills the rows from its requests, each resolving with prepared rows. */
export async function loadSectionTab<Row>(state: SectionState<Row>, index: number, requests: () => Promise<Row[]>[]): Promise<void> {
  state.tabIndex = index
  state.loading = true
  state.list = []
  const ticket = ++state.ticket
  try {
    const pages = await Promise.all(requests())
    if (ticket === state.ticket) state.list = pages.flat()
  } catch {
    // The request client has told the user; the section shows its empty placeholder.
  } finally {
    if (ticket === state.ticket) state.loading = false
  }
}
