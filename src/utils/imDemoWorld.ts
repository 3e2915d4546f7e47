// The world the local messaging client plays: the one stored under `imDemoWorld` (seeded by a test
// or left by an earlier visit), else the sample world. Every change goes back to the same key.
import type { LocalWorld, LocalWorldSource } from '@/platform/messaging'
import { localStorage } from './storage'

export const IM_DEMO_WORLD_KEY = 'imDemoWorld'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A stored value that has the world's three lists; anything else counts as absent. */
export function readWorld(value: unknown): LocalWorld | undefined {
  if (!isRecord(value)) return undefined
  const { friends, conversations, messages } = value
  if (!Array.isArray(friends) || !Array.isArray(conversations) || !isRecord(messages)) return undefined
  if (!Object.values(messages).every(Array.isArray)) return undefined
  return value as unknown as LocalWorld
}

export const demoWorldSource: LocalWorldSource = {
  async load() {
    const stored = readWorld(localStorage.get(IM_DEMO_WORLD_KEY))
    if (stored) return stored
    // The sample's texts and pictures load only with the local client.
    const { sampleImWorld } = await import('@/content/messaging')
    return sampleImWorld()
  },
  save(world) {
    localStorage.set(IM_DEMO_WORLD_KEY, world)
  },
}
