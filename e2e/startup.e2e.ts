/*
 * Checks how the app starts: what is on screen before the first page, in which order files and
 * requests go out, and how a start recovers when the service or the connection fails. The app
 * marks its first page with a performance entry named 'first-screen', and most timing checks
 * compare against that mark. Tests that must change the page before it loads use
 * `stack.newPage()`, add their routes or scripts and then navigate; the others use `stack.open()`.
 * The demo service delays or fails answers and logs the requests it gets.
 */
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStack } from './harness'
import { brokenPictures, showsPicture } from './brokenPictures'

const stack = useStack()

const ENUM_PATH = '/pellmor-portal/v2/common/dictionary/list-enum'
const CLASS_PATH = '/pellmor-business/comm-goods-class/list'
const VERSION_PATH = '/pellmor-portal/v2/common/app/version/get-current'
const USER_PATH = '/blade-user/info'
/**
 * These requests depend on the account's answer, so they may not leave before it is in.
 */
const CHAIN_PATHS = [
  '/pellmor-business/user-identity-verification/identity-verification-status',
  '/pellmor-business/tenant-member/member-current',
  '/pellmor-im/im/userInfo/userIdAndUserSig',
]

const OFFLINE_PICTURE = '/static/images/icon/icon_empty/icon_empty_net_error.png'

/**
 * The fixtures are keyed by method and path, so a test can give the usual body back with nothing
 * but a delay added.
 */
const core = JSON.parse(readFileSync(fileURLToPath(new URL('../demo-service/fixtures/core.json', import.meta.url)), 'utf8'))
/**
 * Looked up in the source tree when the tests load; it decides which outcome the 401 test expects.
 */
const loginPageBuilt = existsSync(fileURLToPath(new URL('../src/pages/login/login.vue', import.meta.url)))

/** Raw device storage as the storage wrapper writes it. */
const STORAGE_PREFIX = 'quelt_serovi__storage_app_'
/**
 * Keys and values are both URL-encoded, the value after it was turned into JSON. The text abc is
 * stored as %22abc%22, with its quotes, and an entry written otherwise could not be read back.
 */
const stored = (items: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(items).map(([key, value]) => [encodeURIComponent(STORAGE_PREFIX + key), encodeURIComponent(JSON.stringify(value))]),
  )
/**
 * Undoes what `stored` does. The full key is built outside and passed in, because a function run
 * in the page cannot see this module's constants. A missing entry gives null, which differs from a
 * stored empty string.
 */
const readStored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = window.localStorage.getItem(name)
    return raw === null ? null : JSON.parse(decodeURIComponent(raw))
  }, encodeURIComponent(STORAGE_PREFIX + key))

/** When the entry page was first on screen (ms after navigation start). */
async function firstScreen(page: Page): Promise<number> {
  // Until the mark exists the expression is undefined and the wait goes on; after 10 s it fails.
  // The `undefined` argument just fills the place before the options.
  const mark = await page.waitForFunction(() => performance.getEntriesByName('first-screen')[0]?.startTime, undefined, { timeout: 10000 })
  return (await mark.jsonValue()) as number
}

/** Holds back the files matching `pattern` until the returned function is called. */
async function holdFiles(page: Page, pattern: string): Promise<() => void> {
  // A promise runs its executor at once, so `release` is the real resolver before this function
  // returns. The empty function merely satisfies the compiler.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(pattern, async (route) => {
    // All matching requests wait on the same promise. Once it is resolved, later ones pass
    // straight through. The route must be set before the page navigates, or the file may already
    // be on its way.
    await held
    await route.continue()
  })
  return release
}

/** An element the page put straight into its body while it started, as a watcher saw it come. */
interface BodyEntry {
  text: string
  /**
   * The raw aria-hidden value, null when the element has no such attribute.
   */
  hidden: string | null
  /**
   * Taken from `performance.now()`, which counts from the same origin as the first-screen mark, so
   * the two can be compared directly.
   */
  at: number
}

/**
 * Asks once and does not wait, unlike `firstScreen`, so that a test can state that the mark is not
 * there yet.
 */
const hasFirstScreen = (page: Page) => page.evaluate(() => performance.getEntriesByName('first-screen').length > 0)
const pageRoutes = (page: Page) => page.evaluate(() => window.__pages!.getCurrentPages().map((entry) => entry.route))
/**
 * Compares the whole path, so USER_PATH does not match longer paths that start with it.
 */
const sentTo = async (path: string) => (await stack.demo.log()).filter((entry) => entry.path === path)

describe('start-up', () => {
  it('shows the first screen only once the slower dictionary answer is in', async () => {
    await stack.demo.answer({ path: ENUM_PATH, body: core[`GET ${ENUM_PATH}`].body, delayMs: 800 })
    const page = await stack.open()
    // Once this request has been logged, the start is under way, so the quiet period that follows
    // is not just a page that has not begun.
    await expect.poll(() => sentTo(CLASS_PATH)).toHaveLength(1)
    // 400 ms leave the quick answer time to arrive while the 800 ms one is still out. A start that
    // waited for one dictionary only would show its page here.
    await page.waitForTimeout(400)
    expect(await hasFirstScreen(page)).toBe(false)
    await expect(page.locator('[data-page]').count()).resolves.toBe(0)

    // The mark counts from navigation start and the delayed request leaves after that, so a start
    // that waits for it cannot come in under 800 ms.
    expect(await firstScreen(page)).toBeGreaterThanOrEqual(800)
    await expect(page.locator('[data-page="pages/index/index"]').isVisible()).resolves.toBe(true)
  })

  it('shows its start screen, not a white page, while the first answers are on their way', async () => {
    // Long enough for the spinner, which appears after 0.6 s, to be seen before the first screen.
    await stack.demo.answer({ path: CLASS_PATH, body: core[`GET ${CLASS_PATH}`].body, delayMs: 1500 })
    // An empty page is needed here, because the script below must be added before the navigation.
    const page = await stack.newPage()
    // Read in the page as its parsing ends: a start that is quick never draws the start screen, and
    // nothing in the page animates (an animation, even one waiting out its delay, asks for frames).
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        // 'absent' and 'none' are kept apart: the start screen has to be in the document from the
        // beginning, merely not displayed yet.
        const screen = document.querySelector('.app-start')
        Object.assign(window, { startScreenAtFirst: screen ? getComputedStyle(screen).display : 'absent', animationsAtFirst: document.getAnimations().length })
      }),
    )
    await page.goto(stack.appUrl)
    await expect(page.evaluate(() => (window as unknown as { startScreenAtFirst: string }).startScreenAtFirst)).resolves.toBe('none')
    await expect(page.evaluate(() => (window as unknown as { animationsAtFirst: number }).animationsAtFirst)).resolves.toBe(0)
    const startScreen = page.getByRole('status', { name: '正在加载' })
    await expect.poll(() => startScreen.isVisible()).toBe(true)
    await expect(startScreen.getByRole('img', { name: 'Vornel' }).isVisible()).resolves.toBe(true)
    // A start that takes long shows that it is still working.
    await expect.poll(() => page.locator('.app-start__spinner').isVisible(), { interval: 50 }).toBe(true)
    await firstScreen(page)
    // Zero matches means that the start screen was taken away, so it cannot cover the page or go
    // on being announced.
    await expect(startScreen.count()).resolves.toBe(0)
  })

  it('sends both dictionary requests from the page head, before the app chunk has arrived', async () => {
    const page = await stack.newPage()
    // A slow app chunk: the dictionary requests must not wait for it.
    await page.route('**/assets/boot-*.js', async (route) => {
      // The delay widens the gap between the page head and the app chunk, so a dictionary request
      // that waited for the chunk would clearly start after it.
      await new Promise((resolve) => setTimeout(resolve, 300))
      await route.continue()
    })
    await page.goto(stack.appUrl)
    await firstScreen(page)
    // The browser's own resource timing is used, since it has the start of each request and the
    // end of each answer on one time line.
    const timing = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: new URL(entry.name).pathname,
        startTime: entry.startTime,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })),
    )
    const appChunk = timing.filter((entry) => /\/assets\/boot-[^/]+\.js$/.test(entry.name))
    const dictionaries = timing.filter((entry) => entry.name === ENUM_PATH || entry.name === CLASS_PATH)
    expect(appChunk).toHaveLength(1)
    // Both sides are sorted because the two requests may start in either order. Comparing full
    // lists also catches a dictionary sent twice.
    expect(dictionaries.map((entry) => entry.name).sort()).toEqual([CLASS_PATH, ENUM_PATH].sort())
    // A request that starts before the chunk has fully arrived cannot have been sent by code in
    // that chunk.
    for (const request of dictionaries) expect(request.startTime).toBeLessThan(appChunk[0].responseEnd)
    // They were sent once: the start-up took their answers over.
    expect(await sentTo(ENUM_PATH)).toHaveLength(1)
    expect(await sentTo(CLASS_PATH)).toHaveLength(1)
  })

  it('paints its start screen while the app\'s code travels, and draws the first screen with the app\'s styles applied', async () => {
    const page = await stack.newPage()
    const release = await holdFiles(page, '**/assets/boot-*.js')
    // Waiting for 'commit' is needed: the held script keeps the load event back, and a plain
    // `goto` would wait for that event while `release()` stands further down.
    await page.goto(stack.appUrl, { waitUntil: 'commit' })
    const startScreen = page.getByRole('status', { name: '正在加载' })
    await expect.poll(() => startScreen.isVisible()).toBe(true)
    // Painted: nothing in the page holds its rendering.
    await expect(page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))))).resolves.toBe(true)
    // Gives the app time in which it could wrongly mark a first screen although its code is still
    // held.
    await page.waitForTimeout(300)
    expect(await hasFirstScreen(page)).toBe(false)

    release()
    await firstScreen(page)
    // The app's own rules (the page margin, the tab bar's layout) are in force at the first screen.
    await expect(page.evaluate(() => getComputedStyle(document.body).marginTop)).resolves.toBe('0px')
    // A tab bar without the app's rules would be 'static', so 'fixed' shows that the layout rules
    // were there in time.
    await expect(page.locator('.app-tabbar').evaluate((bar) => getComputedStyle(bar).position)).resolves.toBe('fixed')
  })

  it('opens its Chinese font while the app\'s code travels, with a hidden word that it takes out again', async () => {
    const page = await stack.newPage()
    await page.addInitScript(() => {
      const words: BodyEntry[] = []
      Object.assign(window, { __words: words })
      // The watcher is set before any of the page's scripts run and observes the document, because
      // the body does not exist yet. It notes an element as it comes, so one that is removed again
      // stays in the list.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            // Keeps only elements put directly into the body. The app's root and the page's
            // scripts are left out, since they belong to the page itself.
            if (record.target === document.body && node instanceof HTMLElement && node.id !== 'app' && node.localName !== 'script') {
              words.push({ text: node.textContent ?? '', hidden: node.getAttribute('aria-hidden'), at: performance.now() })
            }
          }
        }
      }).observe(document, { childList: true, subtree: true })
    })
    const release = await holdFiles(page, '**/assets/boot-*.js')
    await page.goto(stack.appUrl, { waitUntil: 'commit' })
    const words = () => page.evaluate(() => (window as unknown as { __words: BodyEntry[] }).__words)
    // Exactly one element may have come by the time the app's code is still held, so the word
    // cannot depend on that code.
    await expect.poll(async () => (await words()).length).toBe(1)
    release()
    const shown = await firstScreen(page)
    const [word] = await words()
    // At least one character from U+4E00 to U+9FFF and nothing else. The 'true' keeps the word
    // from being read out.
    expect(word).toMatchObject({ text: expect.stringMatching(/^[\u4e00-\u9fff]+$/), hidden: 'true' })
    expect(word.at).toBeLessThan(shown)
    // The recorded entry remains in `__words`, so the removal has to be checked in the body
    // itself.
    await expect(page.evaluate(() => [...document.body.children].filter((child) => child.getAttribute('aria-hidden') === 'true').length)).resolves.toBe(0)
  })

  it('keeps the first screen\'s font when the kit\'s styles arrive with the home\'s sections', async () => {
    const page = await stack.newPage()
    // The sections' styles (with the kit's base rules) come after the first screen is on screen.
    const release = await holdFiles(page, '**/assets/home-*.css')
    await page.goto(stack.appUrl)
    await firstScreen(page)
    const font = () => page.locator('.home__search').evaluate((field) => getComputedStyle(field).fontFamily)
    // The font is read while the sections' styles are still held, so it is the one the first
    // screen was drawn with.
    const first = await font()
    release()
    // A section row on screen shows that the late part of the home has been drawn, so the
    // comparison is not made too early.
    await page.locator('.section-frame__row').first().waitFor()
    expect(await font()).toBe(first)
  })

  it('asks for the home\'s data right after the first paint, before the work that follows it: the touch guard, the version check, the stand-in pictures', async () => {
    const page = await stack.open()
    await firstScreen(page)
    // The pattern travels as text and becomes a regular expression in the page. It is matched
    // against the path alone, so a query string cannot defeat the closing $. Null means that no
    // such request has started.
    const started = (pattern: string) =>
      page.evaluate((source) => {
        const entry = performance.getEntriesByType('resource').find((e) => new RegExp(source).test(new URL(e.name).pathname))
        return entry ? entry.startTime : null
      }, pattern)
    // In these strings '\\.' stands for '\.', a literal dot. The file names carry a changing part,
    // which '[^/]*' covers without crossing into another folder.
    const later = ['/assets/touch-[^/]*\\.js$', '/assets/versionCheck-[^/]*\\.js$', '/static/images/default_img\\.png$']
    // All later requests are awaited first. If the home's data has not started by then, the null
    // check below fails instead of the order being guessed.
    for (const pattern of later) await expect.poll(() => started(pattern), { message: pattern }).not.toBeNull()
    const data = await started('/rq-anchor-relay/page/join-anchor$')
    expect(data).not.toBeNull()
    for (const pattern of later) expect(await started(pattern), pattern).toBeGreaterThan(data!)
  })

  it('runs the entry and then the app from its own scripts, with the app\'s styles, the framework preloaded, each script marked for eager compilation', async () => {
    // The page is fetched without a browser, so the checks see the markup as it is served and not
    // as scripts have changed it.
    const html = await (await fetch(stack.appUrl)).text()
    const scripts = [...html.matchAll(/<script type="module"[^>]* src="\/([^"]+)"/g)].map((match) => match[1])
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)].map((match) => match[1])
    // Module scripts run in the page's order: the entry's requests leave before the app starts.
    expect(scripts.map((file) => file.replace(/-[\w-]{8}\.js$/, ''))).toEqual(['assets/start', 'assets/boot'])
    // The framework and the app's own code arrive as two scripts, compiled side by side.
    expect(preloaded.filter((file) => /^assets\/vue-[^/]+\.js$/.test(file))).toHaveLength(1)
    // The page carries the app's styles: no style sheet is fetched before the first screen.
    expect(html).not.toMatch(/<link[^>]+(rel="stylesheet"|as="style")/)
    // '[^<]*' cannot run past the end of a style element, so the rule has to stand inside an
    // inline style.
    expect(html).toMatch(/<style>[^<]*\.app-tabbar\b/)
    // Preloaded files are included, since the mark has to be in each file and not just in the two
    // that the page names as scripts.
    for (const file of [...scripts, ...preloaded]) {
      const code = await (await fetch(new URL(file, stack.appUrl))).text()
      // The mark counts only as the file's first line, so nothing may be put before it. The file
      // name is given as the message to show which one lacks it.
      expect(code.split('\n', 1)[0], file).toBe('//# allFunctionsCalledOnLoad')
    }
  })

  it('marks the home sections\' chunk, which draws right after the first screen, for eager compilation too', async () => {
    const page = await stack.open()
    await page.locator('.section-frame__row').first().waitFor()
    // This chunk is not named in the served page, so its address is taken from what the browser
    // loaded.
    const chunk = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => /\/assets\/home-[^/]+\.js$/.test(name)),
    )
    // Without this check a chunk that was not found would show up as a puzzling fetch error.
    expect(chunk).toBeTruthy()
    const code = await (await fetch(chunk!)).text()
    expect(code.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad')
  })

  it('names a page icon that is served as a small picture', async () => {
    const html = await (await fetch(stack.appUrl)).text()
    // The path is read from the page, so the test also holds when the icon's file name changes.
    const icon = html.match(/<link rel="icon"[^>]* href="\/([^"]+)"/)?.[1]
    expect(icon).toBeTruthy()
    const answer = await fetch(new URL(icon!, stack.appUrl))
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toBe('image/png')
  })

  it('sends no account request without a stored token', async () => {
    const page = await stack.open()
    await firstScreen(page)
    // The network has to be quiet first, or an account request sent shortly after the first screen
    // would be missed.
    await page.waitForLoadState('networkidle')
    expect(await sentTo(USER_PATH)).toEqual([])
  })

  it('with a stored token loads the account chain beside the dictionaries, without delaying the first screen', async () => {
    // The delay serves two checks: the first screen may not wait for the account, and the requests
    // after it may not overtake it.
    await stack.demo.fault({ path: USER_PATH, delayMs: 1500 })
    const page = await stack.open('', stored({ token: 'bearer demo' }))
    const shownAt = await firstScreen(page)
    // The account cannot have answered before 1500 ms, so an earlier first screen did not wait for
    // it.
    expect(shownAt).toBeLessThan(1500)
    await expect.poll(() => sentTo(USER_PATH)).toHaveLength(1)
    const [account] = await sentTo(USER_PATH)
    expect(account.headers['blade-auth']).toBe('bearer demo')
    // The account's answer is still out at this point, so none of the requests that depend on it
    // may be in the log.
    for (const path of CHAIN_PATHS) expect(await sentTo(path)).toEqual([])

    // The account answers later; verification, membership and messaging follow it.
    for (const path of CHAIN_PATHS) await expect.poll(() => sentTo(path), { timeout: 5000 }).toHaveLength(1)
  })

  it('an HTTP 401 clears the stored token and opens the login page above the open pages', async () => {
    const page = await stack.open('', stored({ token: 'bearer old' }))
    await firstScreen(page)
    await page.waitForFunction(() => window.__e2e !== undefined)
    // A second page is opened so that the test can tell a login page put on top from one that
    // replaces the stack.
    await page.evaluate(() => window.__pages!.navigateTo({ url: '/pages/goods/goodsCenter' }))
    await expect.poll(() => pageRoutes(page)).toEqual(['pages/index/index', 'pages/goods/goodsCenter'])

    // The fault is set after the start, so that it is the two requests below that are refused.
    await stack.demo.fault({ path: USER_PATH, status: 401, body: { code: 401, msg: '请求未授权' } })
    // Two calls answered 401 at once open one login page.
    await page.evaluate(() => Promise.all([window.__e2e!.request({ url: '/blade-user/info' }), window.__e2e!.request({ url: '/blade-user/info' })]))
    // The token is overwritten with an empty string and not removed, so the result is '' and not
    // null.
    await expect.poll(() => readStored(page, 'token')).toBe('')
    if (loginPageBuilt) {
      await expect.poll(() => pageRoutes(page)).toEqual(['pages/index/index', 'pages/goods/goodsCenter', 'pages/login/login'])
    } else {
      // Until the login page is built the stack cannot open it: it says so and keeps its pages.
      await expect(page.getByText('页面不存在').isVisible()).resolves.toBe(true)
      expect(await pageRoutes(page)).toEqual(['pages/index/index', 'pages/goods/goodsCenter'])
    }
  })
})

describe('connectivity', () => {
  it('going offline and online again reloads both dictionaries and runs one version check', async () => {
    const page = await stack.open()
    await firstScreen(page)
    await page.waitForLoadState('networkidle')
    // Removes the requests of the start, so that the log holds just what the reconnection causes.
    await stack.demo.clearLog()

    await page.context().setOffline(true)
    await page.waitForTimeout(200)
    // Going offline may not set off any request by itself; the reload belongs to the return of the
    // connection.
    expect(await stack.demo.log()).toEqual([])
    await page.context().setOffline(false)

    await expect.poll(() => sentTo(ENUM_PATH)).toHaveLength(1)
    await expect.poll(() => sentTo(VERSION_PATH)).toHaveLength(1)
    await page.waitForLoadState('networkidle')
    // The pause leaves time for a second round, so that the exact list below would show a version
    // check or dictionary sent twice.
    await page.waitForTimeout(200)
    const paths = (await stack.demo.log()).map((entry) => entry.path).sort()
    // The whole log is compared: one request for each of the three paths and nothing else.
    expect(paths).toEqual([CLASS_PATH, ENUM_PATH, VERSION_PATH].sort())
  })

  it.each([
    { name: 'a failing answer', fault: { status: 500, body: { code: 500, msg: '服务繁忙' } } },
    { name: 'a dropped connection', fault: { drop: true } },
  ])('after $name on the first load shows the retry screen, and a tap recovers', async ({ fault }) => {
    // The fault has no `times`, so it stays in force until `reset()`, and a retry made by the page
    // itself cannot succeed before the tap.
    await stack.demo.fault({ path: ENUM_PATH, ...fault })
    const page = await stack.open()
    const retry = page.getByText('网络异常，触摸重试')
    await retry.waitFor()
    await page.waitForTimeout(200)
    // A failed dictionary may not count as a finished start, so the mark has to be missing while
    // the retry screen is up.
    expect(await hasFirstScreen(page)).toBe(false)

    // The service has to be working again before the tap, or the tap would just lead back to the
    // same screen.
    await stack.demo.reset()
    await retry.click()
    await firstScreen(page)
    await expect(page.locator('[data-page="pages/index/index"]').isVisible()).resolves.toBe(true)
    await expect(retry.count()).resolves.toBe(0)
    expect(await sentTo(ENUM_PATH)).toHaveLength(1)
  })

  it.each([
    { name: 'once the service answers again', offlineMeanwhile: false },
    { name: 'once the connection comes back', offlineMeanwhile: true },
  ])('with the service unreachable shows the offline picture, and starts by itself $name', async ({ offlineMeanwhile }) => {
    const page = await stack.newPage()
    const service = new URL(stack.demo.url).origin
    // Only requests to the service's origin are cut off; the app's files still load. The function
    // is kept in a constant because `unroute` needs the same one that was given to `route`.
    const toService = (url: URL) => url.origin === service
    await page.route(toService, (route) => route.abort('connectionrefused'))
    await page.goto(stack.appUrl)
    const retry = page.getByRole('button', { name: '网络异常，触摸重试' })
    await retry.waitFor()
    // Checks that the picture is really drawn, although the service is out of reach while the
    // screen comes up.
    await expect.poll(() => showsPicture(retry.locator('img'), OFFLINE_PICTURE), { timeout: 5000 }).toBe(true)

    if (offlineMeanwhile) {
      await page.context().setOffline(true)
      await page.waitForTimeout(300)
      // Losing the connection as well may not leave any picture broken on the screen that is
      // already shown.
      expect(await brokenPictures(page)).toEqual([])
      // The block is lifted while the page is still offline, so the service can be reached only
      // from the moment the connection returns.
      await page.unroute(toService)
      await page.context().setOffline(false)
    } else {
      await page.unroute(toService)
    }
    // Nobody taps: the screen tries again by itself.
    await firstScreen(page)
    await expect(retry.count()).resolves.toBe(0)
  })

  it('a reconnection retries a failed first load too', async () => {
    // Only the first request fails, so the attempt that follows the reconnection gets a good
    // answer.
    await stack.demo.fault({ path: CLASS_PATH, status: 500, times: 1 })
    const page = await stack.open()
    await page.getByText('网络异常，触摸重试').waitFor()
    // Going off and straight back on is enough to signal a reconnection. Nobody taps the retry
    // screen, so its disappearance has to come from that signal or from its own retry.
    await page.context().setOffline(true)
    await page.context().setOffline(false)
    await firstScreen(page)
    await expect(page.getByText('网络异常，触摸重试').count()).resolves.toBe(0)
  })
})
