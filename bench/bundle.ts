// Bytes of a web build: what the entry page loads before its first screen (as the browser asked for
// it), the modules those chunks hold with their share of the compressed bytes, and each lazy chunk.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { ChunkReport } from '../scripts/vite/bundleReport'

export interface FileSize {
  file: string
  raw: number
  gzip: number
}

export interface ModuleShare {
  id: string
  file: string
  /** The module's estimated part of its chunk's compressed size. */
  gzip: number
}

function sizeOf(dir: string, file: string): FileSize {
  const body = readFileSync(join(dir, file))
  return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length }
}

/** Each module's share of its chunk's real compressed size, in proportion to its own compressed size. */
function moduleShares(chunk: ChunkReport, size: FileSize): ModuleShare[] {
  const total = chunk.modules.reduce((sum, module) => sum + module.gzip, 0)
  return chunk.modules.map((module) => ({ id: module.id, file: chunk.file, gzip: total ? (module.gzip / total) * size.gzip : 0 }))
}

/** `loaded`: the files the browser asked for before the first screen; `report`: the build's module report. */
export function measureBundle(dir: string, loaded: string[], report: ChunkReport[]) {
  const entry = [...new Set(loaded)].map((file) => sizeOf(dir, file))
  const entrySet = new Set(entry.map((f) => f.file))
  const lazy = readdirSync(join(dir, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((file) => /\.(js|css)$/.test(file) && !entrySet.has(file))
    .map((file) => sizeOf(dir, file))
    .sort((a, b) => b.gzip - a.gzip)
  const total = entry.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), { raw: 0, gzip: 0 })
  const chunks = new Map(report.map((chunk) => [chunk.file, chunk]))
  const modules = entry
    .flatMap((size) => {
      const chunk = chunks.get(size.file)
      return chunk ? moduleShares(chunk, size) : []
    })
    .sort((a, b) => b.gzip - a.gzip)
  return { entry, total, lazy, modules }
}
