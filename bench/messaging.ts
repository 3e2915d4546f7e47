// The messaging screens at scale, on a bench page of their own components (bench/messagingPage) in
// headless Chromium on a phone-sized page: a chat of 1,000 messages (texts and pictures) drawn,
// 15 earlier ones put in front (and how far the message read before moved), the chat scrolled end
// to start a screen per frame (its longest frame); 1,000 friends grouped with the pinyin library
// loaded and drawn; a 4000 × 3000 photo scaled for upload. From the app's build: the pinyin chunk's
// size and whether the entry script holds it. Medians of several runs after a warm-up run.
//
//   buildMessagingPage(dir); const page = await serveStatic(dir)
//   const result = await benchMessaging(browser, page.url, { appDir, report })   // report: the build's module report
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { newPhoneContext } from '../e2e/harness'
import type { ChunkReport } from '../scripts/vite/bundleReport'
import { atMost, yes, type Check } from './checks'
import { median } from './firstScreen'
import { buildBenchPage } from './listBench'

const RUNS = 5
const MESSAGES = 1000
const FRIENDS = 1000
export const TARGETS = { chatDrawMs: 300, prependMs: 16, scrollFrameMs: 50, groupMs: 20, friendsDrawMs: 300, scaleMs: 600 }

export interface MessagingResult {
  chatDrawMs: number
  prependMs: number
  prependMovedPx: number
  scrollFrameMs: number
  groupMs: number
  friendsDrawMs: number
  scaleMs: number
  pinyin: ReturnType<typeof pinyinChunk>
  lines: string[]
  checks: Check[]
}

export function buildMessagingPage(outDir: string): void {
  buildBenchPage('messagingPage', outDir)
}

/** The chunk holding the pinyin library, and whether the entry page's own script (or what it preloads) holds it. */
export function pinyinChunk(appDir: string, report: ChunkReport[]) {
  const chunk = report.find((entry) => entry.modules.some((module) => module.id.startsWith('pinyin-pro')))
  if (!chunk) return undefined
  const html = readFileSync(join(appDir, 'index.html'), 'utf8')
  const entryFiles = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1])
  const byFile = new Map(report.map((entry) => [entry.file, entry]))
  // What the entry script loads with it: its static imports, all the way down.
  const withEntry = new Set<string>()
  const visit = (file: string) => {
    if (withEntry.has(file)) return
    withEntry.add(file)
    for (const next of byFile.get(file)?.imports ?? []) visit(next)
  }
  entryFiles.forEach(visit)
  const gzip = gzipSync(readFileSync(join(appDir, chunk.file)), { level: 9 }).length
  // The library's part of the chunk, in proportion to its modules' own compressed sizes.
  const all = chunk.modules.reduce((sum, module) => sum + module.gzip, 0)
  const library = chunk.modules.filter((module) => module.id.startsWith('pinyin-pro')).reduce((sum, module) => sum + module.gzip, 0)
  return { file: chunk.file, gzip, libraryGzip: all ? (library / all) * gzip : 0, inEntry: withEntry.has(chunk.file) }
}

export async function benchMessaging(browser: Browser, url: string, app?: { appDir: string; report: ChunkReport[] }): Promise<MessagingResult> {
  const context = await newPhoneContext(browser)
  const figures = { chatDraw: [] as number[], prepend: [] as number[], moved: [] as number[], frame: [] as number[], group: [] as number[], friends: [] as number[], scale: [] as number[] }
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => window.__messaging !== undefined)
    for (let run = 0; run <= RUNS; run++) {
      const m = await page.evaluate(async ({ messages, friends }) => {
        const bench = window.__messaging!
        await bench.reset()
        await bench.openChat()
        const chatDraw = await bench.drawChat(messages)
        const prepend = await bench.prependChat()
        const scroll = await bench.scrollChat()
        await bench.reset()
        const group = bench.groupFriends(friends)
        const friendsDraw = await bench.drawFriends(friends)
        const scale = await bench.scalePhoto()
        return { chatDraw, prepend, scroll, group, friendsDraw, scale }
      }, { messages: MESSAGES, friends: FRIENDS })
      if (m.prepend.count !== MESSAGES + 15) throw new Error(`chat holds ${m.prepend.count} messages`)
      if (m.scale.width !== 1920 || m.scale.height !== 1440) throw new Error(`photo scaled to ${m.scale.width} x ${m.scale.height}`)
      // The first run warms the page up (code compiled, styles parsed) and is not counted.
      if (run === 0) continue
      figures.chatDraw.push(m.chatDraw)
      figures.prepend.push(m.prepend.ms)
      figures.moved.push(m.prepend.moved)
      figures.frame.push(m.scroll.longest)
      figures.group.push(m.group)
      figures.friends.push(m.friendsDraw)
      figures.scale.push(m.scale.ms)
    }
  } finally {
    await context.close()
  }
  const result = {
    chatDrawMs: median(figures.chatDraw),
    prependMs: median(figures.prepend),
    prependMovedPx: Math.max(...figures.moved),
    scrollFrameMs: Math.max(...figures.frame),
    groupMs: median(figures.group),
    friendsDrawMs: median(figures.friends),
    scaleMs: median(figures.scale),
    pinyin: app ? pinyinChunk(app.appDir, app.report) : undefined,
  }
  const ms = (value: number) => `${value.toFixed(1)} ms`
  const lines = [
    '## Messaging',
    '',
    `Medians of ${RUNS} runs after a warm-up run; the scroll frame is the longest of all runs.`,
    '',
    '| measure | result | target |',
    '|---|---|---|',
    `| chat of ${MESSAGES} messages (texts and pictures) drawn | ${ms(result.chatDrawMs)} | ${TARGETS.chatDrawMs} ms |`,
    `| 15 earlier messages put in front | ${ms(result.prependMs)}, the message read moved ${result.prependMovedPx.toFixed(1)} px | ${TARGETS.prependMs} ms, in place |`,
    `| scrolled end to start, a screen per frame: longest frame | ${ms(result.scrollFrameMs)} | under ${TARGETS.scrollFrameMs} ms |`,
    `| ${FRIENDS} friends grouped (pinyin library loaded) | ${ms(result.groupMs)} | ${TARGETS.groupMs} ms |`,
    `| ${FRIENDS} friends, first draw | ${ms(result.friendsDrawMs)} | ${TARGETS.friendsDrawMs} ms |`,
    `| 4000 × 3000 photo scaled to 1920 × 1440 before upload | ${ms(result.scaleMs)} | ${TARGETS.scaleMs} ms |`,
  ]
  if (result.pinyin) {
    const { file, gzip, libraryGzip, inEntry } = result.pinyin
    lines.push('', `Pinyin chunk \`${file}\` (the friends page with the library): ${(gzip / 1024).toFixed(1)} KB gzip, the library about ${(libraryGzip / 1024).toFixed(1)} KB of it; ${inEntry ? 'loaded with the entry script' : 'not in the entry script or what it loads, only with the friends page'}.`)
  }
  const checks = [
    atMost(`Messaging: chat of ${MESSAGES} messages drawn`, result.chatDrawMs, TARGETS.chatDrawMs),
    atMost('Messaging: 15 earlier messages put in front', result.prependMs, TARGETS.prependMs),
    atMost('Messaging: the message read moved by the prepend', result.prependMovedPx, 1, 'px'),
    atMost('Messaging: scrolled end to start, longest frame', result.scrollFrameMs, TARGETS.scrollFrameMs),
    atMost(`Messaging: ${FRIENDS} friends grouped`, result.groupMs, TARGETS.groupMs),
    atMost(`Messaging: ${FRIENDS} friends, first draw`, result.friendsDrawMs, TARGETS.friendsDrawMs),
    atMost('Messaging: a 4000 × 3000 photo scaled before upload', result.scaleMs, TARGETS.scaleMs),
  ]
  if (result.pinyin) checks.push(yes('Messaging: the pinyin library outside the entry script', !result.pinyin.inEntry))
  return { ...result, lines, checks }
}
