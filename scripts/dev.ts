// `npm run dev`: the demo service and the app's dev server together, stopped together.
import { spawn, type ChildProcess } from 'node:child_process'

/**
 * With `||` an empty variable falls back to the default too.
 */
const demoPort = process.env.DEMO_PORT || '8787'
const appPort = process.env.APP_PORT || '5173'
const env = {
  ...process.env,
  DEMO_PORT: demoPort,
  APP_PORT: appPort,
  VITE_SERVICE_BASE_URL: process.env.VITE_SERVICE_BASE_URL || `http://127.0.0.1:${demoPort}/`,
  VITE_WEB_BASE_URL: process.env.VITE_WEB_BASE_URL || `http://127.0.0.1:${appPort}/`,
}

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'demo-service/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite'], { stdio: 'inherit', env }),
]

/**
 * Exits right after signalling, without waiting for the children to end.
 */
function stopAll(code: number) {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}

// The first child to end stops the other and hands on its exit code; one ended by a signal reports
// null, which becomes 0.
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0))
process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))
