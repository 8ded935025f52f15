// Setting the framework up and driving it: for main.ts, the app shell and tests,
// never for pages.

export { createFramework, type FrameworkOptions } from './install'
export { Navigator, getNavigator, setNavigator, startRefresh, runRefresh, type PageEntry, type PageHooks, type NavigationState } from './navigation'
export { PAGE_KEY, usePageEntry, shareMessageOf, layerId } from './lifecycle'
export { feedbackState, resetFeedback } from './feedback'
export { resetEvents, createBus, type Bus } from './events'
export { createStorage } from './storage'
export { configureHttp } from './http'
export { configureDevice } from './device'
export { configurePaint } from './paint'
export { configureRuntime, resetRuntime } from './runtime'
export { configureShare } from './share'
export { configureSocket } from './socket'
export { createTimerScope, timers as appTimers } from './timers'
export { buildUrl, parseUrl, resolvePath } from './url'
export { default as AppHost } from './AppHost.vue'
export { componentsLoaded, resetLazyComponents } from './lazyComponent'
