// Components reach the app's store as `this.$store` (installed with `app.use(store)`).
import type { AppStore } from './index'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}

export {}
