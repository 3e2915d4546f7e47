/*
 * Drives the mounted filter popup as a user would, tapping chips and typing percents, then
 * compares what `getData` returns with what the popup shows. `content` mounts it and hands back
 * helpers that find a row by its heading; `api` reaches the component's own `getData` and `reset`.
 * The first group covers chips, bounds and resetting, the second the typed commission range.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterContent from './FilterContent.vue'
import { filterRows, type FilterPart } from './filterForm'

const ALL: FilterPart[] = ['platformType', 'fansCountMin', 'saleVolume', 'saleAmount', 'commissionPercent']

function content(props: Record<string, unknown> = {}) {
  const wrapper = mount(FilterContent, { props: { show: ALL, fans: false, ...props } })
  const api = wrapper.vm as unknown as { getData(): Record<string, unknown>; reset(): void }
  // Matches the whole heading; a title that is not drawn gives undefined, and the helpers built on
  // this then throw.
  const row = (title: string) => wrapper.findAll('.filter-content__row').find((r) => r.find('h3').text() === title)!
  // Returns the promise of `trigger`, which must be awaited before `lit` can read the redrawn
  // chips.
  const tap = (title: string, label: string) => row(title).findAll('button').find((b) => b.text() === label)!.trigger('click')
  const lit = (title: string) => row(title).findAll('[aria-pressed="true"]').map((b) => b.text())
  return { wrapper, api, row, tap, lit }
}

describe('filterContent chips', () => {
  // A start of 0 is a real bound and stays 0, while the open end of a ">" band is sent as "".
  // Money bounds are a hundred times the labelled amount: 5w is 50000 and its bound 5000000,
  // whereas units and fans use the plain count.
  it.each([
    // The money row fills the saleAmountMin… bounds and the units row the saleCountMin… bounds.
    ['30天场均销售额', '<5w', { saleVolume: 0, saleAmountMinStart: 0, saleAmountMinEnd: 5000000 }],
    ['30天场均销售额', '>1000w', { saleVolume: 7, saleAmountMinStart: 1000000000, saleAmountMinEnd: '' }],
    ['30天场均销量', '1-5w', { saleAmount: 2, saleCountMinStart: 10000, saleCountMinEnd: 50000 }],
    ['粉丝数', '>10万', { fansCountMin: 2, fansNumStart: 100000, fansNumEnd: '' }],
  ])('%s %s writes its code and bounds', async (title, label, expected) => {
    const { api, tap, lit } = content()
    await tap(title, label)
    // `toMatchObject` ignores keys not listed, so the starting platform code need not be repeated
    // in each case.
    expect(api.getData()).toMatchObject(expected)
    expect(lit(title)).toEqual([label])
  })

  it('"不限" empties a row and is lit while the row holds nothing', async () => {
    const { api, tap, lit } = content({ model: { saleVolume: 3, saleAmountMinStart: 50000000, saleAmountMinEnd: 100000000 } })
    expect(lit('30天场均销售额')).toEqual(['50-100w'])
    await tap('30天场均销售额', '不限')
    expect(api.getData()).toMatchObject({ saleVolume: '', saleAmountMinStart: '', saleAmountMinEnd: '' })
    expect(lit('30天场均销售额')).toEqual(['不限'])
  })

  it('shows only the rows asked for, with the fan bands chosen by `fans`', () => {
    const { wrapper } = content({ show: ['fansCountMin'], fans: true })
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['粉丝数'])
    expect(wrapper.findAll('button').map((b) => b.text()).slice(0, 3)).toEqual(['不限', '<5w', '5-10w'])
    // The platform row comes first and has no "不限" chip, because a platform is set from the start.
    expect(filterRows(false)[0].chips.map((chip) => chip.label)).toEqual(['淘宝', '抖音', '快手'])
  })

  it('resets to the starting values, not to the model it was given', async () => {
    const { wrapper, api, lit } = content({ model: { platformType: 2, fansCountMin: 3, commissionPercentStart: 10 } })
    expect(lit('平台')).toEqual(['抖音'])
    api.reset()
    await wrapper.vm.$nextTick()
    expect(lit('平台')).toEqual(['淘宝'])
    expect(lit('粉丝数')).toEqual(['不限'])
    // The model held platform 2; after the reset it is 1, and the commission start of 10 is gone
    // as well.
    expect(api.getData()).toMatchObject({ platformType: 1, fansCountMin: '', commissionPercentStart: '' })
  })
})

describe('filterContent commission range', () => {
  it.each([
    ['only 最低', '15', '', '15', ''],
    ['only 最高', '', '20', '', '20'],
    ['crossed', '30', '20', '20', '30'],
    ['in order', '5', '12', '5', '12'],
    ['0 is empty', '0', '25', '', '25'],
    ['both 0', '0', '0', '', ''],
    ['emptied after typing', '', '', '', ''],
  ])('%s: %s / %s sends %s / %s, as the inputs then show', async (_case, low, high, start, end) => {
    const { wrapper, api } = content()
    const [lowInput, highInput] = wrapper.findAll('input')
    // Typing 7 first makes an empty `low` a real clearing of a filled field instead of no change.
    await lowInput.setValue('7')
    await lowInput.setValue(low)
    await highInput.setValue(high)
    // Must run before the inputs are read: the range is put in order on this call, so 30 / 20
    // shows as 20 / 30 only afterwards.
    const data = api.getData()
    expect([String(data.commissionPercentStart), String(data.commissionPercentEnd)]).toEqual([start, end])
    await wrapper.vm.$nextTick()
    expect([(lowInput.element as HTMLInputElement).value, (highInput.element as HTMLInputElement).value]).toEqual([start, end])
  })
})
