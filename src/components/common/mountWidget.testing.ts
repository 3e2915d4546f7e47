// The screen-wide values a running app gives every widget, for mounting one in a test:
//   mount(Widget, { props, global: widgetGlobal({ network: { isConnected: false } }) })
import type { GlobalMountOptions } from '@vue/test-utils'
import type { ComponentCustomProperties } from 'vue'
import type { NetworkStatus } from './online'

export interface WidgetGlobals {
  network?: NetworkStatus
  properties?: Record<string, unknown>
  plugins?: GlobalMountOptions['plugins']
  stubs?: GlobalMountOptions['stubs']
}

export function widgetGlobal(globals: WidgetGlobals = {}): GlobalMountOptions {
  const properties = { $netWorkStatus: globals.network ?? { isConnected: true }, ...globals.properties }
  return {
    plugins: globals.plugins ?? [],
    stubs: globals.stubs,
    config: { globalProperties: properties as unknown as ComponentCustomProperties & Record<string, unknown> },
  }
}
