import { createApp } from 'vue'
import App from './App.vue'
import './styles/app.css'

if (import.meta.env.VITE_E2E === '1') void import('./testing/e2eHooks')

createApp(App).mount('#app')
