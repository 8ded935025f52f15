// Size and speed of opening the home tab: builds the app, serves it gzip-compressed
// with the stand-ins, and loads it cold in Chromium with a 4x slower CPU on slow 4G.
// Reports (a) the gzip size of the JavaScript and CSS that the load fetched and
// (b) the median time from navigation until the home tab and its tab bar are drawn.

import { readFileSync, existsSync } from 'node:fs'
import { join, extname } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium.mjs'

const RUNS = 5
const TARGET_KB = 80
const TARGET_MS = 1200
const DIST = 'dist'

// Before the build, so a machine without a browser learns it at once.
const executablePath = findChromium()
if (!executablePath) throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable')

// Serves the built JavaScript and CSS gzip-compressed, as a real host would.
const gzipAssets = {
  name: 'bench-gzip',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const path = (req.url ?? '').split('?')[0]
      const ext = extname(path)
      if (!['.js', '.css'].includes(ext) || !(req.headers['accept-encoding'] ?? '').includes('gzip')) return next()
      const file = join(DIST, path)
      if (!existsSync(file)) return next()
      const body = gzipSync(readFileSync(file))
      res.writeHead(200, { 'content-type': ext === '.js' ? 'text/javascript' : 'text/css', 'content-encoding': 'gzip', 'content-length': body.length })
      res.end(body)
    })
  },
}

await build({ configFile: 'vite.config.ts', logLevel: 'warn' })
const server = await preview({ configFile: 'vite.config.ts', plugins: [gzipAssets], logLevel: 'warn', preview: { port: 4299, host: '127.0.0.1' } })
const url = server.resolvedUrls.local[0]
const browser = await chromium.launch({
  executablePath,
  args: [...CHROMIUM_ARGS],
})

// Records when the home tab and its tab bar are first on screen, in ms since navigation start.
const drawnProbe = () => {
  const check = () => {
    if (document.querySelector('[data-route="/pages/index/index"] .kv-page__body *') && document.querySelector('.kv-tabbar')) {
      observer.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__homeDrawn = performance.now())))
    }
  }
  const observer = new MutationObserver(check)
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }))
}

const times = []
let sizes = null
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(drawnProbe)
  const assets = new Map()
  page.on('response', async (res) => {
    const u = new URL(res.url())
    if (u.origin === new URL(url).origin && /\.(js|css)$/.test(u.pathname)) assets.set(u.pathname, u.pathname)
  })
  await page.goto(url)
  await page.waitForFunction(() => window.__homeDrawn, null, { timeout: 60000 })
  times.push(await page.evaluate(() => window.__homeDrawn))
  await page.waitForLoadState('networkidle')
  if (!sizes) {
    sizes = [...assets.keys()].map((p) => ({ file: p, gzip: gzipSync(readFileSync(join(DIST, p))).length }))
  }
  await context.close()
}
await browser.close()
await server.close()

times.sort((a, b) => a - b)
const median = times[Math.floor(times.length / 2)]
const totalKb = sizes.reduce((s, f) => s + f.gzip, 0) / 1024
for (const f of sizes.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${(f.gzip / 1024).toFixed(1).padStart(6)} KB  ${f.file}`)
console.log(`(a) home tab JavaScript + CSS, gzip: ${totalKb.toFixed(1)} KB (target ≤ ${TARGET_KB} KB) ${totalKb <= TARGET_KB ? 'ok' : 'OVER'}`)
console.log(`(b) navigation → home tab and tab bar drawn, median of ${RUNS} cold loads: ${Math.round(median)} ms [${times.map(Math.round).join(', ')}] (target ≤ ${TARGET_MS} ms) ${median <= TARGET_MS ? 'ok' : 'OVER'}`)
