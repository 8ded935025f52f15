// @vitest-environment node
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { start, useStandIns } from './testing.ts'

const s = useStandIns()

/**
 * The version goes into the query as given, so an empty string is sent as "version=" and reaches
 * the handler as an empty value, not a missing one.
 */
const check = (version: string) => s.json(s.get(`/m/Update/GetAppUpdate?version=${version}&name=kelvaro`))
/**
 * Returns the whole response, so a test can check the status of a refused offer as well as ignore
 * it.
 */
const offer = (body: unknown) => s.post('/__standin/update', body)

describe('update check', () => {
  it('offers nothing by default', async () => {
    expect(await check('363')).toEqual({ update: false, wgtUrl: '' })
  })

  // Only a code strictly below the offered one gets the update: 363 does, 364 does not. The empty
  // version must become NaN explicitly, because Number('') is 0 and would count as older than
  // everything; '3.6.3' is NaN by itself.
  it.each([
    ['an older version', '363', true],
    ['the same version', '364', false],
    ['a newer version', '365', false],
    ['no version', '', false],
    ['a dotted version', '3.6.3', false],
  ])('with an offer of 364, answers %s', async (_, version, update) => {
    await offer({ versionCode: 364 })
    // With no wgtUrl in the offer, the handler builds the address from the host of the call, so
    // the expected one needs the test server's host and port.
    const { host } = new URL(s.base)
    expect(await check(version)).toEqual(update ? { update: true, wgtUrl: `http://${host}/m/packages/kelvaro-364.wgt` } : { update: false, wgtUrl: '' })
  })

  it('hands the offered address when one is given, and stops offering on {}', async () => {
    await offer({ versionCode: 400, wgtUrl: 'https://cdn.test/k.wgt' })
    expect(await check('363')).toEqual({ update: true, wgtUrl: 'https://cdn.test/k.wgt' })
    await offer({})
    // 363 is still below 400, so this answer shows that the empty offer removed the earlier one.
    expect(await check('363')).toEqual({ update: false, wgtUrl: '' })
  })

  it.each([{ versionCode: '364' }, { versionCode: 3.5 }, { versionCode: 364, wgtUrl: 5 }])('refuses the offer %j', async (body) => {
    expect((await offer(body)).status).toBe(400)
    // Asks as version 1 because 3.5 and 364 are both above it: had a refused offer been kept, the
    // update would show here.
    expect(await check('1')).toEqual({ update: false, wgtUrl: '' })
  })

  it('takes a start-up offer from env and returns to it on reset', async () => {
    const other = await start({ env: { STANDIN_UPDATE_VERSION: '370', STANDIN_UPDATE_URL: 'http://x.test/p.wgt' } })
    try {
      const get = () => other.json(other.get('/m/Update/GetAppUpdate?version=363'))
      expect(await get()).toEqual({ update: true, wgtUrl: 'http://x.test/p.wgt' })
      // Clears the start-up offer first; otherwise the check after reset would pass even if reset
      // did nothing.
      await other.post('/__standin/update', {})
      other.reset()
      expect(await get()).toEqual({ update: true, wgtUrl: 'http://x.test/p.wgt' })
    } finally {
      await other.close()
    }
  })
})

describe('resource packages', () => {
  // 1012 shows that major may have several digits: 1012 / 100 gives 10, 101 % 10 gives 1 and 1012
  // % 10 gives 2.
  it.each([
    [364, '3.6.4'],
    [400, '4.0.0'],
    [1012, '10.1.2'],
  ])('serves kelvaro-%i.wgt as version %s', async (n, name) => {
    const res = await s.get(`/m/packages/kelvaro-${n}.wgt`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(await res.text()).toBe(`{"name":"${name}","versionCode":${n}}`)
  })

  // The package pattern is anchored at both ends and wants a number without a leading zero, so
  // 0364 and the trailing /x fall through to the 404.
  it.each(['kelvaro-.wgt', 'kelvaro-364.zip', 'other-364.wgt', 'kelvaro-0364.wgt', 'kelvaro-364.wgt/x'])('has no package %s', async (name) => {
    expect((await s.get(`/m/packages/${name}`)).status).toBe(404)
  })
})

describe('pictures', () => {
  // Names are looked up in lower case, and both prefixes are cut off first, so /m/images/logo.png
  // and /site/images/logo.png reach the same drawing. The .png names are answered as SVG too.
  it.each([
    ['/m/Images/login/kvlogo.svg', ['#0076D6', 'Kelvaro']],
    ['/m/Images/login/zhanghao.svg', ['viewBox="0 0 24 24"', '#999']],
    ['/m/Images/icon/tracticon1.png', ['#0076D6']],
    ['/m/Images/icon/tracticon2.png', ['#CCCCCC']],
    ['/m/images/logo.png', ['#0076D6']],
    ['/site/images/logo.png', ['#0076D6']],
  ])('draws %s', async (path, marks) => {
    const res = await s.get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(res.headers.get('cache-control')).toBe('public, max-age=3600')
    const text = await res.text()
    expect(text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    for (const mark of marks) expect(text).toContain(mark)
  })

  it('tells minus from plus', async () => {
    const minus = await (await s.get('/m/Images/icon/tracticon1.png')).text()
    const plus = await (await s.get('/m/Images/icon/plusicon.png')).text()
    expect(plus).not.toBe(minus)
  })

  it('draws a grey placeholder for any other picture', async () => {
    const a = await s.get('/site/upload/banner/2025/a.jpg')
    const b = await s.get('/m/Images/home/none.png')
    expect(a.headers.get('content-type')).toBe('image/svg+xml')
    const text = await a.text()
    // Unknown names share one placeholder whatever their folder or extension, so the two bodies
    // must be equal.
    expect(text).toBe(await b.text())
    expect(text).not.toContain('#0076D6')
  })

  it('answers other /m/ paths with 404', async () => {
    expect((await s.get('/m/Home/Index')).status).toBe(404)
  })
})

/** The status of a GET with the path sent as written: fetch would resolve ".." first. */
function rawStatus(path: string): Promise<number> {
  const { hostname, port } = new URL(s.base)
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      // Drains the unread body so the response can finish and free its connection.
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    req.on('error', reject)
    req.end()
  })
}

describe('airline logos', () => {
  it.each(['CA', 'MU', '5X', '3U', 'EK'])('draws the badge of %s', async (code) => {
    const res = await s.get(`/m/static/airSvg/${code}.svg`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const text = await res.text()
    expect(text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*viewBox="0 0 48 48"/)
    expect(text).toMatch(/<rect [^>]*rx="\d+"/)
    expect(text).toContain(`>${code}</text>`)
  })

  it('draws each airline apart', async () => {
    const ca = await (await s.get('/m/static/airSvg/CA.svg')).text()
    expect(await (await s.get('/m/static/airSvg/CZ.svg')).text()).not.toBe(ca)
  })

  // LH fits the two-character pattern but has no drawing, so it gets 404 instead of the grey
  // placeholder. %43 is an encoded C: a decoded path would find the CA badge, so the 404 shows
  // that matching uses the undecoded path.
  it.each([
    ['an airline the site has no logo for', 'static/airSvg/LH.svg'],
    ['a code of three letters', 'static/airSvg/CCA.svg'],
    ['another extension', 'static/airSvg/CA.png'],
    ['a way up and out', 'static/airSvg/../Images/logo.png'],
    ['an encoded way up', 'static/airSvg/%2e%2e%2fImages%2flogo.png'],
    ['an encoded code', 'static/airSvg/%43A.svg'],
    ['a deeper path', 'static/airSvg/CA.svg/x'],
    ['a picture of the site under the folder', 'static/airSvg/images/logo.png'],
    ['the plain plane under the folder', 'static/airSvg/airicon.png'],
  ])('answers 404 for %s', async (_, path) => {
    expect(await rawStatus(`/m/${path}`)).toBe(404)
  })

  it('serves only reading', async () => {
    // A POST fails the GET-or-HEAD test in each branch and ends at the common 404, not a 405.
    expect((await s.post('/m/static/airSvg/CA.svg', {})).status).toBe(404)
  })
})

