import App from './App.vue'
import { createAppKit } from './platform/appKit'
import { pageSources } from './pageSources'
import { startApp } from './startup'
import './styles/app.css'

if (import.meta.env.VITE_E2E === '1') void import('./testing/e2eHooks')

async function start() {
  // The browser-test build puts small probe pages at some paths; other builds drop this import.
  const testPages = import.meta.env.VITE_E2E === '1' ? (await import('./testing/testPages')).testPages : {}
  const kit = createAppKit(pageSources(testPages))
  startApp({
    root: App,
    installKit: (app) => app.use(kit),
    // Runs once both dictionary answers are in.
    show: async (app) => {
      await kit.start(() => app.mount('#app'))
      performance.mark('first-screen')
    },
    target: '#app',
  })
}

void start()
