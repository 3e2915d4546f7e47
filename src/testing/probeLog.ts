// What the probe pages of the browser tests record.
export interface ProbeEntry {
  path: string
  hook: string
  arg?: unknown
}

/**
 * `scrolled`: the last onPageScroll offset of each path; `alive`: probe instances mounted now;
 * `instances`: every probe instance ever created, held weakly, to see which ones are still in memory.
 */
export const probeLog = {
  entries: [] as ProbeEntry[],
  alive: 0,
  scrolled: {} as Record<string, number>,
  instances: [] as WeakRef<object>[],
}
