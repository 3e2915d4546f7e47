import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { bundleReport } from './scripts/vite/bundleReport.ts'
import { missingStaticIs404 } from './scripts/vite/staticNotFound.ts'

/**
 * The entry only sends the first dictionary load and then imports the app. The page names the app's
 * chunk (and its styles) itself, so the browser fetches and compiles it while the entry runs. The
 * styles are fetched without holding the page: the start screen in the page paints while they
 * travel, and the import of the app waits for them before anything of the app is drawn.
 */
function preloadApp(entry: string): Plugin {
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
        const chunk = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(entry))
        if (!chunk || chunk.type !== 'chunk') return []
        const css = [...(chunk.viteMetadata?.importedCss ?? [])]
        return [
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName }, injectTo: 'head' },
          ...css.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/**
 * The entry and the app chunk both run before the first screen, and much of their code with them.
 * Marked so, the browser compiles each of the two whole on a background thread as it arrives,
 * instead of each function on the main thread at its first call (the thread the first screen waits
 * for, and the one a slow phone slows most).
 */
function compileEagerly(entry: string): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own rewrites, which put a line of their own at the top of a chunk: the
      // browser reads the mark on the first line only.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && (file.isEntry || file.facadeModuleId?.endsWith(entry))) {
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`
          }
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

export default defineConfig({
  plugins: [vue(), preloadApp('/src/boot.ts'), compileEagerly('/src/boot.ts'), missingStaticIs404(), leaveOutDevtools(), bundleReport(process.env.BUNDLE_REPORT)],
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
