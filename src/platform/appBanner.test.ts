/*
 * Checks which download address a browser gets and what the web banner puts into the page. The
 * banner service keeps no state of its own: it recognises earlier work by the ids and mask
 * elements in the document, so repeated calls add only what is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebAppBanner, downloadAddress } from './appBanner'

const addresses = { iosUrl: 'https://apps.example/ios', androidUrl: 'https://static.example/app/vnx_app_Android.apk' }

// The style and the banner are found by id, so leftovers from one test would stop the next one
// from adding its own.
afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('download address', () => {
  // Only an agent with an iOS device in its brackets gets the iOS address; the desktop Mac falls
  // through to the Android one.
  it.each([
    { agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit', address: addresses.iosUrl },
    { agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit', address: addresses.androidUrl },
    { agent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', address: addresses.androidUrl },
  ])('$agent', ({ agent, address }) => {
    expect(downloadAddress(agent, addresses)).toBe(address)
  })
})

describe('open-in-app banner', () => {
  it('adds one banner per document and masks only the marked blocks present now', () => {
    document.body.innerHTML = '<div class="urlLink" id="bar"><button>报名</button></div><p id="plain"></p>'
    const banner = createWebAppBanner(addresses)
    banner.goloadApp('m-top-right-tools')
    // Added between the two calls, so the first call cannot have masked it.
    document.body.insertAdjacentHTML('beforeend', '<div class="urlLink" id="late"></div>')
    banner.goloadApp('m-top-right-tools')

    expect(document.querySelectorAll('#loadApp')).toHaveLength(1)
    expect(document.body.firstElementChild?.id).toBe('loadApp')
    expect(document.querySelector('#loadApp')?.textContent).toContain('找主播、选商品，就上Vornel')
    expect(document.querySelector('#loadApp a')?.getAttribute('href')).toBe(addresses.androidUrl)
    // The second call skips a block that already has a mask as a direct child, which also keeps it
    // from getting a second click listener.
    expect(document.querySelectorAll('#bar > .url-link-mask')).toHaveLength(1)
    expect(document.querySelector('#plain .url-link-mask')).toBeNull()
    // The second call masks the late block; a block rendered after the last call stays unmasked.
    expect(document.querySelectorAll('#late > .url-link-mask')).toHaveLength(1)
    expect(document.querySelectorAll('#loadAppStyle')).toHaveLength(1)
  })

  // Both addresses are the same here, so the result does not depend on the agent. The bar still
  // appears, but its link has no `href`.
  it('a banner address that is not a web address is not put on the link', () => {
    createWebAppBanner({ iosUrl: 'javascript:alert(1)', androidUrl: 'javascript:alert(1)' }).goloadApp('x')
    expect(document.querySelector('#loadApp a')?.hasAttribute('href')).toBe(false)
  })
})
