import { mergeConfig, defineConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-service/**/*.test.ts', 'tests/**/*.test.ts'],
      // Some files load the whole app afresh per test; on a busy machine that alone can pass 5 s.
      testTimeout: 20000,
      setupFiles: ['src/testing/unitSetup.ts'],
      // Vant's per-component style imports are plain CSS files, which only Vite's pipeline loads.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
