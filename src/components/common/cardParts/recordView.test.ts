/*
 * Checks that `recordView` makes a view again only when a field it names has changed, and that
 * mounted cards redraw when their record is edited in place. The first group calls the view
 * function directly and counts the runs of a `vi.fn` maker; the second mounts real cards with the
 * formatters plugin and compares their text before and after the edit.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, toRaw } from 'vue'
import { formattersPlugin } from '@/utils/formattersPlugin'
import UAnchorBusiness from '../uAnchorBusiness/UAnchorBusiness.vue'
import UGoodsBusiness from '../uGoodsBusiness/UGoodsBusiness.vue'
import { recordView } from './recordView'

interface Goods {
  name: string
  price: number
  other?: string
}

describe('recordView', () => {
  it('makes a view once per record, again only when a field it reads changed', () => {
    const make = vi.fn((goods: Pick<Goods, 'name' | 'price'>) => `${goods.name} ${goods.price}`)
    const view = recordView<Goods>()(['name', 'price'], make)
    const record: Goods = { name: 'a', price: 1 }
    expect(view(record)).toBe('a 1')
    record.other = 'not read'
    expect(view(record)).toBe('a 1')
    expect(make).toHaveBeenCalledTimes(1)
    record.price = 2
    expect(view(record)).toBe('a 2')
    // Another record with the same values is another record.
    expect(view({ name: 'a', price: 2 })).toBe('a 2')
    // Three runs: the first call, the price going from 1 to 2, and the new object, since views are
    // kept by object identity and not by equal values.
    expect(make).toHaveBeenCalledTimes(3)
  })

  it('a reactive record and its plain self share one view', () => {
    // Returns an object so that `toBe` can tell a kept view from an equal one made anew.
    const make = vi.fn((goods: Pick<Goods, 'name'>) => ({ name: goods.name }))
    const view = recordView<Goods>()(['name'], make)
    const record = reactive<Goods>({ name: 'a', price: 1 })
    const first = view(record)
    expect(view(toRaw(record))).toBe(first)
    expect(make).toHaveBeenCalledTimes(1)
  })
})

describe('cards follow a record changed in place', () => {
  const card = (component: typeof UGoodsBusiness | typeof UAnchorBusiness, item: object) => mount(component, { props: { item }, global: { plugins: [formattersPlugin] } })

  it.each([
    { component: UGoodsBusiness, item: { goodsName: '旧名', expectCommissionPercent: 10 }, field: 'expectCommissionPercent', value: 25, shown: '25%' },
    { component: UGoodsBusiness, item: { goodsName: '旧名' }, field: 'goodsName', value: '新名', shown: '新名' },
    { component: UAnchorBusiness, item: { anchorName: '主播', fansNum: 10 }, field: 'fansNum', value: 9999, shown: '粉丝数 9999' },
  ])('$component.name: $field', async ({ component, item, field, value, shown }) => {
    const record = reactive<Record<string, unknown>>({ ...item })
    const wrapper = card(component, record)
    // Without this, a text already present before the edit would let the last check pass with no
    // redraw.
    expect(wrapper.text()).not.toContain(shown)
    record[field] = value
    // Vue batches redraws, so the old text stays until the next tick.
    await nextTick()
    expect(wrapper.text()).toContain(shown)
  })
})
