// The form of the filter popup: chip rows that write a code and, for a band, its two bounds, and a
// typed commission range. Every field is "" while not set.
import { fans, fans2, saleAmount, saleVolume, type PlainOption, type RangeOption } from '@/utils/ranges'

export type FilterValue = number | string

export const FORM_KEYS = [
  'platformType',
  'fansCountMin',
  'saleVolume',
  'saleAmount',
  'saleCountMinStart',
  'saleCountMinEnd',
  'saleAmountMinStart',
  'saleAmountMinEnd',
  'fansNumStart',
  'fansNumEnd',
  'commissionPercentStart',
  'commissionPercentEnd',
] as const

export type FilterFormKey = (typeof FORM_KEYS)[number]
export type FilterForm = Record<FilterFormKey, FilterValue>

/** The rows and blocks a host may ask for. */
export type FilterPart = 'platformType' | 'fansCountMin' | 'saleVolume' | 'saleAmount' | 'commissionPercent'

export interface FilterChip {
  label: string
  value: FilterValue
  start?: number
  end?: number | null
}

export interface FilterRow {
  key: Extract<FilterFormKey, FilterPart>
  title: string
  chips: FilterChip[]
  bounds?: readonly [start: FilterFormKey, end: FilterFormKey]
}

const DEFAULT_PLATFORM = 1
const ANY: FilterChip = { label: '不限', value: '' }
const PLATFORMS: PlainOption[] = [
  { value: 1, label: '淘宝' },
  { value: 2, label: '抖音' },
  { value: 11, label: '快手' },
]

const withAny = (bands: readonly RangeOption[]): FilterChip[] => [ANY, ...bands]

/**
 * The chip rows in their order. The money row fills the `saleAmountMin…` bounds and the units row
 * the `saleCountMin…` bounds: the service names a session's requirements that way round.
 */
export function filterRows(useFanBands: boolean): FilterRow[] {
  return [
    { key: 'platformType', title: '平台', chips: PLATFORMS },
    { key: 'fansCountMin', title: '粉丝数', chips: withAny(useFanBands ? fans : fans2), bounds: ['fansNumStart', 'fansNumEnd'] },
    { key: 'saleVolume', title: '30天场均销售额', chips: withAny(saleVolume), bounds: ['saleAmountMinStart', 'saleAmountMinEnd'] },
    { key: 'saleAmount', title: '30天场均销量', chips: withAny(saleAmount), bounds: ['saleCountMinStart', 'saleCountMinEnd'] },
  ]
}

export function startingForm(): FilterForm {
  const form = Object.fromEntries(FORM_KEYS.map((key) => [key, ''])) as FilterForm
  form.platformType = DEFAULT_PLATFORM
  return form
}

const isGiven = (value: unknown): value is FilterValue =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/** The form filled from the host's filter record; the platform falls back to the default one. */
export function formFromModel(model: Partial<Record<string, unknown>> = {}): FilterForm {
  const form = startingForm()
  for (const key of FORM_KEYS) {
    const value = model[key]
    if (isGiven(value)) form[key] = value
  }
  return form
}

export function isChipLit(form: FilterForm, row: FilterRow, chip: FilterChip): boolean {
  return String(form[row.key]) === String(chip.value)
}

export function chooseChip(form: FilterForm, row: FilterRow, chip: FilterChip): void {
  form[row.key] = chip.value
  if (!row.bounds) return
  const [startKey, endKey] = row.bounds
  form[startKey] = chip.start ?? ''
  form[endKey] = chip.end ?? ''
}

/** A typed percent that counts: a number above 0; anything else (empty, 0, no number) is not given. */
function givenPercent(value: FilterValue): FilterValue {
  if (!isGiven(value)) return ''
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? value : ''
}

/**
 * The commission range as it will be sent, written back into the form so the inputs show it: a bound
 * alone stays alone, two bounds go in ascending order.
 */
export function normaliseCommission(form: FilterForm): void {
  let start = givenPercent(form.commissionPercentStart)
  let end = givenPercent(form.commissionPercentEnd)
  if (start !== '' && end !== '' && Number(start) > Number(end)) [start, end] = [end, start]
  form.commissionPercentStart = start
  form.commissionPercentEnd = end
}
