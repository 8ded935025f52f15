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
  // The next page the user opens then waits only for its own file.
  setTimeout(() => void loadPageFiles(), 0)
})
