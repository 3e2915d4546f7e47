// Fixture files: each JSON file in fixtures/ maps "METHOD /path" (or "ANY /path") to an answer.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface FixtureAnswer {
  status?: number
  body?: unknown
  /** Answer only after this many ms (a slow service). */
  delayMs?: number
  /** For answers that are not JSON (a stored file); `body` then holds the bytes. */
  contentType?: string
}

export type FixtureTable = Record<string, FixtureAnswer>

const FIXTURES_DIR = fileURLToPath(new URL('./fixtures', import.meta.url))

export function loadFixtures(dir = FIXTURES_DIR): FixtureTable {
  const table: FixtureTable = {}
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')).sort()) {
    Object.assign(table, JSON.parse(readFileSync(join(dir, file), 'utf8')) as FixtureTable)
  }
  return table
}
