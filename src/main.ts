import { createApp } from 'vue'
import App from './App.vue'
import { appConfig, loadPageFiles } from './routes'
import { configureRuntime, createFramework } from './framework/internal'
import { startAnalytics } from './analytics'
import { wireAutoTracking } from './analytics/auto'
import { appState } from './globals'
import { sessionToken } from './session'
import { PACKAGE } from './settings'
import './styles.css'

configureRuntime({ package: PACKAGE })
appState.state = sessionToken()
const framework = createFramework(appConfig, { window })
wireAutoTracking(startAnalytics(), { navigator: framework.nav })

createApp(App).mount('#app')
void framework.open().finally(() => {
  // The start screen stays up until the first page has been drawn.
  requestAnimationFrame(() => document.getElementById('splash')?.remove())
})
// The table of page files is fetched at the user's first touch or key, ahead of the
// page it opens, so the first download stays the home tab's own. When it fails
// (offline), the page the touch opens asks for it again and says so itself.
const preload = () => void loadPageFiles().catch(() => undefined)
for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, preload, { once: true, capture: true, passive: true })
