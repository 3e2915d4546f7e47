// The app itself: the page's second script, which starts the app while the entry's dictionary load
// is on its way.
import './styles/app.css'
import App from './App.vue'
import { createAppKit } from './platform/appKit'
import { afterPaint } from './platform/nextPaint'
import { pageSources } from './pageSources'
import { startApp } from './startup'

async function boot(): Promise<void> {
  if (import.meta.env.VITE_E2E === '1') void import('./testing/e2eHooks')
  // The browser-test build puts small probe pages at some paths; other builds drop this import.
  const testPages = import.meta.env.VITE_E2E === '1' ? (await import('./testing/testPages')).testPages : {}
  const kit = createAppKit(pageSources(testPages))
  startApp({
    root: App,
    installKit: (app) => app.use(kit),
    // Runs once both dictionary answers are in; the mark follows the entry page's first render.
    show: async (app) => {
      await kit.start(() => app.mount('#app'))
      performance.mark('first-screen')
    },
    target: '#app',
    afterFirstPaint: (run) => void afterPaint(run),
  })
}

void boot()
