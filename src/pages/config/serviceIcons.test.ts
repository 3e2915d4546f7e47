/*
 * Checks how the user's service list is rebuilt from stored text, changed by adding and removing,
 * and written back. Lists are mostly compared by id, since the ids and their order decide the
 * result; two tests also look at the fields filled in from the table. The functions return new
 * lists instead of changing the one passed in, so the tests carry each result on to the next call.
 */
import { describe, expect, it } from 'vitest'
import { addService, appIconText, defaultMyList, rebuildMyList, removeService, sectionEntries, SERVICE_ICONS, type ServiceIcon } from './serviceIcons'

const ids = (list: readonly ServiceIcon[]) => list.map((entry) => entry.id)
/**
 * The assertion to non-null holds only for ids in the table, which has no 10 or 11.
 */
const service = (id: number) => SERVICE_ICONS.find((entry) => entry.id === id)!
const stored = (entries: unknown[]) => JSON.stringify(entries)

describe('the stored icon list', () => {
  // The expected lists show the order of the rules: unknown and repeated ids go first, then the
  // fixed four are put in front, then the list is cut at nine. In the last row six stored services
  // and four fixed ones make ten, so 9, the last, falls off. An id stored as text matches like a
  // number, which is why '1' repeats 1.
  it.each([
    { name: 'nothing stored', appIcon: '', expected: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
    { name: 'not JSON', appIcon: '[{"id":1', expected: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
    { name: 'not a list', appIcon: '{"id":1}', expected: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
    { name: 'only unknown ids', appIcon: stored([{ id: 99 }, { id: 'x' }]), expected: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
    { name: 'the fixed ones first, the rest in its own order', appIcon: stored([{ id: 12 }, { id: 4 }, { id: 6 }, { id: 1 }]), expected: [1, 2, 3, 4, 12, 6] },
    { name: 'ids as text, the fixed ones missing', appIcon: stored([{ id: '8' }, { id: '2' }]), expected: [1, 2, 3, 4, 8] },
    { name: 'unknown and repeated ids dropped', appIcon: stored([{ id: 1 }, { id: 10 }, { id: '1' }, { id: 3 }, null, 'x']), expected: [1, 2, 3, 4] },
    { name: 'more than nine', appIcon: stored([1, 2, 3, 4, 5, 6, 7, 8, 9, 12].map((id) => ({ id }))), expected: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
    { name: 'six without the fixed ones', appIcon: stored([12, 5, 6, 7, 8, 9].map((id) => ({ id }))), expected: [1, 2, 3, 4, 12, 5, 6, 7, 8] },
  ])('$name', ({ appIcon, expected }) => {
    expect(ids(rebuildMyList(appIcon))).toEqual(expected)
  })

  it('rebuilds every entry from the app\'s table, whatever address or picture was stored', () => {
    // Only the id 5 survives from this stored entry; name, address, picture and even the noEdit
    // mark come from the app's own data. The entry is last because the fixed services stand before
    // it.
    const entry = rebuildMyList(stored([{ id: 5, name: '钓鱼', url: 'https://evil.example/', img_url: 'javascript:alert(1)', noEdit: true }])).at(-1)
    expect(entry).toEqual({
      id: 5,
      key: 'business',
      name: '商家库',
      url: '../business/businessCenter',
      img_url: '/static/images/icon/icon_category/icon_business.png',
      isAdd: true,
      noEdit: false,
      appName: '商家库',
      appId: 5,
      appIcon: '/static/images/icon/icon_category/icon_business.png',
    })
  })

  it('saves the entries in the stored shape, read back as the same list', () => {
    const list = rebuildMyList(stored([{ id: 2 }, { id: 12 }]))
    // Saving and reading back must not change the list, here [1, 2, 3, 4, 12], or each save would
    // alter the user's setting.
    expect(rebuildMyList(appIconText(list))).toEqual(list)
    expect(JSON.parse(appIconText(list)).at(-1)).toMatchObject({ id: 12, key: 'data', url: '../mcn/mcnDataList', appName: 'MCN数据', isAdd: true, noEdit: false })
  })
})

describe('adding and removing', () => {
  it('refuses a tenth service until a free one is removed, then appends it', () => {
    const full = defaultMyList()
    // The default list already holds nine entries, the limit, and 12 is not one of them.
    expect(addService(full, service(12)).outcome).toBe('full')
    const fewer = removeService(full, service(6))
    expect(ids(fewer)).toEqual([1, 2, 3, 4, 5, 7, 8, 9])
    const { list, outcome } = addService(fewer, service(12))
    expect([outcome, ids(list)]).toEqual(['added', [1, 2, 3, 4, 5, 7, 8, 9, 12]])
  })

  it.each([
    { name: 'a fixed service', id: 1 },
    { name: 'a service already there', id: 5 },
  ])('$name changes nothing, also on a full list', ({ id }) => {
    // The test for fixed or present services comes before the test for a full list, so these give
    // 'unchanged' and not 'full' although nine entries are there.
    expect(addService(defaultMyList(), service(id))).toEqual({ list: defaultMyList(), outcome: 'unchanged' })
  })

  it('never removes a fixed service', () => {
    expect(ids(removeService(defaultMyList(), service(4)))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
  })

  it('lists each section by id, marked by whether the service is in the user\'s list', () => {
    // With 8 removed, its section entry is unmarked. 12 is unmarked too, because the defaults
    // never held it, and 4 is the one entry of this section that cannot be edited.
    const mine = removeService(defaultMyList(), service(8))
    expect(sectionEntries('data', mine).map((e) => [e.name, e.isAdd, e.noEdit])).toEqual([
      ['排行榜', true, true],
      ['主播数据', false, false],
      ['商品数据', true, false],
      ['MCN数据', false, false],
    ])
  })
})
