// What the probe pages of the browser tests record.
export interface ProbeEntry {
  path: string
  hook: string
  arg?: unknown
}

export const probeLog = { entries: [] as ProbeEntry[], alive: 0 }
