// The service catalogue as screens reach it: the groups `$apiCommon` and `$apiData` on every
// component, and the modules some users import directly.
import type { App } from 'vue'
import { activity } from './activity'
import { anchor } from './anchor'
import { business } from './business'
import { config } from './config'
import { goods } from './goods'
import { home } from './home'
import { im } from './im'
import { mcn } from './mcn'
import { order } from './order'
import { organ } from './organ'
import { session } from './session'
import { user } from './user'
import { vip } from './vip'

export const apiCommon = Object.freeze({ user, vip, config, im })

export const apiData = Object.freeze({ anchor, goods, activity, business, organ, session, mcn, order, home })

export type ApiCommon = typeof apiCommon
export type ApiData = typeof apiData

/** Installed before the root component is created, so every component reaches both groups at once. */
export const apiPlugin = {
  common: apiCommon,
  data: apiData,
  install(app: App): void {
    app.config.globalProperties.$apiCommon = apiCommon
    app.config.globalProperties.$apiData = apiData
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $apiCommon: ApiCommon
    $apiData: ApiData
  }
}
