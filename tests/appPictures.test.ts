// @vitest-environment node
// Every picture the app names is a real picture file: its own under public/, the operator's (as the
// demo service plays them) under demo-service/static/.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { tabBar } from '@/config/pages'
import { settings } from '@/config/settings'
import { EMPTY_PICTURE_DIR, EMPTY_TYPES } from '@/components/common/mEmpty/emptyTypes'
import { TOOL_ORDER, WHITE_TOOLS, toolIcon } from '@/components/common/mTopRightTools/shareConfig'
import { DEFAULT_AVATAR } from '@/pages/login/loginParams'
import { codeText } from '@/utils/codeText'

/**
 * The parent of tests/, so the paths below do not depend on the directory the tests are started
 * from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const PNG = [0x89, 0x50, 0x4e, 0x47]
const JPEG = [0xff, 0xd8, 0xff]

/**
 * Walks the directory tree depth first. Test files are left out, so an address written only in a
 * test does not count as one the app names.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/** Every /static/... address written out in the app's code. */
function writtenAddresses(): string[] {
  const found = new Set<string>()
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    // Only a whole quoted literal matches: one holding `${` or a query fails the character class.
    // The leading slash is optional and put back, so 'static/a.png' and '/static/a.png' become one
    // entry in the set.
    for (const [, path] of readFileSync(file, 'utf8').matchAll(/['"`]\/?(static\/[\w/.-]+\.(?:png|jpg))['"`]/g)) found.add(`/${path}`)
  }
  return [...found].sort()
}

/**
 * Addresses joined from parts at run time, which the literal search cannot see. A white icon is
 * expected only for tools in WHITE_TOOLS.
 */
function builtAddresses(): string[] {
  return [
    ...tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath].map((path) => `/${path}`)),
    ...Object.values(EMPTY_TYPES).map(({ picture }) => EMPTY_PICTURE_DIR + picture),
    ...TOOL_ORDER.flatMap((key) => [toolIcon(key, false), ...(WHITE_TOOLS.has(key) ? [toolIcon(key, true)] : [])]),
  ]
}

/** The kind of picture a file holds, by its first bytes. */
function kindOf(file: string): string {
  // A file shorter than a signature yields undefined for the absent bytes, which equals no number,
  // so it ends up as 'other'.
  const head = [...readFileSync(file).subarray(0, 4)]
  if (PNG.every((byte, i) => head[i] === byte)) return 'png'
  if (JPEG.every((byte, i) => head[i] === byte)) return 'jpg'
  return 'other'
}

/**
 * The comparison is exact, so a PNG saved as .jpg fails, and so would a .jpeg name, since kindOf
 * answers 'jpg'. A missing file makes the read throw, which fails the test too.
 */
const expectPicture = (file: string) => {
  const extension = file.slice(file.lastIndexOf('.') + 1)
  expect(kindOf(file), relative(ROOT, file)).toBe(extension)
}

describe('pictures', () => {
  it('the app ships every picture its code names, as the kind its name says', () => {
    const addresses = [...writtenAddresses(), ...builtAddresses()]
    // Without this floor, a search that found nothing would leave the loop empty and the test
    // would pass.
    expect(addresses.length).toBeGreaterThan(50)
    for (const address of addresses) expectPicture(join(ROOT, 'public', address))
  })

  it('the demo plays every picture of the operator\'s host the app names', () => {
    const codes = Array.from({ length: 14 }, (_, code) => code)
    const addresses = [...codes.map((code) => codeText.platformType(code)), DEFAULT_AVATAR]
    for (const address of addresses) {
      // The prefix must hold before the next line cuts by its length; what remains, without its
      // query, is the path under demo-service/static.
      expect(address.startsWith(`${settings.staticBaseURL}/`)).toBe(true)
      expectPicture(join(ROOT, 'demo-service/static', address.slice(settings.staticBaseURL.length).split('?')[0]))
    }
  })
})
