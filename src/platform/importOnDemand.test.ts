/*
 * Runs the loader with a fake network state and a stubbed `fetch`, while the modules themselves
 * are `data:` addresses that are really imported. Each page module raises a global counter when it
 * is evaluated, so the tests can tell whether it ran and how often, and `fetched` shows what was
 * requested beforehand. The loader keeps loaded files and failed addresses for as long as its
 * module lives, and no hook clears them. A file that loaded in one test counts as at hand in the
 * next, so a new test needs names of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { importOnDemand } from './importOnDemand'
import { createFakeNetwork, installNetwork, webNetwork } from './network'

const IMPORTER = 'http://app.test/assets/boot.js'
let network: ReturnType<typeof createFakeNetwork>
const fetched = vi.fn<(href: string) => Promise<Response>>()

/** A module that says under which address it was loaded; what the loader appends lands in the comment. */
const page = (name: string) => `data:text/javascript,globalThis.${name}=(globalThis.${name}||0)+1;export const address=import.meta.url;//`

beforeEach(() => {
  network = createFakeNetwork(true)
  installNetwork(network)
  // A new Response for each call, because the loader reads the body and a body can be read only
  // once.
  fetched.mockReset().mockImplementation(() => Promise.resolve(new Response('//')))
  vi.stubGlobal('fetch', fetched)
})

afterEach(() => {
  installNetwork(webNetwork)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('importOnDemand', () => {
  it('asks for nothing while the device is offline', async () => {
    network.setConnected(false)
    await expect(importOnDemand(page('offlinePage'), IMPORTER, ['./page.js'])).rejects.toThrow(/offline/)
    expect(fetched).not.toHaveBeenCalled()
    expect(globalThis).not.toHaveProperty('offlinePage')
  })

  it('goes ahead offline when every file it needs is at hand already', async () => {
    await importOnDemand(page('heldPage'), IMPORTER, ['./held.js'])
    network.setConnected(false)
    await importOnDemand(page('heldPage'), IMPORTER, ['./held.js'])
    // With no needs listed there is nothing to fetch, so even a module not imported before goes
    // ahead offline.
    await importOnDemand(page('withImporter'), IMPORTER, [])
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it('imports once every file it needs has arrived, and fetches them no more once loaded', async () => {
    // Only the fetch of `page.js` fails, but both fetches have started by then and neither file is
    // marked as loaded. The second try therefore fetches both again and the third none: four
    // calls.
    fetched.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(importOnDemand(page('neededPage'), IMPORTER, ['./page.js', './shared.js'])).rejects.toThrow('Failed to fetch')
    expect(globalThis).not.toHaveProperty('neededPage')

    await importOnDemand(page('neededPage'), IMPORTER, ['./page.js', './shared.js'])
    await importOnDemand(page('neededPage'), IMPORTER, ['./page.js', './shared.js'])
    expect(fetched.mock.calls.map(([href]) => href)).toEqual([
      'http://app.test/assets/page.js',
      'http://app.test/assets/shared.js',
      'http://app.test/assets/page.js',
      'http://app.test/assets/shared.js',
    ])
    expect(globalThis).toHaveProperty('neededPage', 1)
  })

  it('imports a chunk that needs no other module at once, without fetching it first', async () => {
    const alone = page('alonePage')
    // The only need is the module's own address, so there is nothing to fetch ahead of the import.
    await importOnDemand(alone, IMPORTER, [alone])
    expect(fetched).not.toHaveBeenCalled()
    expect(globalThis).toHaveProperty('alonePage', 1)
  })

  it('applies a chunk\'s style sheets beside its code, settles once both are in, and asks again for a sheet that failed', async () => {
    // The browser's answer to each sheet the loader links, in turn (the test page loads no style sheets).
    const answers = ['error', 'load']
    const linked: HTMLLinkElement[] = []
    // Catches the links instead of adding them and answers each from a timer, as a browser would
    // answer later.
    vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
      for (const node of nodes) {
        if (!(node instanceof HTMLLinkElement)) continue
        linked.push(node)
        setTimeout(() => node.dispatchEvent(new Event(answers.shift() ?? 'load')))
      }
    })
    const styled = page('styledPage')
    const needs = [styled, './styled.css']
    // The code loads although its sheet fails, so the next call asks for the sheet alone and the
    // third links nothing.
    await expect(importOnDemand(styled, IMPORTER, needs)).rejects.toThrow(/styles failed/)
    await importOnDemand(styled, IMPORTER, needs)
    await importOnDemand(styled, IMPORTER, needs)
    expect(linked.map((link) => [link.rel, link.href])).toEqual([
      ['stylesheet', 'http://app.test/assets/styled.css'],
      ['stylesheet', 'http://app.test/assets/styled.css'],
    ])
    expect(fetched).not.toHaveBeenCalled()
  })

  it('asks for a file whose import failed under a new address, and keeps that address once it loaded', async () => {
    // Throws on evaluation until `lateReady` is set, which stands for a failed load. The trailing
    // `//` turns the appended `?retry=1` into a comment.
    const late = 'data:text/javascript,if(!globalThis.lateReady)throw new TypeError("Failed to fetch");export const address=import.meta.url;//'
    await expect(importOnDemand(late, IMPORTER)).rejects.toThrow('Failed to fetch')
    vi.stubGlobal('lateReady', true)
    const first = (await importOnDemand(late, IMPORTER)) as { address: string }
    const again = (await importOnDemand(late, IMPORTER)) as { address: string }
    // One failure was counted and success adds none, so both later imports use `retry=1` and get
    // the same module.
    expect([first.address, again.address]).toEqual([`${late}?retry=1`, `${late}?retry=1`])
  })
})
