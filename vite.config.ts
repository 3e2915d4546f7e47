import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { appChunkFiles, appChunks, entryChunks, firstScreenChunks, holds, namedChunks } from './scripts/vite/appChunks.ts'
import { bundleReport } from './scripts/vite/bundleReport.ts'
import { missingStaticIs404 } from './scripts/vite/staticNotFound.ts'
import { retryableImports } from './scripts/vite/retryableImports.ts'
import { vueChecks } from './scripts/vite/vueChecks.ts'

/**
 * The entry only sends the first dictionary load and then imports the app. The page names the
 * chunks the entry imports and the app's chunks (and their styles) itself, so the browser fetches
 * and compiles them while the entry arrives and runs: a chunk the entry imports would otherwise be
 * asked for only once the entry has been compiled, and the entry (and the dictionary load it sends)
 * would wait for it. The styles are fetched without holding the page: the start screen in the page
 * paints while they travel, and the import of the app waits for them before anything of the app is
 * drawn.
 */
function preloadApp(entryModule: string, app: string): Plugin {
  let base = '/'
  return {
    name: 'preload-app',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const entry = entryChunks(bundle, entryModule)
        const named = new Set(entry.map((chunk) => chunk.fileName))
        const appOnly = appChunkFiles(bundle, app).filter((chunk) => !named.has(chunk.fileName))
        const css = new Set(appOnly.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
        // The entry itself has its script tag.
        const chunks = [...entry.filter((chunk) => !holds(chunk, entryModule)), ...appOnly]
        return [
          ...chunks.map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName }, injectTo: 'head' as const })),
          ...[...css].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
        ]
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

/** The page's entry, and the app it imports once the first requests have left. */
const ENTRY = '/src/main.ts'
const APP = '/src/boot.ts'
/** What the home draws once its first screen is out, as one chunk. */
const LATER = { home: '/src/pages/index/components/sectionSet.ts' }
/** The module loader that the built app's dynamic imports go through. */
const LOADER = fileURLToPath(new URL('./src/platform/importOnDemand.ts', import.meta.url))

export default defineConfig({
  plugins: [vue(), appChunks(APP, ENTRY, LATER), preloadApp(ENTRY, APP), retryableImports(LOADER, (bundle) => appChunkFiles(bundle, APP)), compileEagerly(ENTRY, APP, Object.keys(LATER)), missingStaticIs404(), leaveOutDevtools(), vueChecks(process.env.VUE_CHECKS === '1'), bundleReport(process.env.BUNDLE_REPORT)],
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
