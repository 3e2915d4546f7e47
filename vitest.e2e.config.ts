import { defineConfig } from 'vitest/config'

// Browser tests drive Debian's Chromium through playwright-core against a fresh build and a demo
// service of their own; one file at a time keeps the machine's browser count low.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 30000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
})
