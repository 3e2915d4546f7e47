// The target of every dynamic import in the built app (the build rewrites `import()` of a chunk to
// call it, naming the chunks it needs that its importer has not loaded already, and their styles).
// Browsers may keep a failed module import failed for the life of the page, whatever the network
// does next: the failed file itself, and every file a chunk imports by its fixed address. So nothing
// new is imported while the device is offline, the files a chunk needs are fetched first (a failed
// fetch is not kept; the import then finds them in the HTTP cache when the host lets it), and a file
// whose import failed anyway is asked again under a new address. The styles travel beside the code,
// not before it, and the import settles once both are in, so nothing of the chunk draws unstyled.
// It installs itself when it is evaluated, and the build makes every module that holds a dynamic
// import import it first; it imports only the network state, so the entry that carries it stays
// small.
import { isNetworkConnected } from './network'

declare global {
  var __importOnDemand: typeof importOnDemand | undefined
}

/** How often each module address has failed; the next try asks for it under a new address. */
const failures = new Map<string, number>()
/** Files that arrived with a module that loaded, and style sheets applied: in the page for good. */
const loaded = new Set<string>()

/** Style sheets on their way, by address: two imports needing one sheet share its link. */
const styling = new Map<string, Promise<void>>()

async function fetchFile(href: string): Promise<void> {
  const response = await fetch(href)
  if (!response.ok) throw new TypeError(`${response.status} for ${href}`)
  await response.arrayBuffer()
}

/** Applies a style sheet to the page; a sheet that failed leaves no link behind, so a later try asks again. */
function applyStyles(href: string): Promise<void> {
  let applying = styling.get(href)
  if (applying) return applying
  applying = new Promise<void>((resolve, reject) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.crossOrigin = ''
    link.href = href
    link.addEventListener(
      'load',
      () => {
        // In the page for good, whatever becomes of the import that asked for it.
        loaded.add(href)
        resolve()
      },
      { once: true },
    )
    link.addEventListener(
      'error',
      () => {
        link.remove()
        reject(new TypeError(`styles failed: ${href}`))
      },
      { once: true },
    )
    document.head.append(link)
  }).finally(() => styling.delete(href))
  styling.set(href, applying)
  return applying
}

const isStyleSheet = (href: string) => new URL(href).pathname.endsWith('.css')

/**
 * Imports the module at `url`, `files` being the module files it needs that are not at hand (its
 * own among them). What it imports by fixed address is fetched first, since a file that failed there
 * would stay failed; its own file alone is imported at once, since a failed one is asked again under
 * a new address.
 */
async function importModule(url: URL, files: readonly string[]): Promise<unknown> {
  const key = url.href
  if (files.some((href) => href !== key)) await Promise.all(files.map(fetchFile))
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

/**
 * `import(specifier)` relative to `importer`, once the files in `needs` (relative to `importer`, the
 * imported file among them, and the style sheets its chunks bring) have arrived; after a failure,
 * the imported file under a fresh query.
 */
export async function importOnDemand(specifier: string, importer: string, needs: readonly string[] = []): Promise<unknown> {
  const url = new URL(specifier, importer)
  const files = needs.map((file) => new URL(file, importer).href).filter((href) => !loaded.has(href))
  // With every file at hand the import asks the network for nothing, so it goes ahead offline too.
  if (files.length > 0 && !isNetworkConnected()) throw new TypeError(`offline: not loading ${url.href}`)
  const styles = Promise.all(files.filter(isStyleSheet).map(applyStyles))
  const [module] = await Promise.all([importModule(url, files.filter((href) => !isStyleSheet(href))), styles])
  return module
}

globalThis.__importOnDemand = importOnDemand
