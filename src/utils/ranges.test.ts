/*
 * Checks the band tables against their own labels: a label is parsed back into bounds, scaled to
 * the table's unit and compared with the stored ones. Chaining and numbering are checked too, so
 * an edit that opens a gap or shifts a code fails. The fans requirement bands overlap, so they
 * have separate checks.
 */
import { describe, expect, it } from 'vitest'
import * as ranges from './ranges'
import type { RangeOption } from './ranges'

/** The bounds a label promises, in the unit the user reads ("w" and "万" are 10,000). */
function boundsOfLabel(label: string): [number, number | null] {
  // The unit must be read before the next line strips it, and it applies to both figures: "0.5-1w"
  // gives 5000 and 10000.
  const unit = /[w万]$/.test(label) ? 10000 : 1
  const text = label.replace(/[w万人次]$/, '').replace(/人|次/, '')
  const figures = (text.match(/[\d.]+/g) ?? []).map((figure) => Number(figure) * unit)
  if (text.startsWith('<') || text.endsWith('以下')) return [0, figures[0]]
  if (text.startsWith('>') || text.endsWith('以上')) return [figures[0], null]
  return [figures[0], figures[1]]
}

/** Fen tables: labels in yuan, bounds in fen. */
const tables: [string, RangeOption[], number][] = [
  ['saleAmount', ranges.saleAmount, 1],
  ['saleAmount_anc', ranges.saleAmount_anc, 1],
  ['saleVolume', ranges.saleVolume, 100],
  ['saleVolume_anc', ranges.saleVolume_anc, 100],
  ['fans', ranges.fans, 1],
  ['accounts', ranges.accounts, 1],
  ['liveCount', ranges.liveCount, 1],
  ['livePrice', ranges.livePrice, 100],
]

describe.each(tables)('band table %s', (_name, table, perLabelUnit) => {
  it('chains each band to the next and leaves only the last one open', () => {
    table.slice(0, -1).forEach((band, index) => expect(band.end).toBe(table[index + 1].start))
    expect(table.at(-1)?.end).toBeNull()
    expect(table[0].start).toBe(0)
  })

  it('numbers its bands in order', () => {
    // Counting from the table's own first code lets accounts start at 1 and the others at 0.
    table.forEach((band, index) => expect(band.value).toBe(table[0].value + index))
  })

  it('has labels that agree with its bounds', () => {
    for (const band of table) {
      const [start, end] = boundsOfLabel(band.label)
      // For saleVolume, "<5w" reads as 50000 yuan, and times 100 gives 5000000 fen. An open end
      // stays null, since null times 100 would be 0.
      expect([band.start, band.end], band.label).toEqual([start * perLabelUnit, end === null ? null : end * perLabelUnit])
    }
  })
})

describe('nested and plain lists', () => {
  it('keeps every fans requirement band open, from code 1, labels matching the lower bound', () => {
    expect(ranges.fans2.map((band) => band.value)).toEqual([1, 2, 3, 4, 5, 6])
    for (const band of ranges.fans2) {
      expect(band.end).toBeNull()
      expect(boundsOfLabel(band.label)[0]).toBe(band.start)
    }
  })

  it('gives needFans the labels of fans2 after its own "不限"', () => {
    expect(ranges.needFans.map((entry) => entry.label)).toEqual(['不限', ...ranges.fans2.map((band) => band.label)])
  })

  it('maps platform codes 0 to 11 only, code 2 as the shop', () => {
    expect(Object.keys(ranges.platformType_map)).toHaveLength(12)
    expect(ranges.platformType_map[2].text).toBe('抖音小店')
    expect(ranges.platformType_map[12]).toBeUndefined()
  })
})
