// The operator's static host as the demo plays it: the sample pages of static/, and one neutral
// placeholder for every picture the operator would serve (icons, banners, default pictures).
import { existsSync, readFileSync } from 'node:fs'
import { extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { DemoHandler } from '../server'

const PREFIX = '/static/'
const DIR = fileURLToPath(new URL('../static/', import.meta.url))
const PICTURE = /\.(png|jpe?g|gif|webp)$/i
const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.png': 'image/png' }

export function createStaticFilesHandler(): DemoHandler {
  const placeholder = readFileSync(`${DIR}placeholder.png`)
  return {
    handle({ method, path }) {
      if (method !== 'GET' || !path.startsWith(PREFIX)) return undefined
      const name = path.slice(PREFIX.length)
      // Only plain file names of static/ itself: nothing outside the folder can be reached.
      if (/^[\w.-]+$/.test(name) && !name.startsWith('.') && existsSync(DIR + name)) {
        return { body: readFileSync(DIR + name), contentType: TYPES[extname(name)] ?? 'application/octet-stream' }
      }
      return PICTURE.test(name) ? { body: placeholder, contentType: 'image/png' } : undefined
    },
  }
}
