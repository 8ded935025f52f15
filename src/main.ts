import { createApp } from 'vue'
import App from './App.vue'
import { appConfig, loadPageFiles } from './routes'
import { configureRuntime, createFramework, holdUntilPainted } from './framework/internal'
import { startAnalyticsAfterPaint } from './analytics'
import { wireAutoTracking } from './analytics/auto'
import { appState } from './globals'
import { sessionToken } from './session'
import { PACKAGE } from './settings'
import './styles.css'

configureRuntime({ package: PACKAGE })
// The first page's requests and later pieces go once it has been painted, in the order asked.
let painted = () => {}
holdUntilPainted(new Promise<void>((resolve) => (painted = resolve)))
appState.state = sessionToken()
const framework = createFramework(appConfig, { window })
const analytics = startAnalyticsAfterPaint()
wireAutoTracking(analytics, { navigator: framework.nav })

createApp(App).mount('#app')
void framework.open().finally(() => {
  // The start screen stays up until the first page has been drawn; what the first
  // page does not draw comes after that paint.
  requestAnimationFrame(() => {
    document.getElementById('splash')?.remove()
    // The frame after the one that paints the page: the paint is done.
    requestAnimationFrame(() =>
      setTimeout(() => {
        painted()
        void analytics.load()
      }, 0),
    )
  })
})
// The table of page files is fetched at the user's first touch or key, ahead of the
// page it opens, so the first download stays the home tab's own. When it fails
// (offline), the page the touch opens asks for it again and says so itself.
const preload = () => void loadPageFiles().catch(() => undefined)
for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, preload, { once: true, capture: true, passive: true })
