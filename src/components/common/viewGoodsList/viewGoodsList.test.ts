/*
 * Mounts the chosen-goods list with two lines whose figures come from the real formatters, then
 * checks the drawn text and the events. The events must carry the row that was tapped, and a
 * delete must stay apart from a tap on its line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { formattersPlugin } from '@/utils/formattersPlugin'
import { duringPercent, duringPrice } from '@/utils/formatters'
import ViewGoodsList from './ViewGoodsList.vue'

/**
 * The first name carries markup on purpose. Its price of 1990 to 2990 is expected to show as 19.9,
 * the lower bound divided by 100.
 */
const rows = [
  { busGoodsName: '<b>夏季T恤</b>', linkPlatform: 1, LivePrice: duringPrice(1990, 2990), CommissionPercent: duringPercent(20, undefined) },
  { busGoodsName: '保温杯', linkPlatform: 2, LivePrice: duringPrice(5000, 5000), CommissionPercent: duringPercent(15, undefined) },
]

const list = (props: Record<string, unknown>) => mount(ViewGoodsList, { props: { list: rows, ...props }, global: { plugins: [formattersPlugin] } })

describe('viewGoodsList', () => {
  it('shows each line as plain text, and reports the tapped line', async () => {
    const wrapper = list({})
    const lines = wrapper.findAll('.view-goods-list__row')
    expect(lines[0].find('.card-name__text').text()).toBe('夏季T恤')
    expect(lines[0].find('b').exists()).toBe(false)
    expect(lines[0].findAll('.view-goods-list__figures > span').map((figure) => figure.text())).toEqual(['直播价 19.9', '佣金比例 20%'])
    // The second line is tapped, so an event that reported the first row regardless would fail.
    await lines[1].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[rows[1]]])
  })

  it('has delete icons only with showDelete, and a delete is not also a tap on the line', async () => {
    expect(list({}).find('[aria-label="删除"]').exists()).toBe(false)
    const wrapper = list({ showDelete: true })
    // A DOM click bubbles, so without being stopped at the icon it would also reach the line and
    // raise click.
    await wrapper.findAll('[aria-label="删除"]')[1].trigger('click')
    expect(wrapper.emitted('delete')).toEqual([[rows[1]]])
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})
