// Bytes of a web build: what the entry page loads before its first screen, and each lazy chunk.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface FileSize {
  file: string
  raw: number
  gzip: number
}

function sizeOf(dir: string, file: string): FileSize {
  const body = readFileSync(join(dir, file))
  return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length }
}

/** Files the entry HTML names: its module scripts, preloads and style sheets. */
function entryFiles(html: string): string[] {
  const files = new Set<string>()
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) {
    files.add(match[1])
  }
  return [...files]
}

export function measureBundle(dir: string) {
  const entry = entryFiles(readFileSync(join(dir, 'index.html'), 'utf8')).map((file) => sizeOf(dir, file))
  const entrySet = new Set(entry.map((f) => f.file))
  const lazy = readdirSync(join(dir, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((file) => /\.(js|css)$/.test(file) && !entrySet.has(file))
    .map((file) => sizeOf(dir, file))
    .sort((a, b) => b.gzip - a.gzip)
  const total = entry.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), { raw: 0, gzip: 0 })
  return { entry, total, lazy }
}
