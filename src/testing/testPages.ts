// Only in the browser-test build: probe pages at some paths, and the navigation functions and the
// probes' record on `window.__pages` for the tests.
import type { Component } from 'vue'
import * as navigation from '@/platform/navigation'
import { emit, on } from '@/platform/eventBus'
import { stopPullDownRefresh } from '@/platform/pullDown'
import ProbePage from './ProbePage.vue'
import WidgetsProbe from './WidgetsProbe.vue'
import { probeLog } from './probeLog'

const probed = [
  // Routes that no screen opens as a page: the stack's own tests push and pop probes there.
  'components/common/m-empty-list/m-empty-list',
  'pages/goods/components/moreOption',
  'pages/common/privacyFullPage',
]

/** Where the shared widgets are shown for the browser tests: a route of the shared widgets that no screen opens. */
const WIDGETS_PROBE_PATH = 'components/common/m-loading/m-loading'

export const testPages: Record<string, Component> = {
  ...Object.fromEntries(probed.map((path) => [path, ProbePage])),
  [WIDGETS_PROBE_PATH]: WidgetsProbe,
}

const hooks = { ...navigation, stopPullDownRefresh, emit, on, log: probeLog }

declare global {
  interface Window {
    __pages?: typeof hooks
  }
}

window.__pages = hooks
