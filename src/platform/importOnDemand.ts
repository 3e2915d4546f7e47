// The target of every dynamic import in the built app (the build rewrites `import()` of a chunk to
// call it, naming the chunks it needs that its importer has not loaded already). Browsers may keep a
// failed module import failed for the life of the page, whatever the network does next: the failed
// file itself, and every file a chunk imports by its fixed address. So nothing new is imported while
// the device is offline, the files a chunk needs are fetched first (a failed fetch is not kept; the
// import then finds them in the HTTP cache when the host lets it), and a file whose import failed
// anyway is asked again under a new address. It installs itself when it is evaluated, and the build
// makes every module that holds a dynamic import import it first; it imports only the network
// state, so the entry that carries it stays small.
import { isNetworkConnected } from './network'

declare global {
  var __importOnDemand: typeof importOnDemand | undefined
}

/** How often each module address has failed; the next try asks for it under a new address. */
const failures = new Map<string, number>()
/** Files that arrived with a module that loaded: in the browser's module map for good. */
const loaded = new Set<string>()

async function fetchFile(href: string): Promise<void> {
  const response = await fetch(href)
  if (!response.ok) throw new TypeError(`${response.status} for ${href}`)
  await response.arrayBuffer()
}

/**
 * `import(specifier)` relative to `importer`, once the files in `needs` (relative to `importer`, the
 * imported file among them) have arrived; after a failure, the imported file under a fresh query.
 */
export async function importOnDemand(specifier: string, importer: string, needs: readonly string[] = []): Promise<unknown> {
  const url = new URL(specifier, importer)
  const files = needs.map((file) => new URL(file, importer).href).filter((href) => !loaded.has(href))
  // With every file at hand the import asks the network for nothing, so it goes ahead offline too.
  if (files.length > 0) {
    if (!isNetworkConnected()) throw new TypeError(`offline: not loading ${url.href}`)
    await Promise.all(files.map(fetchFile))
  }
  const key = url.href
  const failed = failures.get(key) ?? 0
  if (failed > 0) url.searchParams.set('retry', String(failed))
  try {
    const module: unknown = await import(/* @vite-ignore */ url.href)
    for (const href of files) loaded.add(href)
    return module
  } catch (error) {
    failures.set(key, failed + 1)
    throw error
  }
}

globalThis.__importOnDemand = importOnDemand
