/*
 * Checks the picture keeper with a fake network and a fake fetcher. Each test marks addresses as
 * reachable and asks for pictures. It then lets pending promises finish before looking at the
 * fetches made and the address each picture shows by.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const A = '/static/images/a.png'
const B = '/static/images/b.png'
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A fresh keeper module over a fake network; `reachable` says which addresses can be fetched now. */
async function fresh() {
  // The keeper's copies and wanted addresses live at module level, so without this reset a picture
  // kept by one test would not be fetched in the next.
  vi.resetModules()
  const { createFakeNetwork, installNetwork } = await import('./network')
  const network = createFakeNetwork()
  installNetwork(network)
  const pictures = await import('./keptPictures')
  const reachable = new Set<string>()
  const keep = vi.fn(async (address: string) => {
    if (!reachable.has(address)) throw new Error('unreachable')
    return `blob:${address}`
  })
  pictures.installPictureKeeper({ keep })
  return { ...pictures, network, reachable, keep }
}

let kit: Awaited<ReturnType<typeof fresh>>
beforeEach(async () => {
  kit = await fresh()
})

describe('pictures kept for offline use', () => {
  it('fetches each picture once, and shows it by its copy from then on', async () => {
    kit.reachable.add(A)
    expect(kit.keptPicture(A)).toBe(A)
    kit.keepPictures([A])
    kit.keepPictures([A])
    await settle()
    // The second call found the fetch under way; this one finds the copy stored.
    kit.keepPictures([A])
    expect(kit.keep).toHaveBeenCalledTimes(1)
    expect(kit.keptPicture(A)).toBe(`blob:${A}`)
    expect([kit.showsKeptPicture(A, A), kit.showsKeptPicture(`blob:${A}`, A), kit.showsKeptPicture(`blob:${B}`, A)]).toEqual([true, true, false])
  })

  it('asks again at the next reconnection for the pictures that could not be fetched, and only those', async () => {
    kit.reachable.add(A)
    kit.keepPictures([A, B])
    await settle()
    expect(kit.keptPicture(B)).toBe(B)
    const copyOfB = kit.whenKept(B)

    kit.network.setConnected(false)
    await settle()
    // Losing the connection starts no fetch: the count stays at one for A and one for B.
    expect(kit.keep).toHaveBeenCalledTimes(2)
    kit.reachable.add(B)
    kit.network.setConnected(true)
    await expect(copyOfB).resolves.toBe(`blob:${B}`)
    expect(kit.keep.mock.calls.map(([address]) => address)).toEqual([A, B, B])
    expect(kit.keptPicture(B)).toBe(`blob:${B}`)
  })
})
