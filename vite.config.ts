import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { bundleReport } from './scripts/vite/bundleReport.ts'
import { missingStaticIs404 } from './scripts/vite/staticNotFound.ts'

/**
 * The entry only sends the first dictionary load and then imports the app. The page names the app's
 * chunk (and its styles) itself, so the browser fetches and compiles it while the entry runs.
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
          ...css.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
        ]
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
  plugins: [vue(), preloadApp('/src/boot.ts'), missingStaticIs404(), leaveOutDevtools(), bundleReport(process.env.BUNDLE_REPORT)],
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
