/*
 * Checks that the specification rows follow in-place changes to a reactive list and that a tap
 * emits the current entry with its index. The list prop is never set again, so a redraw can come
 * only from Vue tracking the entries.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { SkuEntry } from '@/store/modules/signup'
import Skus from './Skus.vue'

/**
 * Joins a row's visible text with its button's aria-label, which tells ticked from unticked; "-"
 * stands for a missing label.
 */
const rowTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.skus__row').map((row) => `${row.text()} ${row.find('button').attributes('aria-label') ?? '-'}`)

describe('specification rows', () => {
  it.each([
    ['a tick', (list: SkuEntry[]) => (list[1].isAdd = true), ['a￥1 选择', 'b￥2 取消选择']],
    ['a new name', (list: SkuEntry[]) => (list[0].skuName = 'c'), ['c￥1 选择', 'b￥2 选择']],
    ['a new price', (list: SkuEntry[]) => (list[1].price = '2.50'), ['a￥1 选择', 'b￥2.50 选择']],
    ['an entry put first', (list: SkuEntry[]) => list.unshift({ skuName: 'n', price: 3, isAdd: true }), ['n￥3 取消选择', 'a￥1 选择', 'b￥2 选择']],
  ])('redraw the rows %s changes', async (_change, change, shown) => {
    const list = reactive<SkuEntry[]>([{ skuName: 'a', price: 1, isAdd: false }, { skuName: 'b', price: 2, isAdd: false }])
    const wrapper = mount(Skus, { props: { list } })
    change(list)
    await wrapper.vm.$nextTick()
    expect(rowTexts(wrapper)).toEqual(shown)
  })

  it('hands the tapped entry up as it is now', async () => {
    const list = reactive<SkuEntry[]>([{ skuName: 'a', price: 1 }, { skuName: 'b', price: 2 }])
    const wrapper = mount(Skus, { props: { list } })
    // The entry is replaced, not edited, so a row holding on to the old object would emit "b"
    // instead of "b2".
    list.splice(1, 1, { skuName: 'b2', price: 2 })
    await wrapper.vm.$nextTick()
    await wrapper.findAll('.skus__icon')[1].trigger('click')
    expect(wrapper.emitted('click')?.[0]).toEqual([{ skuName: 'b2', price: 2 }, 1])
  })
})
