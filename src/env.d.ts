/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE_URL?: string
  readonly VITE_CLIENT_CREDENTIAL?: string
  readonly VITE_WEB_BASE_URL?: string
  readonly VITE_STATIC_BASE_URL?: string
  readonly VITE_IM_SDK_APP_ID?: string
  readonly VITE_IM_CLIENT?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_IOS_URL?: string
  readonly VITE_ANDROID_URL?: string
  /** "1" only in the browser-test build. */
  readonly VITE_E2E?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
