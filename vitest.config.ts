import { mergeConfig, defineConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      // The start-up tests boot a fresh copy of the app; on a busy machine that alone nears 5 s.
      testTimeout: 15000,
      include: ['src/**/*.test.ts', 'demo-service/**/*.test.ts', 'tests/**/*.test.ts'],
      // Vant's per-component style imports are plain CSS files, which only Vite's pipeline loads.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
