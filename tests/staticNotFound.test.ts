// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { missingStaticIs404 } from '../scripts/vite/staticNotFound'

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void

/**
 * A fresh directory for each run. The same picture lies in public and in dist, so each case can
 * expect one answer from both servers.
 */
const root = mkdtempSync(join(tmpdir(), 'static-404-'))
mkdirSync(join(root, 'public/static/images'), { recursive: true })
mkdirSync(join(root, 'dist/static/images'), { recursive: true })
writeFileSync(join(root, 'public/static/images/a.png'), 'png')
writeFileSync(join(root, 'dist/static/images/a.png'), 'png')
// Lies two levels above public/static and dist/static, just where the `%2e%2e/%2e%2e` case would
// lead once decoded. The file exists, so a 404 there cannot come from it being absent.
writeFileSync(join(root, 'secret.txt'), 'outside')

/** The server's middleware of the plugin under a base, for the dev server or the preview server. */
function middleware(server: 'dev' | 'preview', base: string): Middleware {
  // Follows Vite's order: configResolved runs first with the base and directories, then the server
  // hook registers its middleware. The casts rely on both hooks being plain functions, not objects
  // with a handler.
  const plugin = missingStaticIs404()
  const config = { base, root, publicDir: join(root, 'public'), build: { outDir: 'dist' } } as unknown as ResolvedConfig
  ;(plugin.configResolved as (c: ResolvedConfig) => void)(config)
  let use: Middleware | undefined
  const fake = { middlewares: { use: (fn: Middleware) => (use = fn) } }
  const hook = server === 'dev' ? plugin.configureServer : plugin.configurePreviewServer
  ;(hook as (s: typeof fake) => void)(fake)
  // The middleware has to be registered while the hook runs; one added later would leave this
  // undefined and make the call in answer throw.
  return use!
}

/**
 * Gives the status held when end is called, or 'next' if the response was not ended by the time
 * the middleware returns. The status is copied at that moment, so it has to be set before end.
 */
function answer(fn: Middleware, url: string): number | 'next' {
  let status: number | 'next' = 'next'
  const res = { statusCode: 200, end: () => (status = res.statusCode) } as unknown as ServerResponse & { statusCode: number }
  fn({ url } as IncomingMessage, res, () => undefined)
  return status
}

describe('missing pictures under static/ answer 404 instead of the page', () => {
  // A directory counts as missing, and so does an address whose percent encoding is broken. The
  // base decides what is under static/: with '/app/', '/static/images/missing.png' is passed on
  // although no such file exists.
  it.each([
    { url: '/static/images/a.png', base: '/', expected: 'next' },
    { url: '/static/images/a.png?v=1', base: '/', expected: 'next' },
    { url: '/static/images/missing.png', base: '/', expected: 404 },
    { url: '/static/images', base: '/', expected: 404 },
    { url: '/static/', base: '/', expected: 404 },
    { url: '/static/%2e%2e/%2e%2e/secret.txt', base: '/', expected: 404 },
    { url: '/static/%E0%A4%A.png', base: '/', expected: 404 },
    { url: '/pages/index/index', base: '/', expected: 'next' },
    { url: '/app/static/images/a.png', base: '/app/', expected: 'next' },
    { url: '/app/static/images/missing.png', base: '/app/', expected: 404 },
    { url: '/static/images/missing.png', base: '/app/', expected: 'next' },
  ] as const)('$url under base $base', ({ url, base, expected }) => {
    expect(answer(middleware('dev', base), url)).toBe(expected)
    expect(answer(middleware('preview', base), url)).toBe(expected)
  })
})
