// Size and speed: builds the app, serves it gzip-compressed with the stand-ins, and
// drives it in Chromium with a 4x slower CPU. Reports (a) the gzip size of the
// JavaScript and CSS that opening the home tab fetches (slow 4G, cold), (b) the
// median time until the home tab and its tab bar are drawn, and for the express
// quote list holding 500 quotes (c) the time from the answer to a screen full of
// rows painted, (d) from a sort tap to the re-sorted rows painted, (e) its chunk size;
// and for the express order list holding 200 rows (f) from a reach-bottom to the
// next page painted, (g) from the state filter's cover tap to the filtered rows painted;
// and side by side with a bare Vue 3 + Vant app loaded alternately under the same
// throttling, (h) the first page's bytes before its draw and (i) its draw time, as ratios.

import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { createServer } from 'node:http'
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

// The bare Vue 3 + Vant app the first page is measured against, built beside the
// app (in node_modules, so it is never committed) and served gzip-compressed too.
const PEER_SOURCE = '../shared/bench-peer'
const PEER = 'node_modules/.bench-peer'
function buildPeer() {
  if (!existsSync(join(PEER_SOURCE, 'package.json'))) throw new Error(`${PEER_SOURCE} not found: the bare app the first page is measured against`)
  const lock = readFileSync(join(PEER_SOURCE, 'package-lock.json'), 'utf8')
  const built = existsSync(join(PEER, 'dist/index.html')) && existsSync(join(PEER, 'package-lock.json')) && readFileSync(join(PEER, 'package-lock.json'), 'utf8') === lock
  rmSync(join(PEER, 'src'), { recursive: true, force: true })
  cpSync(PEER_SOURCE, PEER, { recursive: true, filter: (src) => !/[\\/](node_modules|dist)([\\/]|$)/.test(src.slice(PEER_SOURCE.length)) })
  if (!built || !existsSync(join(PEER, 'node_modules'))) execSync('npm ci --no-audit --no-fund --loglevel=error', { cwd: PEER, stdio: 'inherit' })
  execSync('npm run build --silent', { cwd: PEER, stdio: ['ignore', 'ignore', 'inherit'] })
  return join(PEER, 'dist')
}
const peerDist = buildPeer()
const peerServer = createServer((req, res) => {
  const path = decodeURIComponent((req.url ?? '/').split('?')[0])
  const file = join(peerDist, path === '/' ? 'index.html' : path)
  if (!file.startsWith(peerDist) || !existsSync(file)) {
    res.writeHead(404)
    return res.end()
  }
  const ext = extname(file)
  const type = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html; charset=utf-8' }[ext] ?? 'application/octet-stream'
  const raw = readFileSync(file)
  const gzip = (req.headers['accept-encoding'] ?? '').includes('gzip') && ext !== '.html'
  const body = gzip ? gzipSync(raw) : raw
  res.writeHead(200, { 'content-type': type, 'content-length': body.length, 'cache-control': 'no-store', ...(gzip ? { 'content-encoding': 'gzip' } : {}) })
  res.end(body)
})
await new Promise((resolve) => peerServer.listen(4298, '127.0.0.1', resolve))
const peerUrl = 'http://127.0.0.1:4298/'

// Records when the first page is on screen, in ms since navigation start: ours when
// the home tab's query form and the tab bar are, the bare app's when its tab bar is.
const drawnProbe = () => {
  const drawn = () =>
    location.port === '4298'
      ? document.querySelector('.van-tabbar')
      : document.querySelector('[data-route="/pages/index/index"] .home-form') && document.querySelector('.kv-tabbar')
  const check = () => {
    if (drawn()) {
      observer.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__homeDrawn = performance.now())))
    }
  }
  const observer = new MutationObserver(check)
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, { childList: true, subtree: true })
    // A module script may have mounted its app before this event.
    check()
  })
}

/** One cold load under slow 4G and a 4× slower CPU: the draw time, and the JavaScript and CSS fetched before the draw and by network idle. */
async function coldLoad(address, dist) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(drawnProbe)
  await page.goto(address)
  await page.waitForFunction(() => window.__homeDrawn, null, { timeout: 60000 })
  const time = await page.evaluate(() => window.__homeDrawn)
  await page.waitForLoadState('networkidle')
  // When each script and style sheet was asked for, on the page's own clock.
  const assets = (await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ url: e.name, at: e.startTime }))))
    .map((a) => ({ path: new URL(a.url).pathname, at: a.at, origin: new URL(a.url).origin }))
    .filter((a) => a.origin === new URL(address).origin && /\.(js|css)$/.test(a.path))
  await context.close()
  const size = (list) => [...new Set(list.map((a) => a.path))].map((p) => ({ file: p, gzip: gzipSync(readFileSync(join(dist, p))).length }))
  return { time, all: size(assets), beforeDraw: size(assets.filter((a) => a.at <= time)) }
}

// Ours and the bare app, alternating, so both figures come from the same moments.
const FIRST_RUNS = 7
const BYTES_RATIO_TARGET = 1.1
const DRAW_RATIO_TARGET = 1.05
const times = []
const peerTimes = []
let sizes = null
let ownFirst = null
let peerSizes = null
for (let run = 0; run < FIRST_RUNS; run++) {
  const ours = await coldLoad(url, DIST)
  times.push(ours.time)
  sizes ??= ours.all
  ownFirst ??= ours.beforeDraw
  const peer = await coldLoad(peerUrl, peerDist)
  peerTimes.push(peer.time)
  peerSizes ??= peer.all
}
peerServer.close()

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

// The express order list holding 200 loaded rows (ten pages of 20, loaded by
// reach-bottom): (f) from the reach-bottom to the next page's rows painted, and
// (g) from the filter cover's tap to the filtered screenful painted. The demo
// customer gets 200 more express orders, made from quotes as the app makes them.
const ORDER_TARGET_MS = 50
const ORDER_ROWS = 200
const api = (path, body, token = '') =>
  fetch(new URL(`api/outer/${path}`, url), { method: 'POST', headers: { 'content-type': 'application/json', 'X-JWT-TOKEN': token }, body: JSON.stringify(body) }).then((r) => r.json())
async function benchCustomer() {
  await fetch(new URL('__standin/reset', url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
  const token = (await api('CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })).Results.Token
  const SHENZHEN = 'b5391af9-0634-42e3-aaa7-3f176bfba831'
  const quote = (await api('ExpCalculation/QueryPriceCHN', { StartCityKey: SHENZHEN, CountryKey: 'country-us', Quanlity: 2, Weight: 30, ModeCodes: ['DHL'], PacketType: 1, CargoTypeIDs: [139] })).Results[0]
  const order = {
    ChannelKey: quote.ChannelKey, StartCityKey: SHENZHEN, StartCityName: '深圳市', StartCityNameEn: 'Shenzhen', DestCountrKey: 'country-us', DestCountryName: '美国', DestCountryNameEn: 'United States',
    PackageType: 1, ModeCode: 'DHL', CargoIDs: '139', CargoDescs: '普货', CargoDescsEn: 'General Cargo (Non-Hazardous)', OrderCount: '2', OrderWeight: '30', OrderVolume: '', QueryType: 1,
    OrderVolumeInfos: [], OrderExtraFeeInfos: [], QueryStartCityKey: SHENZHEN, QueryStartCityName: '深圳市', QueryStartCityNameEn: 'Shenzhen', OrderUnit: 1, GoodValue: '',
  }
  for (let i = 0; i < ORDER_ROWS; i++) {
    const made = await api('ExpOrder/AddNotConfirmOrder', order, token)
    if (!made.IsOK) throw new Error(`bench order not made: ${made.Message}`)
  }
  return token
}
const orderProbe = () => {
  window.__painted = new Map()
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'order-card') window.__painted.set(e.element, e.renderTime || e.loadTime)
    window.__onPaint?.()
  }).observe({ type: 'element', buffered: true })
}
const appendTimes = []
const filterTimes = []
for (let run = 0; run < RUNS; run++) {
  const token = await benchCustomer()
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(orderProbe)
  await page.addInitScript(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
    },
    { dialogCheck: '0', isShowModal: 'no', isShowModalLogin: 'no', userstate: token, UserType: 'C', imToken: 'im-10001' },
  )
  await page.goto(url)
  await page.locator('.kv-tabbar').waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.locator('.kv-tabbar').getByText('订单').click()
  const express = page.locator('[data-route="/pages/order/index"] .order-hub__list').first()
  const count = () => express.locator('.order-card').count()
  const body = page.locator('[data-route="/pages/order/index"] .kv-page__body')
  // Ten pages, each by a reach-bottom once the one before is in.
  for (let pages = 1; ; pages++) {
    await page.waitForFunction((n) => (document.querySelector('[data-route="/pages/order/index"] .order-hub__list')?.querySelectorAll('.order-card').length ?? 0) >= n, pages * 20, { timeout: 60000 })
    if (pages * 20 >= ORDER_ROWS) break
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
  if ((await count()) !== ORDER_ROWS) throw new Error(`the express list holds ${await count()} rows, not ${ORDER_ROWS}`)
  // Painted: every card of the wanted set that is on screen, as Element Timing reports it.
  // Checked when paint entries come (a timer poll would take the main thread from
  // what is measured; a read inside a frame would force its layout early), with a
  // slow poll as a safety net; the cards on screen are told once the first of them
  // is painted, when layout is clean. The probe is set up first and the action
  // (the last 100 px of scroll, or the cover's tap) done last in the same task, so
  // the probe's own start is not timed with the app.
  const paintedAfter = (pick) =>
    page.evaluate(
      ({ pick }) =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-route="/pages/order/index"] .order-hub__list')
          const check = () => {
            const all = [...list.querySelectorAll('.order-card')]
            const wanted = pick === 'appended' ? all.slice(200) : all[0] !== window.__before ? all : []
            const marks = wanted.map((c) => c.querySelector('[elementtiming]'))
            if (!marks.some((m) => window.__painted.has(m))) return
            const onScreen = marks.filter((m) => {
              const r = m.closest('.order-card').getBoundingClientRect()
              return r.bottom > 0 && r.top < window.innerHeight
            })
            const times = onScreen.map((m) => window.__painted.get(m))
            if (!times.length || !times.every((t) => t > 0)) return
            window.__onPaint = null
            clearInterval(poll)
            resolve(Math.max(...times) - startedAt)
          }
          window.__onPaint = check
          const poll = setInterval(check, 50)
          window.__before = list.querySelector('.order-card')
          const body = document.querySelector('[data-route="/pages/order/index"] .kv-page__body')
          const cover = document.querySelector('.order-list__cover')
          const startedAt = performance.now()
          if (pick === 'appended') body.scrollTo(0, body.scrollHeight - body.clientHeight - 100)
          else cover.click()
        }),
      { pick },
    )
  const settled = () => page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })))
  // A finger reaches the end the way it scrolls: the rows above are already in
  // view when the last 100 px bring the page within 150 px of its end.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 250))
  await settled()
  appendTimes.push(await paintedAfter('appended'))
  await settled()
  // The filter: one state ticked, then the cover closes it and reloads.
  await body.evaluate((el) => el.scrollTo(0, 0))
  await express.locator('.order-list__filter').tap()
  await page.getByRole('checkbox', { name: '已签收' }).tap()
  // A user ticks and taps over seconds: the red-envelope badge, tilted by the
  // scroll back to the top, has come back by then (its swing would otherwise
  // start inside the timed frames or not, at random).
  await page.waitForFunction(() => document.getAnimations().length === 0, null, { polling: 100, timeout: 10000 })
  await page.waitForTimeout(150)
  await page.waitForFunction(() => document.getAnimations().length === 0, null, { polling: 100, timeout: 10000 })
  await settled()
  filterTimes.push(await paintedAfter('filtered'))
  await context.close()
}
await fetch(new URL('__standin/reset', url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })

await browser.close()
await server.close()

const medianOf = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
const listLine = (label, list) => {
  const m = medianOf(list)
  return `${label}, median of ${RUNS}: ${Math.round(m)} ms [${list.map(Math.round).join(', ')}] (target ≤ ${LIST_TARGET_MS} ms) ${m <= LIST_TARGET_MS ? 'ok' : 'OVER'}`
}

const median = medianOf(times)
const kb = (list) => list.reduce((s, f) => s + f.gzip, 0) / 1024
const totalKb = kb(sizes)
const drawn = new Set(ownFirst.map((f) => f.file))
for (const f of sizes.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${(f.gzip / 1024).toFixed(1).padStart(6)} KB  ${f.file}${drawn.has(f.file) ? '' : '  (after the draw)'}`)
console.log(`(a) home tab JavaScript + CSS, gzip: ${totalKb.toFixed(1)} KB (target ≤ ${TARGET_KB} KB) ${totalKb <= TARGET_KB ? 'ok' : 'OVER'}`)
console.log(`(b) navigation → home tab and tab bar drawn, median of ${FIRST_RUNS} cold loads: ${Math.round(median)} ms [${times.map(Math.round).join(', ')}] (target ≤ ${TARGET_MS} ms) ${median <= TARGET_MS ? 'ok' : 'OVER'}`)
console.log(listLine(`(c) express quote list, ${LIST_ROWS} quotes: answer → list drawn`, drawTimes))
console.log(`    all ${LIST_ROWS} rows in place: median ${Math.round(medianOf(allTimes))} ms [${allTimes.map(Math.round).join(', ')}]`)
console.log(listLine('(d) express quote list: sort tap → list redrawn', sortTimes))
const orderLine = (label, list) => {
  const m = medianOf(list)
  return `${label}, median of ${RUNS}: ${Math.round(m)} ms [${list.map(Math.round).join(', ')}] (target ≤ ${ORDER_TARGET_MS} ms) ${m <= ORDER_TARGET_MS ? 'ok' : 'OVER'}`
}
console.log(`(e) express quote list route chunk, gzip: ${listChunk.toFixed(1)} KB (target ≤ ${LIST_CHUNK_KB} KB) ${listChunk <= LIST_CHUNK_KB ? 'ok' : 'OVER'}`)
console.log(orderLine(`(f) express order list holding ${ORDER_ROWS} rows: reach-bottom → next 20 rows painted`, appendTimes))
console.log(orderLine('(g) express order list: filter cover tap → filtered rows painted', filterTimes))
const ownKb = kb(ownFirst)
const peerKb = kb(peerSizes)
const peerMedian = medianOf(peerTimes)
const bytesRatio = ownKb / peerKb
const drawRatio = median / peerMedian
console.log(`    bare Vue + Vant app: ${peerKb.toFixed(1)} KB, drawn in ${Math.round(peerMedian)} ms median of ${FIRST_RUNS} [${peerTimes.map(Math.round).join(', ')}], loaded alternately with ours`)
console.log(`(h) first page JavaScript + CSS fetched before it is drawn / the bare app's: ${ownKb.toFixed(1)} / ${peerKb.toFixed(1)} KB = ${bytesRatio.toFixed(2)}× (target ≤ ${BYTES_RATIO_TARGET}×) ${bytesRatio <= BYTES_RATIO_TARGET ? 'ok' : 'OVER'}`)
console.log(`(i) first page drawn / the bare app's tab bar drawn, medians side by side: ${Math.round(median)} / ${Math.round(peerMedian)} ms = ${drawRatio.toFixed(2)}× (target ≤ ${DRAW_RATIO_TARGET}×) ${drawRatio <= DRAW_RATIO_TARGET ? 'ok' : 'OVER'}`)
