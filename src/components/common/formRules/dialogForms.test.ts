/*
 * Fills the two dialog forms by input position, then checks that `getData` either refuses and
 * leaves messages at the failing fields or resolves with the typed record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AddLink from '../addLink/AddLink.vue'
import AddSpec from '../addSpec/AddSpec.vue'

type FormVm = { getData(): Promise<Record<string, string>> }

async function fill(wrapper: ReturnType<typeof mount>, values: string[]) {
  const inputs = wrapper.findAll('input')
  // Values go in by the order of the inputs on the page, so reordering a form's fields breaks
  // these cases.
  for (const [at, value] of values.entries()) await inputs[at].setValue(value)
}

const messages = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-field__error-message').map((node) => node.text())

describe('the contact and specification forms', () => {
  it.each([
    [AddLink, ['', '', ''], ['联系人不能为空', '联系电话不能为空', '联系地址不能为空']],
    [AddLink, ['示例', '13800', '示例路1号'], ['请填写正确的手机号']],
    [AddSpec, ['小样', ''], ['价格不能为空']],
    [AddSpec, ['', '9.9'], ['请输入规格']],
  ])('refuse their data and show the messages at the fields (%#)', async (form, values, expected) => {
    const wrapper = mount(form)
    await fill(wrapper, values)
    // The refusal carries no value; the reasons are found only in the field messages, which appear
    // after the next redraw.
    await expect((wrapper.vm as unknown as FormVm).getData()).rejects.toBeUndefined()
    await wrapper.vm.$nextTick()
    expect(messages(wrapper)).toEqual(expected)
  })

  // The price stays the text "9.90": turning it into a number would drop the last zero and fail
  // the comparison.
  it.each([
    [AddLink, ['示例联系人', '13800000000', '示例路1号'], { linkName: '示例联系人', linkPhone: '13800000000', linkAddr: '示例路1号' }],
    [AddSpec, ['小样', '9.90'], { skuName: '小样', price: '9.90' }],
  ])('give the record as typed once every rule passes (%#)', async (form, values, record) => {
    const wrapper = mount(form)
    await fill(wrapper, values)
    await expect((wrapper.vm as unknown as FormVm).getData()).resolves.toEqual(record)
    expect(messages(wrapper)).toEqual([])
  })
})
