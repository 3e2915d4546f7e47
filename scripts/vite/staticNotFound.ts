// The app's pictures live under static/ of the public folder (copied as they are into the build).
// A missing one must answer 404: the servers' fallback to index.html would hand a picture a page.
import { statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { resolve, sep } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

type Next = () => void

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/** The file a request names under `root`, or undefined when it names none there. */
function fileOf(url: string, base: string, root: string): string | undefined {
  let path: string
  try {
    path = decodeURIComponent(url.slice(base.length))
  } catch {
    return undefined
  }
  const file = resolve(root, path)
  return file.startsWith(root + sep) ? file : undefined
}

export function missingStaticIs404(): Plugin {
  let config: ResolvedConfig
  const guard = (root: () => string) => (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const url = (req.url ?? '').split(/[?#]/)[0]
    if (!url.startsWith(`${config.base}static/`)) return next()
    const file = fileOf(url, config.base, root())
    if (file && isFile(file)) return next()
    res.statusCode = 404
    res.end()
  }
  return {
    name: 'missing-static-404',
    configResolved(resolved) {
      config = resolved
    },
    configureServer(server) {
      server.middlewares.use(guard(() => config.publicDir))
    },
    configurePreviewServer(server) {
      server.middlewares.use(guard(() => resolve(config.root, config.build.outDir)))
    },
  }
}
