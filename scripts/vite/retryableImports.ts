// Every dynamic import of a built chunk goes through the app's module loader (`importOnDemand`),
// with the chunks the imported one needs that the importer has not loaded already and their style
// sheets, so that the loader can fetch them all at once before the import and ask again after a
// failure. Chunks are not preloaded by address: a browser may keep a failed preload as a failed
// module for the life of the page. The bundler's own step for a dynamic import's styles, which
// loads them first and only then starts the import, is left with nothing to load.
import { posix } from 'node:path'
import type { Plugin, Rollup } from 'vite'

/** `import("./chunk.js")` as the bundler writes it, with any quote it uses. */
const CHUNK_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g

/**
 * The style sheets of a chunk and of every chunk it imports statically, those of its imports first
 * (the order the bundler gives them, so that the cascade stays as built), but for the chunks in `skip`.
 */
function styleSheets(chunks: Map<string, Rollup.OutputChunk>, fileName: string, skip: Set<string>): string[] {
  const sheets = new Set<string>()
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    const chunk = chunks.get(file)
    if (!chunk) return
    chunk.imports.forEach(visit)
    if (!skip.has(file)) for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet)
  }
  visit(fileName)
  return [...sheets]
}

/** The bundler's list of a dynamic import's style sheets, and the table it picks them from. */
const STYLE_DEPENDENCIES = /__vite__mapDeps\(\[[\d,]*\]\)/g
const STYLE_TABLE = /^const __vite__mapDeps=.*\n/m

/** A chunk's file with every file it imports statically, directly or not (chunks may import in a circle). */
function staticClosure(chunks: Map<string, Rollup.OutputChunk>): (fileName: string) => Set<string> {
  const known = new Map<string, Set<string>>()
  return (fileName) => {
    let files = known.get(fileName)
    if (files) return files
    files = new Set<string>()
    const todo = [fileName]
    for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
      if (files.has(file)) continue
      files.add(file)
      todo.push(...(chunks.get(file)?.imports ?? []))
    }
    known.set(fileName, files)
    return files
  }
}

const relativeTo = (dir: string, fileName: string) => {
  const path = posix.relative(dir, fileName)
  return path.startsWith('.') ? path : `./${path}`
}

/** The bundler's module for the preload step around each dynamic import. */
const PRELOAD_STEP = '\0vite/preload-helper.js'

/** Source text that holds a dynamic import. */
const DYNAMIC_IMPORT = /\bimport\s*\(/

/**
 * `loader`: the file of the module loader, which installs itself; every module holding a dynamic
 * import imports it first, whatever page it is built into. `preloaded`: the chunks the page itself
 * names (in the module map from the start, so never fetched again before an import), whose styles
 * the page carries too.
 */
export function retryableImports(loader: string, preloaded: (bundle: Rollup.OutputBundle) => readonly Rollup.OutputChunk[]): Plugin {
  return {
    name: 'retryable-imports',
    apply: 'build',
    enforce: 'pre',
    config: () => ({ build: { modulePreload: false } }),
    // The bundler still wraps each dynamic import in its preload step, which the build leaves with
    // nothing to load: the step is the import itself, without the bundler's own code for it.
    load: (id) => (id === PRELOAD_STEP ? 'export const __vitePreload = (load) => load()' : null),
    transform: {
      order: 'post',
      handler(code, id) {
        if (id === loader || !DYNAMIC_IMPORT.test(code)) return null
        return { code: `import ${JSON.stringify(loader)};\n${code}`, map: null }
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, Rollup.OutputChunk>()
        for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
        const closure = staticClosure(chunks)
        const named = new Set(preloaded(bundle).map((chunk) => chunk.fileName))
        for (const chunk of chunks.values()) {
          const dir = posix.dirname(chunk.fileName)
          // What the importer has loaded, and what the page names itself (with the styles it carries).
          const atHand = new Set([...closure(chunk.fileName), ...named])
          chunk.code = chunk.code.replace(CHUNK_IMPORT, (call, quote: string, file: string) => {
            const target = posix.join(dir, file)
            if (!chunks.has(target)) return call
            const needs = [...[...closure(target)].filter((needed) => !atHand.has(needed)), ...styleSheets(chunks, target, atHand)].map((needed) => relativeTo(dir, needed))
            return `__importOnDemand(${quote}${file}${quote},import.meta.url,${JSON.stringify(needs)})`
          })
          chunk.code = chunk.code.replace(STYLE_DEPENDENCIES, '[]').replace(STYLE_TABLE, '')
        }
      },
    },
  }
}
