/*
 * Checks that a tap on a card's box flips the boolean field on its record and, inside a Vant
 * checkbox group, the group's list of names as well. `group` mounts both within a clickable row
 * and returns spies for row and card; the last test mounts the card alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, reactive, ref } from 'vue'
import { CheckboxGroup } from 'vant'
import MCheckCard from './MCheckCard.vue'

/**
 * The id stays a string because it is far above 2^53 (about 9.007e15), where a number would lose
 * its last digits.
 */
const ID = '1800000000000000001'

function group(checked: string[], row: Record<string, unknown>) {
  const onRow = vi.fn()
  const onCard = vi.fn()
  const Host = defineComponent({
    components: { CheckboxGroup, MCheckCard },
    setup() {
      const names = ref(checked)
      const item = reactive(row)
      return { names, item, onRow, onCard }
    },
    template: `<div class="row" @click="onRow"><CheckboxGroup v-model="names">
      <MCheckCard :item="item" name="activityGoodsId" @click="onCard"><span class="own">card</span></MCheckCard>
    </CheckboxGroup></div>`,
  })
  return { wrapper: mount(Host), onRow, onCard }
}

describe('mCheckCard', () => {
  it('flips the record and the group on a tap of its box, emits one click, and keeps the tap from the row', async () => {
    const { wrapper, onRow, onCard } = group([ID], { activityGoodsId: ID, checked: true })
    await wrapper.find('[role="checkbox"]').trigger('click')
    // The click event may arrive after the tap's own update, so the test waits for it before
    // reading the state.
    await vi.waitFor(() => expect(onCard).toHaveBeenCalledTimes(1))
    const host = wrapper.vm as unknown as { names: string[]; item: { checked: boolean } }
    expect(host.names).toEqual([])
    expect(host.item.checked).toBe(false)
    // The row's handler sits on the surrounding div, so a click that bubbled out of the card would
    // have called it.
    expect(onRow).not.toHaveBeenCalled()

    await wrapper.find('[role="checkbox"]').trigger('click')
    await vi.waitFor(() => expect(onCard).toHaveBeenCalledTimes(2))
    expect(host.names).toEqual([ID])
    expect(host.item.checked).toBe(true)
  })

  it('flips a record of its own outside a group, by the field it is told', async () => {
    const item = reactive({ id: ID, picked: false })
    // `bindName` replaces the field `checked`, which the grouped card flips without being told.
    const wrapper = mount(MCheckCard, { props: { item, bindName: 'picked' } })
    await wrapper.find('[role="checkbox"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('click')).toHaveLength(1))
    expect(item.picked).toBe(true)
  })
})
