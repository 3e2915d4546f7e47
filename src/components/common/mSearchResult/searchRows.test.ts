/*
 * Checks how `normaliseRow` fills missing fields from their other names, merges the anchor card
 * into a '102' record, and leaves other kinds alone. Most checks use `toMatchObject`, so fields
 * not listed are not judged.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_PICTURE } from '../picture/vPicture'
import { normaliseRow } from './searchRows'

describe('search rows', () => {
  it.each([
    { tag: '002', record: { goodsId: '9007199254740993', goodsSource: 2, platformType: null }, expected: { platformType: 2 } },
    { tag: '002', record: { goodsSource: 2, platformType: 11 }, expected: { platformType: 11 } },
    { tag: '201', record: { busGoodsImage: 'b.png', goodsImg: '' }, expected: { goodsImg: 'b.png' } },
    { tag: '101', record: { headerImage: 'h.png' }, expected: { anchorImg: 'h.png' } },
    { tag: '203', record: { actImage: '' }, expected: { actImage: DEFAULT_PICTURE } },
    { tag: '203', record: { actImage: 'a.png' }, expected: { actImage: 'a.png' } },
  ] as const)('$tag fills its card fields from their other names', ({ tag, record, expected }) => {
    // Null and '' count as empty and give way to the other name, while a set value stays: platform
    // 11 is kept although `goodsSource` is 2.
    expect(normaliseRow(record, tag)).toMatchObject(expected)
  })

  it('lays a recruitment activity\'s anchor over it, keeping the activity\'s id and ancInfoId', () => {
    // Both levels carry `id`, `ancInfoId` and a picture, so the result shows which side wins each:
    // the activity keeps its ids, the card supplies the picture.
    const record = {
      id: '1800000000000000011',
      ancInfoId: '1700000000000000022',
      actName: '夏日招商',
      actImage: 'activity.png',
      anchorCard: { id: 'card-1', ancInfoId: 'other', headerImage: 'anchor.png', anchorName: '小鹿', platformType: 2, fansNum: 100 },
    }
    expect(normaliseRow(record, '102')).toMatchObject({
      id: '1800000000000000011',
      ancInfoId: '1700000000000000022',
      actName: '夏日招商',
      actImage: 'anchor.png',
      anchorImg: 'anchor.png',
      anchorName: '小鹿',
      platformType: 2,
    })
  })

  it('keeps a recruitment activity without a card, and every other kind, as it came', () => {
    expect(normaliseRow({ id: '7', ancInfoId: '8', actImage: 'a.png' }, '102')).toMatchObject({ id: '7', ancInfoId: '8', actImage: 'a.png' })
    // Only '102' reads the card; a '203' row with one keeps its own picture.
    expect(normaliseRow({ anchorCard: { headerImage: 'x.png' }, actImage: 'a.png' }, '203').actImage).toBe('a.png')
    // A null record becomes an empty row. `toEqual` ignores undefined keys, so the default picture
    // is the one value really compared here.
    expect(normaliseRow(null, '001')).toEqual({ platformType: undefined, goodsImg: undefined, anchorImg: undefined, actImage: DEFAULT_PICTURE })
  })
})
