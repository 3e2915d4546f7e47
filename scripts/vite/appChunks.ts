// The code the app loads before its first screen, in two chunks: the Vue runtime with the store
// library, and the app's own modules. The browser parses and compiles each script on a background
// thread of its own as it arrives, so the two are ready sooner than one chunk holding both. (More
// chunks measured no faster: each adds a request and a step on the main thread.)
import type { Plugin, Rollup } from 'vite'

/** Vue's packages and Vuex, with the stand-in for the devtools bridge that Vuex imports. */
const VUE = /[\\/]node_modules[\\/](@vue|vuex)[\\/]|[\\/]scripts[\\/]vite[\\/]devtoolsStub\.ts$/

/** The modules that `from` imports statically, itself included. */
function staticGraph(from: string | undefined, importsOf: (id: string) => readonly string[]): Set<string> {
  const seen = new Set<string>()
  const todo = from ? [from] : []
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...importsOf(id))
  }
  return seen
}

/**
 * `app`: the module the entry imports to start the app; `entry`: the page's entry module. The app's
 * own chunk holds what `app` imports statically and the entry does not (the entry's chunk keeps
 * that), the Vue chunk the framework; every other module is chunked as before.
 */
export function appChunks(app: string, entry: string): Plugin {
  const own = new Set<string>()
  return {
    name: 'app-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // A group takes the modules it names, not what they import.
              includeDependenciesRecursively: false,
              groups: [
                { name: 'vue', test: VUE, priority: 2 },
                { name: 'boot', test: (id: string) => own.has(id), priority: 1 },
              ],
            },
          },
        },
      },
    }),
    buildStart() {
      own.clear()
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? []
      const inEntry = staticGraph(ids.find((id) => id.endsWith(entry)), importsOf)
      for (const id of staticGraph(ids.find((id) => id.endsWith(app)), importsOf)) {
        if (!inEntry.has(id) && !VUE.test(id)) own.add(id)
      }
    },
  }
}

/** The chunks that `isStart` picks and every chunk they import statically. */
function chunksWith(bundle: Rollup.OutputBundle, isStart: (chunk: Rollup.OutputChunk) => boolean): Rollup.OutputChunk[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  )
  const files = new Set<string>()
  for (const start of [...chunks.values()].filter(isStart)) {
    for (const file of staticGraph(start.fileName, (name) => chunks.get(name)?.imports ?? [])) files.add(file)
  }
  return [...files].flatMap((file) => chunks.get(file) ?? [])
}

/** The page's entry chunk and what it imports: the page names these itself. */
export const entryChunks = (bundle: Rollup.OutputBundle) => chunksWith(bundle, (chunk) => chunk.isEntry)

/** The chunk of the module `app` and what it imports. */
export const appChunkFiles = (bundle: Rollup.OutputBundle, app: string) =>
  chunksWith(bundle, (chunk) => chunk.moduleIds.some((id) => id.endsWith(app)))
