import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { appChunkFiles, appChunks, entryChunks, firstScreenChunks, holds, namedChunks } from './scripts/vite/appChunks.ts'
import { bundleReport } from './scripts/vite/bundleReport.ts'
import { missingStaticIs404 } from './scripts/vite/staticNotFound.ts'
import { retryableImports } from './scripts/vite/retryableImports.ts'
import { vueChecks } from './scripts/vite/vueChecks.ts'

/**
 * The page runs the app itself, as its second script: module scripts run in the page's order, so the
 * entry (which only sends the first dictionary load) runs first, and the app right after it, in the
 * same step. The page names the other chunks of both for preloading, so the browser fetches and
 * compiles them while the entry arrives and runs: a chunk the entry imports would otherwise be asked
 * for only once the entry has been compiled, and the entry (and the dictionary load it sends) would
 * wait for it. The app's styles are in the page.
 *
 * Each file before the first screen costs the main thread a string of small tasks of its own (its
 * answer, its bytes, its end, its compile), and a slow phone pays several times over for each task.
 * Imported by the entry, the app would bring its style sheet as a file of its own, which the import
 * adds to the page and waits for, and the import's own steps, each a turn of the thread.
 */
function appInPage(entryModule: string, app: string): Plugin {
  const page = fileURLToPath(new URL('./index.html', import.meta.url))
  const appFile = fileURLToPath(new URL(`.${app}`, import.meta.url))
  let base = '/'
  let inPage = new Set<string>()
  return {
    name: 'app-in-page',
    // The app's page only: the bench pages are built with this configuration too.
    options: (options) => (options.input === page ? { ...options, input: { index: page, boot: appFile } } : null),
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, server, filename }) {
        if (filename !== page) return []
        // The dev server serves the sources, the app's styles with them.
        if (server) return [{ tag: 'script', attrs: { type: 'module', src: app }, injectTo: 'body' }]
        if (!bundle) return []
        const entry = entryChunks(bundle, entryModule)
        const named = new Set(entry.map((chunk) => chunk.fileName))
        const appOnly = appChunkFiles(bundle, app).filter((chunk) => !named.has(chunk.fileName))
        const start = appOnly.find((chunk) => holds(chunk, app))
        if (!start) throw new Error(`no chunk holds ${app}`)
        inPage = new Set(appOnly.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
        const styles = [...inPage].map((file) => {
          const sheet = bundle[file]
          if (sheet?.type !== 'asset') throw new Error(`no style sheet ${file}`)
          return String(sheet.source)
        })
        // The entry itself has its script tag.
        const preloaded = [...entry.filter((chunk) => !holds(chunk, entryModule)), ...appOnly.filter((chunk) => chunk !== start)]
        return [
          ...preloaded.map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName }, injectTo: 'head' as const })),
          { tag: 'style', children: styles.join(''), injectTo: 'head' },
          { tag: 'script', attrs: { type: 'module', crossorigin: true, src: base + start.fileName }, injectTo: 'head' },
        ]
      },
    },
    generateBundle: {
      // After the page is written: the styles it carries need no file of their own.
      order: 'post',
      handler(_options, bundle) {
        for (const file of inPage) delete bundle[file]
      },
    },
  }
}

/**
 * Every script the first screen loads runs before it, and much of its code with it; so does the code
 * of the chunks named to follow it (the home's sections), which arrives while that screen is painted
 * and draws right after. Marked so, the browser compiles each whole on a background thread as it
 * arrives, instead of each function on the main thread at its first call (the thread the first
 * screen and the answers wait for, and the one a slow phone slows most).
 */
function compileEagerly(entryModule: string, app: string, later: readonly string[]): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own rewrites, which put a line of their own at the top of a chunk: the
      // browser reads the mark on the first line only.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of [...firstScreenChunks(bundle, entryModule, app), ...namedChunks(bundle, later)]) {
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
  }
}

/** Production builds leave the store's devtools bridge out: it never runs there. */
function leaveOutDevtools(): Plugin {
  return {
    name: 'leave-out-devtools',
    apply: 'build',
    config: () => ({
      resolve: { alias: [{ find: /^@vue\/devtools-api$/, replacement: fileURLToPath(new URL('./scripts/vite/devtoolsStub.ts', import.meta.url)) }] },
    }),
  }
}

/** The page's entry, and the app, which the page runs right after it. */
const ENTRY = '/src/main.ts'
const APP = '/src/boot.ts'
/** What the home draws once its first screen is out, as one chunk. */
const LATER = { home: '/src/pages/index/components/sectionSet.ts' }
/** The module loader that the built app's dynamic imports go through. */
const LOADER = fileURLToPath(new URL('./src/platform/importOnDemand.ts', import.meta.url))

export default defineConfig({
  plugins: [vue(), appChunks(APP, ENTRY, LATER), appInPage(ENTRY, APP), retryableImports(LOADER, (bundle) => appChunkFiles(bundle, APP)), compileEagerly(ENTRY, APP, Object.keys(LATER)), missingStaticIs404(), leaveOutDevtools(), vueChecks(process.env.VUE_CHECKS === '1'), bundleReport(process.env.BUNDLE_REPORT)],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT || 5173),
    strictPort: true,
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT || 4173),
  },
  build: {
    outDir: process.env.BUILD_OUT_DIR || 'dist',
    emptyOutDir: true,
    // Pictures stay files: inlined into script they would weigh on every screen that imports them.
    assetsInlineLimit: 0,
  },
})
