/*
 * Checks the sales figures by label, so a figure that goes missing reads undefined instead of
 * shifting the others, and checks when a live-data query is built or refused.
 */
import { describe, expect, it } from 'vitest'
import { liveDataQuery, liveFigures } from './liveFigures'

const value = (info: Record<string, unknown>, label: string) => liveFigures(info).find((figure) => figure.label === label)?.value

describe('the six sales figures', () => {
  it('come in their order', () => {
    expect(liveFigures({}).map((figure) => figure.label)).toEqual(['总销量', '场均销量', '总销售额', '场均销售额', '单场最高销量', '单场最高销售额'])
  })

  // Money arrives in fen: 12345678 becomes 123456.78 yuan and reads ¥12.3w元, while the same kind
  // of shortening leaves 1234 units whole.
  it.each([
    ['总销量', { saleAmountTotal: 12345 }, '1.23w件'],
    ['总销量', { saleAmountTotal: 1234 }, '1234件'],
    ['单场最高销量', { saleAmountSingle: 0 }, '0件'],
    ['场均销量', { broadcastAvgAmount: null }, '0件'],
    ['场均销量', {}, '--'],
    ['总销售额', { saleVolumeTotal: 123456 }, '¥1234.56元'],
    ['总销售额', { saleVolumeTotal: 12345678 }, '¥12.3w元'],
    ['场均销售额', { broadcastAvgVolume: null }, '¥0.00元'],
    ['单场最高销售额', {}, '--'],
  ])('%s of %j reads %s', (label, info, shown) => {
    expect(value(info, label)).toBe(shown)
  })
})

describe('the live-data query', () => {
  it('keeps ids beyond 2^53 as the text they came as', () => {
    expect(liveDataQuery({ serialNo: '1700000000000715001', activityId: '90071992547409931' })).toEqual({
      serialNo: '1700000000000715001',
      activityId: '90071992547409931',
      current: 1,
      size: 10,
    })
  })

  // Both ids are required, and each is trimmed before the check, so a single space counts as
  // missing.
  it.each([{}, { serialNo: '1' }, { serialNo: '', activityId: '2' }, { serialNo: ' ', activityId: '2' }])('asks nothing for %j', (params) => {
    expect(liveDataQuery(params)).toBeNull()
  })
})
