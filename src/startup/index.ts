// Start-up: the store, the screen-wide services and values, then the first screen once the
// dictionaries are in. Until a first load succeeds, a retry screen stands in for the app.
import { createApp, h, reactive, type App as VueApp, type Component } from 'vue'
import { store } from '@/store'
import { expireSession, openLoginAbove } from '@/store/sessionReturn'
import { apiPlugin } from '@/api'
import { widgetsPlugin } from '@/components/common/widgetsPlugin'
import { STAND_IN_PICTURES } from '@/components/common/picture/standInPictures'
import { catchFailedPictures } from '@/components/common/picture/vPicture'
import { formattersPlugin } from '@/utils/formattersPlugin'
import { loadRequestClient } from '@/utils/request'
import { setRequestHooks } from '@/utils/requestHooks'
import { keepPictures } from '@/platform/keptPictures'
import { onNetworkStatusChange } from '@/platform/network'
import { whileIdle } from '@/platform/idleSteps'
import { afterFirstContent, firstScreenDrawn } from '@/platform/paint'
import { getSystemInfo } from '@/platform/system'
import { loadEnumData } from './enumData'
import { screenValues } from './screenValues'
import { createAppSession, type AppSession } from './session'
import { retryLater } from '@/platform/retryLater'
import StartupRetry from './StartupRetry.vue'

let session: AppSession | undefined
/** The entry page is on the stack; until then a sign-out's login page waits for it. */
let pagesStarted = false
let loginWanted = false
/** The show that comes with the first screen: its checks wait until that screen is out. */
let firstShowWaiting = false
let afterFirstPaint: (run: () => void) => void = (run) => run()
/** How long work held back for idle time waits at the most. */
const IDLE_WAIT_MS = 1000

/**
 * The pictures that stand in for missing ones are fetched in idle time once the first page's content
 * is drawn (or once the retry screen is out): idle time comes while that content's answers travel,
 * and their fetches and decodes would then take turns with those answers and the drawing they bring.
 */
const keepStandInPictures = (after: (run: () => void) => void) => after(() => whenIdle(() => keepPictures(STAND_IN_PICTURES)))

/** Runs `run` in the first idle time, or after `IDLE_WAIT_MS` without any. */
function whenIdle(run: () => void): void {
  whileIdle(async () => {
    run()
    return false
  }, IDLE_WAIT_MS)
}

function openLogin(): void {
  if (pagesStarted) openLoginAbove()
  else loginWanted = true
}

/** The page stack has opened its first page: a login asked for before then is opened now. */
function pageStackStarted(): void {
  pagesStarted = true
  firstScreenDrawn()
  keepStandInPictures(afterFirstContent)
  if (firstShowWaiting) {
    firstShowWaiting = false
    afterFirstContent(() => whenIdle(() => session?.show()))
  }
  if (!loginWanted) return
  loginWanted = false
  openLogin()
}

/** The app's show handler hands the event on here. */
export function appShown(): void {
  // The root's first show comes while the first screen renders; its version check (a request, and
  // its code) would only delay that screen and the content it loads next, so it follows once that
  // content is drawn, in idle time.
  if (!pagesStarted) firstShowWaiting = true
  else session?.show()
}

/** The request client reads the token from the store and signs out through it. */
export function wireRequestClient(): void {
  setRequestHooks({
    getToken: () => store.state.common.token ?? '',
    signOut: () => expireSession(store),
    openLogin,
  })
}

export interface StartOptions {
  root: Component
  /** Installs the app kit (page stack, windows, tab bar) on the root instance. */
  installKit(app: VueApp): void
  /** Mounts the root instance and opens the entry page. */
  show(app: VueApp): Promise<void>
  /** Where the retry screen stands until the first load succeeds. */
  target: string | Element
  /** Runs work held back from the first screen once that screen is painted (at once by default). */
  afterFirstPaint?(run: () => void): void
}

export function startApp({ root, installKit, show, target, afterFirstPaint: later }: StartOptions): void {
  if (later) afterFirstPaint = later
  catchFailedPictures()
  // 1. The store exists from its import on; its modules have read their stored fields.
  wireRequestClient()
  // 2-3. Kit, filters, service groups; 4. the root instance, not shown yet. The date library is a
  // module that each screen needing it imports, so it loads with the first such screen.
  const app = createApp(root)
  installKit(app)
  app.use(formattersPlugin)
  app.use(apiPlugin)
  app.use(store)
  app.use(widgetsPlugin)
  const globals = app.config.globalProperties

  session = createAppSession(store)
  let shown = false
  let loading: Promise<void> | undefined
  const retry = reactive({ visible: false, busy: false })
  let retryApp: VueApp | undefined

  // A service that cannot be reached sends no event when it can again: the retry screen asks by itself.
  const retryByItself = retryLater(() => void refreshDictionaries())

  const showFirstScreen = () => {
    if (shown) return
    shown = true
    retryByItself.stop()
    retryApp?.unmount()
    retryApp = undefined
    void show(app).then(pageStackStarted)
  }
  const showRetry = () => {
    retry.busy = false
    if (retryApp) return
    retryApp = createApp({ render: () => h(StartupRetry, { busy: retry.busy, onRetry: refreshDictionaries }) })
    retryApp.mount(target)
    keepStandInPictures(afterFirstPaint)
  }
  /** Loads the dictionaries; the first success shows the first screen. */
  function refreshDictionaries(): Promise<void> {
    if (loading) return loading
    retry.busy = true
    loading = loadEnumData(store)
      .then((enumData) => {
        globals.$enumData = enumData
        showFirstScreen()
      })
      .catch(() => {
        if (shown) return
        showRetry()
        retryByItself.schedule()
      })
      .finally(() => {
        loading = undefined
      })
    return loading
  }

  // 5. One listener for the app's whole life; the flag is observable, so widgets that read it redraw.
  const netWorkStatus = reactive({ isConnected: true })
  globals.$netWorkStatus = netWorkStatus
  onNetworkStatusChange(({ isConnected }) => {
    if (isConnected) {
      void refreshDictionaries()
      if (shown) session?.reconnected()
    }
    netWorkStatus.isConnected = isConnected
  })
  // 6. Distances of the screen.
  const values = screenValues(getSystemInfo(), false)
  globals.$statusBarHeight = values.statusBarHeight
  globals.$offsetTop = values.offsetTop

  // The account loads beside the dictionaries; the first screen does not wait for it. The request
  // client comes in idle time once the first page's content is drawn, for the requests after it.
  session.launch()
  afterFirstContent(() => whenIdle(loadRequestClient))
  // 7. The first screen once both dictionary answers are in.
  void refreshDictionaries()
}
