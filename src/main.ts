import { createApp } from 'vue'
import App from './App.vue'
import { createAppKit } from './platform/appKit'
import { pageSources } from './pageSources'
import './styles/app.css'

if (import.meta.env.VITE_E2E === '1') void import('./testing/e2eHooks')

async function start() {
  // The browser-test build puts small probe pages at some paths; other builds drop this import.
  const testPages = import.meta.env.VITE_E2E === '1' ? (await import('./testing/testPages')).testPages : {}
  const kit = createAppKit(pageSources(testPages))
  const app = createApp(App).use(kit)
  await kit.start(() => app.mount('#app'))
  performance.mark('first-screen')
}

void start()
