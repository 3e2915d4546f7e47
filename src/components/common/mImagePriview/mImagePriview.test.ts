/*
 * Checks which picture the thumbnail shows, when it carries a count, what a tap hands to the
 * platform's picture preview and how size and mode become styles. A recording fake stands in for
 * the platform, so previews are read from its list.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { createFakePictures, installPictures, webPictures } from '@/platform/pictures'
import MImagePriview from './MImagePriview.vue'

let pictures: ReturnType<typeof createFakePictures>
// A new fake for each test keeps one test's previews out of the next; the web implementation is
// put back afterwards because the installed one is shared by the module.
beforeEach(() => installPictures((pictures = createFakePictures())))
afterEach(() => installPictures(webPictures))

describe('mImagePriview', () => {
  it.each([
    { images: 'https://p/a.png', first: 'https://p/a.png', cover: '' },
    { images: ['https://p/a.png', 'https://p/b.png', 'https://p/c.png'], first: 'https://p/a.png', cover: '3图查看全部' },
    { images: ['', 'https://p/b.png'], first: 'https://p/b.png', cover: '' },
    { images: [], first: '/static/images/default_img.png', cover: '' },
  ])('shows the first picture of $images, the count cover only for more than one', ({ images, first, cover }) => {
    const wrapper = mount(MImagePriview, { props: { images } })
    expect(wrapper.find('img').attributes('src')).toBe(first)
    // A missing cover reads as '', so one comparison covers both outcomes. The blank address in
    // the third case is not counted, which leaves one picture and no cover.
    expect(wrapper.find('.m-image-priview__cover').exists() ? wrapper.find('.m-image-priview__cover').text() : '').toBe(cover)
  })

  it('previews every picture, and the tap does not reach the control around it', async () => {
    let cellTaps = 0
    // The handler sits on the parent, so it would count the tap if the click bubbled.
    const host = mount({
      render: () => h('div', { onClick: () => (cellTaps += 1) }, [h(MImagePriview, { images: ['https://p/a.png', 'https://p/b.png'] })]),
    })
    await host.find('.m-image-priview').trigger('click')
    expect(pictures.previews).toEqual([{ urls: ['https://p/a.png', 'https://p/b.png'], current: 0 }])
    expect(cellTaps).toBe(0)
  })

  it('takes its size in screen units and its fit from the kit mode', () => {
    const wrapper = mount(MImagePriview, { props: { images: 'https://p/a.png', width: '160rpx', height: 90, mode: 'aspectFit' } })
    // Text with an rpx suffix and a bare number both end up as multiples of `--rpx`.
    expect(wrapper.attributes('style')).toContain('width: calc(160 * var(--rpx))')
    expect(wrapper.attributes('style')).toContain('height: calc(90 * var(--rpx))')
    expect(wrapper.find('img').attributes('style')).toContain('object-fit: contain')
  })
})
