// Build settings (VITE_* variables). Every default points at the local demo service, so a fresh
// checkout runs with no configuration; a release build sets the operator's values instead.

// Outside Vite (the benchmark and tools run under Node) there are no build settings: defaults apply.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/**
 * An address as given, or resolved against the page's own address when it is a path ("/api/"): a
 * build served beside its service behind one reverse proxy names the service by path alone.
 */
function absolute(address: string): string {
  // Most addresses are given whole (or made from the base address, which is): the page's own
  // address, read and parsed for each, is what the start-up would pay for them.
  if (typeof location === 'undefined' || /^https?:\/\//i.test(address)) return address
  try {
    return new URL(address, location.href).href
  } catch {
    return address
  }
}

/** An address setting, ending in exactly one "/", so paths join to it without doubling or losing a slash. */
function withTrailingSlash(address: string): string {
  return absolute(address).replace(/\/+$/, '') + '/'
}

export type ImClientKind = 'tencent' | 'local'

export interface Settings {
  /** The service's base address, ending in "/". */
  baseURL: string
  /** HTTP Basic client credential (Base64 of "client id:client secret"). */
  clientCredential: string
  /** The web build's own address, for share links. */
  webBaseURL: string
  /** The operator's static-file host (platform icons and pictures). */
  staticBaseURL: string
  imSdkAppId: number
  imClient: ImClientKind
  servicePhone: string
  agreementURL: string
  privacyURL: string
  iosURL: string
  androidURL: string
  /** Prefix of every key the storage wrapper writes. */
  storagePrefix: string
  /** Time-out of ordinary service requests, in ms. */
  requestTimeout: number
}

const demoBase = 'http://127.0.0.1:8787/'

function readSettings(): Settings {
  const baseURL = withTrailingSlash(text(env.VITE_SERVICE_BASE_URL, demoBase))
  const imClient = text(env.VITE_IM_CLIENT, 'local')
  return {
    baseURL,
    // Base64 of "vnx_app:demo123", the client the demo service accepts.
    clientCredential: text(env.VITE_CLIENT_CREDENTIAL, 'dm54X2FwcDpkZW1vMTIz'),
    webBaseURL: withTrailingSlash(text(env.VITE_WEB_BASE_URL, 'http://127.0.0.1:5173/')),
    staticBaseURL: absolute(text(env.VITE_STATIC_BASE_URL, `${baseURL}static`)).replace(/\/+$/, ''),
    imSdkAppId: Number(text(env.VITE_IM_SDK_APP_ID, '0')),
    imClient: imClient === 'tencent' ? 'tencent' : 'local',
    servicePhone: text(env.VITE_SERVICE_PHONE, '13800000000'),
    agreementURL: absolute(text(env.VITE_AGREEMENT_URL, `${baseURL}static/agreement.html`)),
    privacyURL: absolute(text(env.VITE_PRIVACY_URL, `${baseURL}static/privacy.html`)),
    iosURL: absolute(text(env.VITE_IOS_URL, `${baseURL}static/download-ios.html`)),
    androidURL: absolute(text(env.VITE_ANDROID_URL, `${baseURL}static/download-android.html`)),
    storagePrefix: 'quelt_serovi__storage_app_',
    requestTimeout: 100000,
  }
}

export const settings: Readonly<Settings> = Object.freeze(readSettings())
