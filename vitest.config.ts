import { mergeConfig, defineConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-service/**/*.test.ts', 'tests/**/*.test.ts'],
      // Vant's per-component style imports are plain CSS files, which only Vite's pipeline loads.
      server: { deps: { inline: ['vant'] } },
      // The start-up tests import the whole app afresh after resetting modules; beside the other
      // files of a full parallel run that cold import alone can pass 5 s.
      testTimeout: 15000,
    },
  }),
)
