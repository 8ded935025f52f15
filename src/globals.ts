// App-wide members that every page can read.

import { reactive } from 'vue'
import type { SocketTask } from './framework/socket'

export const appState = reactive({
  /** Copy of the stored token taken when the app starts; renewed only by checkLogin. */
  state: '',
  /** The app-wide chat socket; no page fills it (the chat page keeps its own). */
  socketTask: null as SocketTask | null,
  /** Status-bar height in px, set at launch. */
  StatusBar: 0,
  /** Custom navigation bar height including the status bar, set at launch. */
  CustomBar: 0,
})
