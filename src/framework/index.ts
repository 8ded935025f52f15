// What pages, components and app modules use of the framework. The pieces that
// set it up or that tests drive (the stack itself, hosts, resets) are in
// ./internal.

export type { AppConfig, NavigationTarget, Query, QueryInput, RelativePath, RouteDef, RouteRegistry, RoutePath, ShareMessage, TabBarConfig, TabItem } from './types'
export { navigateTo, redirectTo, navigateBack, leavePage, reLaunch, switchTab, currentPages, type PageContext, type PageAnimation, type OpenOptions } from './navigation'
export { usePage, usePageLayer, onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll, onShareAppMessage } from './lifecycle'
export { timers, now, sleep, createTimerScope, type TimerId, type TimerScope } from './timers'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  withLoading,
  showModal,
  showActionSheet,
  previewImage,
  LOAD_FAILED,
  type ToastOptions,
  type ModalOptions,
  type ModalResult,
  type ActionSheetOptions,
  type LoadingHandle,
} from './feedback'
export { storage, type KeyValueStorage, type StorageKeys, type StoredValue, StorageWriteError } from './storage'
export { on, once, off, emit, type AppEvents, type EventName, type EventHandler } from './events'
export * as http from './public/http'
export { HttpError, latestGroup, CANCELLED, type Cancelled, type LatestGroup } from './http'
export * as device from './public/device'
export { fileRefusal, type FileRules } from './fileCheck'
export * as runtime from './public/runtime'
export { share, loginProviders, socialLogin, type ShareOptions } from './share'
export { connectSocket, type SocketTask } from './socket'
export { routeLink } from './history'
export { usePagedList, type PagedList, type PagedListOptions, type PageFetch, type PageFailure, type PageResult } from './list'
export { useRecordLoad, loaded, loadFailure, type Loaded, type LoadState, type RecordLoad, type RecordLoadOptions } from './load'
export { default as LoadFailure } from './LoadFailure.vue'
export { default as NoHandover, NO_HANDOVER } from './NoHandover.vue'
export { useProgressiveRows, type ProgressiveOptions } from './progressiveRows'
export { afterPaint, onceLaidOut } from './paint'
export { default as ProgressiveList } from './ProgressiveList.vue'
export { pad2, charLength, clipChars, stableKeys } from './text'
export { cleanedInput, type CleanedInput } from './cleanedInput'
export { decodeOrKeep } from './url'
export { default as TextInput } from './TextInput.vue'
export { default as PopupLayer } from './PopupLayer.vue'
export { vWheelRoles } from './wheelRoles'
export { vLongPress, LONG_PRESS_MS } from './longPress'
export type { PickerItem, DateFields } from './pickers'
export { ListPicker, MultiPicker, DatePicker } from './pickers/lazy'
export { lazyComponent } from './lazyComponent'
