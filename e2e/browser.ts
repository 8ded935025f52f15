// Shared pieces of the browser tests: a phone-sized page, screenshots of every
// page passed, and the stand-ins' test controls.

import { mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'
import { CHROMIUM_ARGS } from '../scripts/find-chromium.mjs'

export const chromiumPath = inject('chromium')
export const baseUrl = inject('baseUrl')
export const hasBrowser = !!chromiumPath

const SHOTS = 'e2e/screenshots'

/** Chromium's own stand-in camera, granted without asking: the face check records from it. */
const FAKE_CAMERA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']

export async function launchBrowser(options: { camera?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    args: [...CHROMIUM_ARGS, ...(options.camera ? FAKE_CAMERA_ARGS : [])],
  })
}

/** One Chromium for the tests of a describe block: started before them, closed after. */
export function useBrowser(options: { camera?: boolean } = {}): { readonly browser: Browser } {
  let browser: Browser | null = null
  beforeAll(async () => {
    browser = await launchBrowser(options)
  })
  afterAll(async () => {
    await browser?.close()
  })
  return {
    get browser() {
      if (!browser) throw new Error('the browser is not started yet')
      return browser
    },
  }
}

/** What a returning user's phone holds: the privacy terms agreed to, both red-envelope pop-ups closed. */
export const RETURNING_USER = { dialogCheck: '0', isShowModal: 'no', isShowModalLogin: 'no' }

/** Storage the app finds at start, written before its first script runs (again before every reload). */
export async function storeBeforeStart(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((given) => {
    for (const [key, value] of Object.entries(given)) localStorage.setItem(`kv:${key}`, JSON.stringify(value))
  }, entries)
}

/** Opens the app and waits until its first tab and the tab bar are drawn. */
export async function openApp(page: Page, url: string = baseUrl): Promise<void> {
  await page.goto(url)
  await page.locator('.kv-tabbar').waitFor()
  await page.locator('#splash').waitFor({ state: 'detached' })
}

/** A phone-sized page; `timezoneId` for pages that show the platform's China times relative to now. */
export async function phonePage(browser: Browser, options: { timezoneId?: string } = {}): Promise<Page> {
  const context = await browser.newContext({
    ...options,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  page.on('pageerror', (err) => {
    throw err
  })
  return page
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true })
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function control(path: string, body?: unknown): Promise<any> {
  const res = await fetch(new URL(`/__standin/${path}`, baseUrl), body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  // A refused control call (a bad log filter, say) fails the test here, not as an odd shape later.
  if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}: ${await res.text()}`)
  return res.json()
}

export const standIn = {
  reset: () => control('reset', {}),
  /**
   * Requests received, oldest first: all without `path`; else those on exactly that path,
   * a bare "Controller/Action" meaning the API call, a trailing "*" making it a prefix.
   */
  log: (path?: string): Promise<Array<{ method: string; path: string; headers: Record<string, string>; body: any }>> =>
    control(path === undefined ? 'log' : `log?path=${encodeURIComponent(path)}`),
  analytics: (): Promise<Array<{ event: string; properties: Record<string, unknown> }>> => control('sa'),
  smsCode: async (mobile: string): Promise<string> => (await control(`sms?mobile=${encodeURIComponent(mobile)}`)).code,
  /** The e-mail code last sent to `address` and not yet used; null when none. */
  mailCode: async (address: string): Promise<string | null> => (await control(`mail?address=${encodeURIComponent(address)}`)).code,
  /** Makes calls on `match` fail ("error500", "notjson", "noenvelope", "hang"), for `times` calls or until reset. */
  fault: (match: string, mode: 'error500' | 'notjson' | 'noenvelope' | 'hang', times?: number): Promise<unknown> => control('control', { match, mode, times }),
}

/** A platform call straight to the stand-ins, answered as JSON: POST with a body, GET without. */
export async function apiCall(action: string, body?: unknown, token = ''): Promise<any> {
  const res = await fetch(new URL(`/api/outer/${action}`, baseUrl), body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json', 'X-JWT-TOKEN': token }, body: JSON.stringify(body) })
  return res.json()
}

/** What a signed-in customer's phone holds: the session and its chat token (a launch without the latter signs out). */
export async function customerStorage(UserName = 'demo', Password = 'demo123'): Promise<Record<string, string>> {
  const login = (await apiCall('CustomerInfo/Login', { UserName, Password })).Results
  return { userstate: login.Token, imToken: login.IMToken, UserType: 'C', userName: UserName }
}

/** The app's storage as the page holds it (values parsed). */
export async function appStorage(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      if (k.startsWith('kv:')) out[k.slice(3)] = JSON.parse(localStorage.getItem(k)!)
    }
    return out
  })
}

/** The route the address bar shows. */
export async function route(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#/, ''))
}

/** Polls until the check passes or the time runs out. */
export async function eventually<T>(check: () => Promise<T | null | undefined | false>, ms = 30000): Promise<T> {
  const until = Date.now() + ms
  for (;;) {
    const value = await check()
    if (value) return value
    if (Date.now() > until) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 250))
  }
}

/**
 * Turns a wheel column to the row with `label`, as a tap on that row does, and
 * waits until it is the column's pick. Rows far from the band are out of sight
 * (the column never scrolls), so the tap is dispatched rather than aimed.
 */
export async function turnWheel(column: Locator, label: string): Promise<void> {
  await column.locator('.van-picker-column__item', { hasText: label }).first().dispatchEvent('click')
  await eventually(async () => (await column.locator('.van-picker-column__item--selected').textContent())?.trim() === label)
}

export interface AxeFinding {
  id: string
  impact: string | null
  help: string
  targets: string[]
}

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** Text colours the product's design gives (tab bar, notes, greyed states, accents): they stay as they are. */
export const DESIGN_COLOURS = ['#777777', '#0076d6', '#aaaaaa', '#f0b14f', '#4fb55c', '#cf3737']

/**
 * Serious and critical accessibility findings on the page as it stands. A text
 * below 4.5:1 contrast is a finding unless its colour is one the design gives.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await page.addScriptTag({ path: AXE_SCRIPT })
  const violations = await page.evaluate(async (allowed) => {
    type Node = { target: unknown[]; any?: Array<{ data?: { fgColor?: string } }> }
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: Array<{ id: string; impact: string | null; help: string; nodes: Node[] }> }> } }).axe
    const result = await axe.run(document, { resultTypes: ['violations'] })
    const own = (v: { id: string }, n: Node) => v.id !== 'color-contrast' || !allowed.includes(String(n.any?.[0]?.data?.fgColor ?? '').toLowerCase())
    return result.violations
      .map((v) => {
        const nodes = v.nodes.filter((n) => own(v, n))
        return { id: v.id, impact: v.impact, help: v.help, targets: nodes.map((n) => n.target.join(' ') + (v.id === 'color-contrast' ? ` ${JSON.stringify(n.any?.[0]?.data ?? {})}` : '')) }
      })
      .filter((v) => v.targets.length > 0)
  }, DESIGN_COLOURS)
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
}
