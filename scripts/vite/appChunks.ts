// The code the app loads before its first screen, in three chunks. The entry holds the modules it
// imports itself (settings, storage, the early requests) and none of the
// framework, so it runs, and sends the first dictionary load, as soon as it has arrived, while the
// browser still compiles the rest. Its modules come in its own file: left alone, the bundler gives
// the ones that most chunks import files of their own, and each file before the first screen costs
// a request and a task on the main thread. Then the Vue runtime with the store library, and the
// app's own modules: the browser parses and compiles each script on a background thread of its own
// as it arrives, so the two are ready sooner than one chunk holding both. (More chunks measured no
// faster with the CPU slowed: each adds a request and a step on the main thread.)
//
// What a screen loads as one piece right after that (the home's sections) can be named too: a
// group takes every module that its start imports statically, but for those of the first screen,
// so that it comes as one file rather than as a chain of small ones that the browser finds one
// import after another, each at its own turn of a busy main thread. Other screens that share some
// of those modules (list frames, cards, the kit's loading icon) take them from that chunk, which a
// start on the home has loaded already. The walk stops at the kit's index, which names every
// control: a control the group's modules need comes with it only when they import it by its own
// path.
import type { Plugin, Rollup } from 'vite'

/** Vue's packages and Vuex, with the stand-in for the devtools bridge that Vuex imports. */
const VUE = /[\\/]node_modules[\\/](@vue|vuex)[\\/]|[\\/]scripts[\\/]vite[\\/]devtoolsStub\.ts$/

/** The kit's index, which names every control. */
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/** The modules that `from` imports statically, itself included, without entering those `stop` names. */
function staticGraph(from: string | undefined, importsOf: (id: string) => readonly string[], stop = (_id: string) => false): Set<string> {
  const seen = new Set<string>()
  const todo = from ? [from] : []
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id) || stop(id)) continue
    seen.add(id)
    todo.push(...importsOf(id))
  }
  return seen
}

/**
 * `app`: the module the entry imports to start the app; `entry`: the page's entry module. The entry's
 * chunk holds the entry and what it imports statically, the app's own chunk what `app` imports
 * statically beyond that, the Vue chunk the framework. `later`: chunks by name, each with the module
 * that starts it (loaded on demand), holding what that module imports statically beyond the first
 * screen's code. Every other module is chunked as before.
 */
export function appChunks(app: string, entry: string, later: Record<string, string> = {}): Plugin {
  const own = new Set<string>()
  const start = new Set<string>()
  const laterGroups = Object.entries(later).map(([name, start]) => ({ name, start, modules: new Set<string>() }))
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
                { name: 'start', test: (id: string) => start.has(id), priority: 3 },
                { name: 'vue', test: (id: string) => VUE.test(id), priority: 2 },
                { name: 'boot', test: (id: string) => own.has(id), priority: 1 },
                ...laterGroups.map(({ name, modules }) => ({ name, test: (id: string) => modules.has(id), priority: 0 })),
              ],
            },
          },
        },
      },
    }),
    buildStart() {
      own.clear()
      start.clear()
      for (const group of laterGroups) group.modules.clear()
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? []
      const entryId = ids.find((id) => id.endsWith(entry))
      const inEntry = staticGraph(entryId, importsOf)
      if ([...inEntry].some((id) => VUE.test(id))) this.warn('the entry imports the framework: it waits for it before its first requests')
      for (const id of inEntry) start.add(id)
      for (const id of staticGraph(ids.find((id) => id.endsWith(app)), importsOf)) {
        if (!inEntry.has(id) && !VUE.test(id)) own.add(id)
      }
      // A module two groups share goes to the first that names it.
      const taken = new Set([...inEntry, ...own])
      for (const group of laterGroups) {
        for (const id of staticGraph(ids.find((id) => id.endsWith(group.start)), importsOf, (id) => KIT_INDEX.test(id))) {
          if (taken.has(id) || VUE.test(id)) continue
          group.modules.add(id)
          taken.add(id)
        }
      }
    },
    generateBundle(_options, bundle) {
      // A chunk named here that imports one the first screen has not loaded is found a step at a
      // time again.
      const first = new Set(firstScreenChunks(bundle, entry, app).map((chunk) => chunk.fileName))
      for (const chunk of namedChunks(bundle, Object.keys(later))) {
        const more = chunk.imports.filter((file) => !first.has(file))
        if (more.length > 0) this.warn(`${chunk.name} imports ${more.join(', ')}: they load after it, one import at a time`)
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

/** The chunks given one of `names` (the groups named after the first screen). */
export const namedChunks = (bundle: Rollup.OutputBundle, names: readonly string[]) =>
  Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk' && names.includes(file.name))

/** Whether `chunk` holds the module `id` ends with. */
export const holds = (chunk: Rollup.OutputChunk, id: string) => chunk.moduleIds.some((module) => module.endsWith(id))

/**
 * The chunk of the page's entry module `entry` and what it imports: the page names these itself. (The
 * group that takes the entry module leaves the chunk marked as the entry empty; the build drops it.)
 */
export const entryChunks = (bundle: Rollup.OutputBundle, entry: string) => chunksWith(bundle, (chunk) => holds(chunk, entry))

/** The bundler's helpers (for module namespaces and CommonJS packages), which come in a chunk of their own. */
const RUNTIME = 'rolldown/runtime.js'

/**
 * The chunk of the module `app`, what it imports, and the bundler's helpers: the home's sections and
 * most other chunks import them, and a chunk whose import is not at hand is fetched before each
 * import that needs it, one step more on the way to what it draws.
 */
export const appChunkFiles = (bundle: Rollup.OutputBundle, app: string) => chunksWith(bundle, (chunk) => holds(chunk, app) || holds(chunk, RUNTIME))

/** Every chunk the page loads before its first screen: the entry's and the app's, each once. */
export const firstScreenChunks = (bundle: Rollup.OutputBundle, entry: string, app: string) => [
  ...new Set([...entryChunks(bundle, entry), ...appChunkFiles(bundle, app)]),
]
