// Redraws the app's pictures and the demo's stand-ins: `npx tsx scripts/pictures/draw.ts`.
// Rasterising needs Debian's rsvg-convert (librsvg2-bin), JPEG files also pngtopnm (netpbm) and
// cjpeg (libjpeg-turbo-progs), and pngquant to keep PNG files small; badge words use the Noto Sans
// CJK face (fonts-noto-cjk).
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pictures, type Picture } from './catalogue'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

function rasterise({ file, size: [width, height], svg }: Picture): Buffer {
  const png = execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-f', 'png'], { input: svg })
  if (!file.endsWith('.jpg')) return execFileSync('pngquant', ['--quality', '70-95', '--speed', '1', '-'], { input: png })
  const pnm = execFileSync('pngtopnm', ['-mix', '-background', '#ffffff'], { input: png })
  return execFileSync('cjpeg', ['-quality', '82', '-optimize'], { input: pnm })
}

function write(file: string, body: Buffer | string): void {
  const target = join(ROOT, file)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, body)
}

for (const picture of pictures) write(picture.file, rasterise(picture))
console.log(`${pictures.length} pictures drawn`)
