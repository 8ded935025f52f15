// The chat's own settings: the hotline the call button dials until the profile
// names a salesperson, the avatar shown until the profile gives one, and where the
// emoji pictures of typed markers live.

import { wapImage } from '@/helpers'
import { settings } from '@/settings'

/** The customer-service hotline (build setting VITE_SERVICE_HOTLINE). */
export const SERVICE_HOTLINE = import.meta.env.VITE_SERVICE_HOTLINE || ''

export const DEFAULT_AVATAR = wapImage('Images/Group2.svg')

/** The emoji base: the IM service, without its closing "/" (the marker's path brings its own). */
export const EMOJI_BASE = settings.imRequestUrl.replace(/\/+$/, '')

/** How long a chat opened at a cold start waits for the launch's guest IM identity, and how often it looks. */
export const IM_TOKEN_WAIT_MS = 5000
export const IM_TOKEN_POLL_MS = 100
