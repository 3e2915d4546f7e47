// A build plugin for the benchmark: with BUNDLE_REPORT set to a file path, the build writes there
// which modules each chunk holds and how many bytes each one adds, so that a heavier first screen
// shows where the weight came from.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

export interface ChunkReport {
  file: string
  /** Chunks this one imports statically (loaded with it). */
  imports: string[]
  modules: { id: string; bytes: number; gzip: number }[]
}

function moduleName(id: string, root: string): string {
  const path = id.replace(/\0/g, '').replace(/\?.*$/, '')
  const inPackages = path.lastIndexOf('/node_modules/')
  if (inPackages >= 0) return path.slice(inPackages + '/node_modules/'.length)
  return path.startsWith(root) ? path.slice(root.length) : path
}

export function bundleReport(target: string | undefined): Plugin {
  let root = ''
  return {
    name: 'bundle-report',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\/?$/, '/')
    },
    generateBundle(_options, bundle) {
      if (!target) return
      const chunks: ChunkReport[] = []
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue
        const modules = Object.entries(file.modules)
          .filter(([, module]) => module.renderedLength > 0)
          .map(([id, module]) => ({
            id: moduleName(id, root),
            bytes: module.renderedLength,
            gzip: gzipSync(module.code ?? '').length,
          }))
        chunks.push({ file: file.fileName, imports: file.imports, modules })
      }
      mkdirSync(dirname(target), { recursive: true })
      writeFileSync(target, JSON.stringify(chunks))
    },
  }
}
