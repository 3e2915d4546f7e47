// Shapes shared by every record the service sends.

/** An identifier: opaque text, compared as text, never turned into a number. */
export type Id = string

/** A platform code (0 其他, 1 淘宝, 2 抖音, 3 京东, ... 11 快手, 12 有赞, 13 魔筷). */
export type PlatformCode = number

/** A yes/no field; the service sends true/false or 1/0. */
export type Flag = boolean | number

/** Money in whole fen. */
export type Fen = number

/** A date "YYYY-MM-DD" (some replies add a time after it). */
export type DateText = string

/** What the service sends in place of a record or list it does not have. */
export type EmptyRecord = Record<string, never>

/** A number field that may be missing or was -1 (which arrives as null). */
export type Figure = number | null

/** A record of figures, each possibly missing or null. */
export type Figures<K extends string> = { [P in K]?: Figure }

/** One slice of a ring chart or one bar of a list. */
export interface NameValue {
  name: string
  value: number | string
}

/** The page keys that every list call sends beside its filters. */
export interface PageQuery {
  /** Page number, from 1. */
  current?: number
  size?: number
}

/** One page of a list call. */
export interface PageResult<T> {
  records?: T[]
  total?: number
  size?: number
  current?: number
}

/** A remark on an order or a schedule. */
export interface Remark {
  remark?: string
  createBy?: string
  createTime?: string
}
