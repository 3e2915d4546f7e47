/*
 * Checks how an image falls back when its address is empty or fails to load: first the directive
 * alone, then with a kept offline copy of the default picture, then the page-wide catcher for
 * images without the directive. Failures are simulated by dispatching error events on the image,
 * and the result is read from its src and visibility. The offline tests load fresh modules,
 * because what has been kept is module state that would otherwise carry over.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives, type Directive } from 'vue'
import { mount } from '@vue/test-utils'
import StandInPicture from './StandInPicture.vue'
import { catchFailedPictures, DEFAULT_PICTURE, vPicture } from './vPicture'

/**
 * Takes the directive as a parameter so that the offline tests can mount the same component with a
 * freshly imported one.
 */
const pictureWith = (directive: Directive) =>
  defineComponent({
    props: { address: { type: String, default: undefined } },
    setup: (props) => () => withDirectives(h('img', { alt: '', loading: 'lazy' }), [[directive, props.address]]),
  })
const Picture = pictureWith(vPicture)

const src = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src')
/**
 * This event does not bubble, just like a real image failure, so a listener further up the page
 * can only see it while capturing.
 */
const fail = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').element.dispatchEvent(new Event('error'))

describe('v-picture', () => {
  it.each([
    { address: 'https://cdn.example/a.png', shown: 'https://cdn.example/a.png' },
    { address: '', shown: DEFAULT_PICTURE },
    { address: undefined, shown: DEFAULT_PICTURE },
  ])('shows $address as $shown', ({ address, shown }) => {
    expect(src(mount(Picture, { props: { address } }))).toBe(shown)
  })

  it('puts the default picture in place of one that fails, and stops there', () => {
    const wrapper = mount(Picture, { props: { address: 'https://cdn.example/gone.png' } })
    fail(wrapper)
    expect(src(wrapper)).toBe(DEFAULT_PICTURE)
    // The second failure is that of the default picture itself; its address must stay put instead
    // of being set again in a loop.
    fail(wrapper)
    expect(src(wrapper)).toBe(DEFAULT_PICTURE)
  })

  it('a new address replaces a fallen-back picture; an unchanged one leaves it', async () => {
    const wrapper = mount(Picture, { props: { address: 'https://cdn.example/gone.png' } })
    fail(wrapper)
    await wrapper.setProps({ address: 'https://cdn.example/gone.png' })
    expect(src(wrapper)).toBe(DEFAULT_PICTURE)
    await wrapper.setProps({ address: 'https://cdn.example/b.png' })
    expect(src(wrapper)).toBe('https://cdn.example/b.png')
  })

  // A browser may start fetching as soon as src is set, so a loading attribute that arrives later
  // would come too late to defer it.
  it('sets the address after the other attributes, so lazy loading still holds', () => {
    const order: string[] = []
    const setAttribute = HTMLImageElement.prototype.setAttribute
    HTMLImageElement.prototype.setAttribute = function (name: string, value: string) {
      order.push(name)
      // The real method still runs, so the element is built as usual while the names are recorded.
      setAttribute.call(this, name, value)
    }
    try {
      mount(Picture, { props: { address: 'https://cdn.example/a.png' } })
    } finally {
      // The prototype is shared by all images in this test file, so it is restored even if
      // mounting throws.
      HTMLImageElement.prototype.setAttribute = setAttribute
    }
    expect(order.indexOf('loading')).toBeLessThan(order.indexOf('src'))
  })
})

describe('v-picture with the default picture kept for offline use', () => {
  /** A fresh directive and keeper; the default picture is kept once `release` is called. */
  async function fresh() {
    // Both modules are imported again after the reset, so the directive works with the keeper
    // installed here and not with one from an earlier test.
    vi.resetModules()
    const pictures = await import('@/platform/keptPictures')
    const { vPicture } = await import('./vPicture')
    let release: () => void = () => {}
    // The promise runs its callback at once, so release already holds the real resolver when it is
    // returned.
    const reachable = new Promise<void>((resolve) => (release = resolve))
    // Waits for release, then answers with the address prefixed by "blob:", which makes a kept
    // copy easy to tell from the original.
    pictures.installPictureKeeper({ keep: async (address) => (await reachable, `blob:${address}`) })
    pictures.keepPictures([DEFAULT_PICTURE])
    return { Picture: pictureWith(vPicture), release, kept: () => pictures.whenKept(DEFAULT_PICTURE) }
  }
  const hidden = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').element.style.visibility === 'hidden'

  it('falls back to the kept copy, which shows without the network', async () => {
    const { Picture, release, kept } = await fresh()
    release()
    await kept()
    const wrapper = mount(Picture, { props: { address: 'https://cdn.example/gone.png' } })
    fail(wrapper)
    expect(src(wrapper)).toBe(`blob:${DEFAULT_PICTURE}`)
    expect(src(mount(Picture, { props: { address: '' } }))).toBe(`blob:${DEFAULT_PICTURE}`)
  })

  it('when the default picture fails too, shows nothing until its copy is kept', async () => {
    const { Picture, release, kept } = await fresh()
    const wrapper = mount(Picture, { props: { address: 'https://cdn.example/gone.png' } })
    fail(wrapper)
    // The first failure brings in the default picture, the second says that this one cannot load
    // either, so the image is hidden while its src stays.
    fail(wrapper)
    expect([src(wrapper), hidden(wrapper)]).toEqual([DEFAULT_PICTURE, true])
    release()
    await kept()
    // Gives the directive's own reaction to the kept copy one more microtask to run.
    await Promise.resolve()
    expect([src(wrapper), hidden(wrapper)]).toEqual([`blob:${DEFAULT_PICTURE}`, false])
  })
})

describe('every picture of the page', () => {
  const page = document.createElement('main')
  // The images under test are attached here because events on a detached element never reach the
  // document.
  document.body.append(page)
  catchFailedPictures()
  afterAll(() => page.remove())

  const failed = async (img: Element) => {
    img.dispatchEvent(new Event('error'))
    await Promise.resolve()
    return img.getAttribute('src')
  }

  it('puts the default picture in place of an icon of its own that fails', async () => {
    // A plain image without the directive, so only the page-wide catcher can replace its address.
    const icon = Object.assign(document.createElement('img'), { src: '/static/images/icon/icon_select.png' })
    page.append(icon)
    await expect(failed(icon)).resolves.toBe(DEFAULT_PICTURE)
  })

  it('leaves a picture that answers its failure itself as that one left it', async () => {
    const service = mount(Picture, { props: { address: 'https://cdn.example/gone.png' }, attachTo: page })
    await expect(failed(service.find('img').element)).resolves.toBe(DEFAULT_PICTURE)
    // The directive has already swapped in the default picture; a catcher that took the same event
    // for a failure of that picture would hide it.
    expect(service.find('img').attributes('style') ?? '').not.toContain('hidden')
    const standIn = mount(StandInPicture, { props: { address: '/static/images/empty/icon_empty_net_error.png' }, attachTo: page })
    // StandInPicture handles its own failure and keeps its address, so the default picture must
    // not take its place.
    await expect(failed(standIn.find('img').element)).resolves.toBe('/static/images/empty/icon_empty_net_error.png')
  })
})
