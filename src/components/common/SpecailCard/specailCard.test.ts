/*
 * Mounts the session card body alone and then inside the card that adds a header and a footer. The
 * first group checks how dates and labels become the two text lines; the second checks the order
 * of the areas and which vanish when their slots are empty.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SessionSpec from '../SessionSpec/SessionSpec.vue'
import SpecailCard from './SpecailCard.vue'

/**
 * Gives the body's lines in drawing order: index 0 is the live period, index 1 the sign-up date or
 * deadline.
 */
function lines(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('.session-spec__line').map((line) => line.text())
}

describe('special-session card body', () => {
  // Missing dates leave the label alone, and a start without an end leaves no trailing dash.
  it.each([
    {
      name: 'a sign-up: its date cut to the day, dots for dashes',
      titleType: 1,
      item: { startDate: '2021-08-01', endDate: '2021-08-31', date: '2021-07-20 10:11:12' },
      shown: ['直播时间2021.08.01-2021.08.31', '申请日期2021.07.20'],
    },
    {
      name: "a merchant's session: the deadline",
      titleType: 2,
      item: { startDate: '2021-08-01', endDate: '2021-08-31', date: '2021-07-25' },
      shown: ['直播时间2021.08.01-2021.08.31', '截止日期2021.07.25'],
    },
    { name: 'empty dates show nothing', titleType: 1, item: { startDate: null, date: '' }, shown: ['直播时间', '申请日期'] },
    { name: 'no end date', titleType: 1, item: { startDate: '2021-08-01' }, shown: ['直播时间2021.08.01', '申请日期'] },
  ])('$name', ({ titleType, item, shown }) => {
    // The row's fields are spread after the title, so a row could replace the default title.
    const wrapper = mount(SessionSpec, { props: { item: { title: '名', ...item }, titleType } })
    expect(lines(wrapper)).toEqual(shown)
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('shows the title and the picture, the default picture standing in for none', () => {
    const wrapper = mount(SessionSpec, { props: { item: { title: '夏日专场' } } })
    expect(wrapper.find('.session-spec__title').text()).toBe('夏日专场')
    expect(wrapper.find('img').exists()).toBe(true)
  })
})

describe('special-session card', () => {
  it('places the header above and the footer below the body it hands the row to', () => {
    const wrapper = mount(SpecailCard, {
      props: { item: { title: '专场', date: '2021-07-25' }, titleType: 2 },
      slots: { header: '<b class="h">头</b>', footer: '<i class="f">尾</i>' },
    })
    // Positions matter here, since finding the slots anywhere in the card would not prove their
    // order.
    const parts = wrapper.element.children
    expect(parts[0].querySelector('.h')).not.toBeNull()
    expect(parts[1].classList.contains('session-spec')).toBe(true)
    expect(parts[2].querySelector('.f')).not.toBeNull()
    expect(lines(wrapper)[1]).toBe('截止日期2021.07.25')
  })

  it('leaves out the footer area without a footer', () => {
    const wrapper = mount(SpecailCard, { props: { item: {} } })
    expect(wrapper.find('.specail-card__footer').exists()).toBe(false)
    expect(wrapper.find('.specail-card__header').exists()).toBe(false)
    // With no titleType given, the card falls back to the sign-up label.
    expect(lines(wrapper)[1]).toBe('申请日期')
  })
})
