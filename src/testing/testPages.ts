// Only in the browser-test build: probe pages at some paths, and the navigation functions and the
// probes' record on `window.__pages` for the tests.
import type { Component } from 'vue'
import * as navigation from '@/platform/navigation'
import { stopPullDownRefresh } from '@/platform/pullDown'
import ProbePage from './ProbePage.vue'
import { probeLog } from './probeLog'

const probed = [
  'pages/index/index',
  'packageAnchor/pages/index/index',
  'packageGoods/pages/index/index',
  'packageData/pages/index/index',
  'pages/goods/goodsCenter',
  'pages/anchor/anchorCenter',
  'pages/business/businessDetail',
  'pages/rank/rankCenter',
  'pages/mcn/mcnCenter',
  'pages/common/report',
  'pages/common/privacyFullPage',
]

export const testPages: Record<string, Component> = Object.fromEntries(probed.map((path) => [path, ProbePage]))

const hooks = { ...navigation, stopPullDownRefresh, log: probeLog }

declare global {
  interface Window {
    __pages?: typeof hooks
  }
}

window.__pages = hooks
