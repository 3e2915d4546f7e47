// The app's own pictures that screens show exactly when something is missing (the empty, offline and
// failure states, the default picture) must display when the network is gone. The browser's cache
// cannot promise that (it follows the static host's cache headers), so each is fetched once, after
// the first screen, and kept in memory as a decoded copy under an address of its own.
import { reactive } from 'vue'
import { onNetworkStatusChange } from './network'

export interface PictureKeeper {
  /** Fetches the picture and answers the address of a copy that shows without the network. */
  keep(address: string): Promise<string>
}

export const webPictureKeeper: PictureKeeper = {
  async keep(address) {
    const answer = await fetch(address)
    if (!answer.ok) throw new Error(`picture ${address}: ${answer.status}`)
    const copy = URL.createObjectURL(await answer.blob())
    try {
      // Decoded now, so that it shows at once when needed (and a file that is no picture is dropped).
      const image = new Image()
      image.src = copy
      await image.decode()
      return copy
    } catch (error) {
      URL.revokeObjectURL(copy)
      throw error
    }
  },
}

let keeper: PictureKeeper = webPictureKeeper

export function installPictureKeeper(next: PictureKeeper): void {
  keeper = next
}

/** Kept copies by the picture's own address; reactive, so that a picture drawn before its copy came swaps to it. */
const copies = reactive(new Map<string, string>())
const wanted = new Set<string>()
const underWay = new Set<string>()
const waiting = new Map<string, ((copy: string) => void)[]>()
let listening = false

function kept(address: string, copy: string): void {
  copies.set(address, copy)
  for (const resolve of waiting.get(address) ?? []) resolve(copy)
  waiting.delete(address)
}

function fetchMissing(): void {
  for (const address of wanted) {
    if (copies.has(address) || underWay.has(address)) continue
    underWay.add(address)
    keeper
      .keep(address)
      .then((copy) => kept(address, copy))
      // Not reachable now: asked again at the next reconnection.
      .catch(() => {})
      .finally(() => underWay.delete(address))
  }
}

/** Fetches and keeps these pictures (each once); those that fail are fetched again when the connection returns. */
export function keepPictures(addresses: readonly string[]): void {
  for (const address of addresses) wanted.add(address)
  if (!listening) {
    listening = true
    onNetworkStatusChange(({ isConnected }) => {
      if (isConnected) fetchMissing()
    })
  }
  fetchMissing()
}

/** The address to show the picture at `address` by: its kept copy once there is one, else the address itself. */
export function keptPicture(address: string): string {
  return copies.get(address) ?? address
}

/** Whether `src` shows the picture at `address`, by its own address or by its kept copy. */
export function showsKeptPicture(src: string | null, address: string): boolean {
  return src === address || (src !== null && src === copies.get(address))
}

/** The kept copy's address, once the picture at `address` has been kept. */
export function whenKept(address: string): Promise<string> {
  const copy = copies.get(address)
  if (copy !== undefined) return Promise.resolve(copy)
  return new Promise((resolve) => waiting.set(address, [...(waiting.get(address) ?? []), resolve]))
}
