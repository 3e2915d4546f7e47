// The service's enum lists, loaded at start-up.

/** An entry of an enum list: `name` is the code, `value` the text. */
export interface EnumEntry {
  name: string | number
  value: string
}

/** The enum answer: a record of lists keyed by the enum's name (`PlatformEnum`, ...). */
export type EnumLists = Record<string, EnumEntry[]>
