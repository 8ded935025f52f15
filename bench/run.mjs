// Size and speed: builds the app, serves it gzip-compressed with the stand-ins, and
// drives it in Chromium with a 4x slower CPU. Reports (a) the gzip size of the
// JavaScript and CSS that opening the home tab fetches (slow 4G, cold), (b) the
// median time until the home tab and its tab bar are drawn, and for the express
// quote list holding 500 quotes (c) the time from the answer to a screen full of
// rows painted, (d) from a sort tap to the re-sorted rows painted, (e) its chunk size.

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
// The express quote list with 500 quotes: from the answer to the list drawn, and
// from a sort tap to the list redrawn. The stand-in answers 500 quotes to its
// benchmark country; the list is opened as a returning user would open it.
const LIST_ROWS = 500
const LIST_TARGET_MS = 100
const LIST_CHUNK_KB = 30
const answerProbe = () => {
  // When each quote card was first painted (Element Timing), by its title element.
  window.__painted = new Map()
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'quote-card') window.__painted.set(e.element, e.renderTime || e.loadTime)
  }).observe({ type: 'element', buffered: true })
  const original = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const res = await original(input, init)
    if (!String(input instanceof Request ? input.url : input).includes('ExpCalculation/QueryPriceCHN')) return res
    const text = res.text.bind(res)
    res.text = async () => {
      const body = await text()
      window.__answeredAt = performance.now()
      return body
    }
    return res
  }
}
const stored = {
  dialogCheck: '0',
  isShowModal: 'no',
  isShowModalLogin: 'no',
  city: '深圳市',
  cityenname: 'Shenzhen',
  country: '测试国家',
  countryenname: 'Benchmark',
  countrykey: 'benchmark-500',
  goodsdata: { count: 1, weight: 1, volume: '', OrderUnit: 1 },
  CargoTypeIDs: [139],
  CargoTypeIDsName: ['普货'],
  ChannelOwnerType: 1,
  PacketType: 1,
}
const drawTimes = []
const allTimes = []
const sortTimes = []
let listChunk = null
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(answerProbe)
  const chunks = new Set()
  page.on('response', (res) => {
    const u = new URL(res.url())
    if (u.origin === new URL(url).origin && /\/assets\/result(?:Cards)?-[^/]*\.(js|css)$/.test(u.pathname)) chunks.add(u.pathname)
  })
  await page.goto(url)
  await page.locator('.kv-tabbar').waitFor()
  // The query the home form would leave, written after the home tab's own reset.
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
  }, stored)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => void (location.hash = '#/queryPricePack/express/result'))
  // Drawn: the screen is full of the new rows (the list draws a screenful first and
  // adds the rest behind it), and every row on screen has been painted, as the
  // browser's Element Timing reports it.
  const drawnAfter = (since) =>
    page.evaluate(
      ({ since }) =>
        new Promise((resolve) => {
          // Kept cheap: it runs every frame while the list is drawn, on the same thread.
          const check = () => {
            const start = since === 'answer' ? window.__answeredAt : window.__tappedAt
            // Rows on their way out are hidden from the user (aria-hidden): only the shown ones count.
            const first = document.querySelector('.exl-card:not([aria-hidden="true"] .exl-card)')
            if (!start || !first || (since === 'tap' && first === window.__firstCard)) return requestAnimationFrame(check)
            const onScreen = []
            let card = first
            while (card && card.getBoundingClientRect().top < window.innerHeight) {
              onScreen.push(card.querySelector('[elementtiming]'))
              card = card.nextElementSibling
            }
            // Not a screenful yet.
            if (!card) return requestAnimationFrame(check)
            const painted = () => {
              const times = onScreen.map((el) => window.__painted.get(el))
              if (times.every((t) => t > 0)) resolve(Math.max(...times) - start)
              else setTimeout(painted, 5)
            }
            painted()
          }
          check()
        }),
      { since },
    )
  drawTimes.push(await drawnAfter('answer'))
  // Every row in place, for the record.
  allTimes.push(
    await page.evaluate(
      (rows) =>
        new Promise((resolve) => {
          const check = () => (document.querySelectorAll('.exl-card').length >= rows ? requestAnimationFrame(() => resolve(performance.now() - window.__answeredAt)) : requestAnimationFrame(check))
          check()
        }),
      LIST_ROWS,
    ),
  )
  // A user taps the sort on a list that has settled: let the last rows' follow-up work end.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })))
  await page.locator('.exl-bar__sort').tap()
  await page.evaluate(() => {
    window.__firstCard = document.querySelector('.exl-card')
    window.__answeredAt = 0
    const option = [...document.querySelectorAll('.exl-sortmenu__item')].find((b) => b.textContent?.trim() === '价格')
    window.__tappedAt = performance.now()
    option.click()
  })
  sortTimes.push(await drawnAfter('tap'))
  if (!listChunk) listChunk = [...chunks].reduce((sum, p) => sum + gzipSync(readFileSync(join(DIST, p))).length, 0) / 1024
  await context.close()
}
await browser.close()
await server.close()

const medianOf = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
const listLine = (label, list) => {
  const m = medianOf(list)
  return `${label}, median of ${RUNS}: ${Math.round(m)} ms [${list.map(Math.round).join(', ')}] (target ≤ ${LIST_TARGET_MS} ms) ${m <= LIST_TARGET_MS ? 'ok' : 'OVER'}`
}

times.sort((a, b) => a - b)
const median = times[Math.floor(times.length / 2)]
const totalKb = sizes.reduce((s, f) => s + f.gzip, 0) / 1024
for (const f of sizes.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${(f.gzip / 1024).toFixed(1).padStart(6)} KB  ${f.file}`)
console.log(`(a) home tab JavaScript + CSS, gzip: ${totalKb.toFixed(1)} KB (target ≤ ${TARGET_KB} KB) ${totalKb <= TARGET_KB ? 'ok' : 'OVER'}`)
console.log(`(b) navigation → home tab and tab bar drawn, median of ${RUNS} cold loads: ${Math.round(median)} ms [${times.map(Math.round).join(', ')}] (target ≤ ${TARGET_MS} ms) ${median <= TARGET_MS ? 'ok' : 'OVER'}`)
console.log(listLine(`(c) express quote list, ${LIST_ROWS} quotes: answer → list drawn`, drawTimes))
console.log(`    all ${LIST_ROWS} rows in place: median ${Math.round(medianOf(allTimes))} ms [${allTimes.map(Math.round).join(', ')}]`)
console.log(listLine('(d) express quote list: sort tap → list redrawn', sortTimes))
console.log(`(e) express quote list route chunk, gzip: ${listChunk.toFixed(1)} KB (target ≤ ${LIST_CHUNK_KB} KB) ${listChunk <= LIST_CHUNK_KB ? 'ok' : 'OVER'}`)
