// The operator's static host as the demo plays it: the files of static/ (sample pages, platform
// marks, example pictures, the default avatar, drawn by scripts/pictures), and one neutral
// placeholder for any other picture the operator would serve.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { DemoHandler } from '../server'

const PREFIX = '/static/'
const DIR = fileURLToPath(new URL('../static/', import.meta.url))
const PICTURE = /\.(png|jpe?g|gif|webp)$/i
const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.png': 'image/png', '.jpg': 'image/jpeg' }
// Folders and file names of plain characters, none starting with a dot: nothing outside static/
// (and no hidden file) can be named.
const PLAIN_PATH = /^[\w-][\w.-]*(\/[\w-][\w.-]*)*$/

export function createStaticFilesHandler(): DemoHandler {
  const placeholder = readFileSync(`${DIR}placeholder.png`)
  return {
    handle({ method, path }) {
      if (method !== 'GET' || !path.startsWith(PREFIX)) return undefined
      const name = path.slice(PREFIX.length)
      if (PLAIN_PATH.test(name) && existsSync(DIR + name) && statSync(DIR + name).isFile()) {
        return { body: readFileSync(DIR + name), contentType: TYPES[extname(name)] ?? 'application/octet-stream' }
      }
      return PICTURE.test(name) ? { body: placeholder, contentType: 'image/png' } : undefined
    },
  }
}
