// Builds the app for the browser tests against a given service address.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export function buildApp(outDir: string, env: Record<string, string>): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    // A production build, as users get it (the test runner's own NODE_ENV would give Vue's development build).
    env: { ...process.env, NODE_ENV: 'production', ...env, BUILD_OUT_DIR: outDir },
    stdio: 'inherit',
  })
  if (result.status !== 0) throw new Error(`vite build failed (${result.status})`)
}
