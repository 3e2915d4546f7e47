// One run of the browser tests: one demo service on a free port, one build of the app pointing at
// it (with the test-only pages: VITE_E2E=1, and Vue's warnings: VUE_CHECKS=1), served from another
// origin so CORS is exercised.
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { startDemoService } from '../demo-service/server'
import { buildApp } from './build'
import { serveStatic } from './staticServer'

const OUT_DIR = fileURLToPath(new URL('./.build/app', import.meta.url))

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    serviceUrl: string
  }
}

export default async function setup(project: TestProject) {
  const service = await startDemoService()
  buildApp(OUT_DIR, { VITE_SERVICE_BASE_URL: service.url, VITE_E2E: '1', VITE_IM_CLIENT: 'local', VUE_CHECKS: '1' })
  const app = await serveStatic(OUT_DIR)
  project.provide('appUrl', app.url)
  project.provide('serviceUrl', service.url)
  return async () => {
    await app.close()
    await service.close()
  }
}
