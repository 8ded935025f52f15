/*
 * Opens the order success page with a query and fake server answers, then checks its text, its
 * requests and where its buttons lead. The query supplies the total, title and waybill; the
 * customer record supplies the salesperson, and the cash record the balance compared with the
 * total. The two loads fail and retry independently, each with its message where its data would
 * stand. The stored `newRedEvn` flag decides whether the invitation modal covers the page, so
 * `open` sets it to "no" unless a test asks otherwise.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { configureDevice } from '@/framework/internal'
import type { QueryInput } from '@/framework'
import { settings } from '@/settings'

const PAGE = '/orderPack/order/orderSuccess'
const SALES = { SaleName: '李娜', SalePhone: '13700137000' }
const LOW = '您的账户余额不足，请及时充值'
/**
 * The targets of the pickup and invitation buttons, and the page from which the back test starts.
 */
const quiet = [quietPage('/pickupPack/pickup/add'), quietPage('/pages/redenvelope/invitefriends'), quietPage('/orderPack/express/update')]

/**
 * `server` is spread last, so a test's handler replaces the default for the same path. With the
 * defaults, the `express` total of 100.5 exceeds the balance of 100 and the low-balance line is on
 * the page.
 */
function open(query: QueryInput, server: Record<string, Handler> = {}, newRedEvn = 'no'): Promise<AppDriver> {
  return mountApp({
    route: PAGE,
    query,
    pages: quiet,
    storage: { userstate: 'tok-demo', newRedEvn },
    server: { 'POST CustomerInfo/QueryCustomerInfo': ok(SALES), 'POST AccountCash/QueryCash': ok({ AccountCash: 100, UnPayAmount: 0 }), ...server },
  })
}

const express = { total: '100.5', type: '快递', wayBillNo: 'KE25010600001', wayBillType: 1 }
/**
 * There is no `type` here, so `readSuccessQuery` returns a null title and the route's own title
 * stays.
 */
const air = { total: '3600', airChannelOwnerType: 0, wayBillType: 3, wayBillNo: 'KA25010600002' }

describe('order success page', () => {
  it.each<[string, QueryInput, string]>([
    ['an express order', express, '国际快递订单'],
    ['a special-line order', { ...express, type: '专线' }, '国际专线订单'],
    ['an air order keeps the route title', air, '国际空运订单'],
  ])('%s: title %s', async (_, query, title) => {
    const app = await open(query)
    expect(app.top().title).toBe(title)
    expect(app.text()).toContain(`预估费用总计：¥${query.total}`)
  })

  // The comparison is strict: 100.5 > 100 warns, 100 > 100 does not. An empty total returns false
  // before conversion, since Number('') is 0 and would exceed a negative balance.
  it.each<[string, number, boolean]>([
    ['100.5', 100, true],
    ['100', 100, false],
    ['99.99', 100, false],
    ['', 100, false],
  ])('total %j with a balance of %d: low-balance line %s', async (total, AccountCash, shown) => {
    const app = await open({ ...express, total }, { 'POST AccountCash/QueryCash': ok({ AccountCash, UnPayAmount: 0 }) })
    expect(app.text().includes(LOW)).toBe(shown)
  })

  it('a balance answer without a record shows no low-balance line and no failure', async () => {
    // The large total gives the test its force: a missing balance read as 0 would make 99999 > 0
    // and bring up the warning.
    const app = await open({ ...express, total: '99999' }, { 'POST AccountCash/QueryCash': ok('') })
    expect(app.text()).not.toContain(LOW)
    expect(app.find('重新加载')).toBeNull()
  })

  it.each(LOAD_FAILURES)('a balance that fails (%s) says so where the warning stands, never silence; the retry checks again', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ ...express, total: '99999' }, { 'POST AccountCash/QueryCash': answer })
    expect(app.text()).toContain(`账户余额：${words}重新加载`)
    expect(app.toast()).toBeNull()
    // The handler has to be replaced before the tap, because the retry sends the request again.
    // The new balance of 100 is below 99999, so the warning takes the place of the failure words.
    app.server.on('POST AccountCash/QueryCash', ok({ AccountCash: 100, UnPayAmount: 0 }))
    await app.tap('重新加载')
    expect(app.text()).toContain(LOW)
    expect(app.text()).not.toContain(words)
  })

  it('sends both requests with the token and no body, and shows the salesperson', async () => {
    const app = await open(express)
    for (const path of ['CustomerInfo/QueryCustomerInfo', 'AccountCash/QueryCash']) {
      const [req] = app.server.sent(path)
      expect(req?.headers['x-jwt-token']).toBe('tok-demo')
      // `?? null` lets an undefined and a null body both count as no body.
      expect(req?.body ?? null).toBeNull()
    }
    expect(app.text()).toContain('收件人：李娜')
    expect(app.text()).toContain('联系电话：13700137000')
    expect(app.text()).toContain(`收货地址：${settings.warehouseDeliveryAddress}`)
  })

  it('copies the delivery address with the salesperson', async () => {
    const writeText = vi.fn(async () => {})
    configureDevice({ clipboard: { writeText } })
    const app = await open(express)
    app.page().querySelector<HTMLElement>('[aria-label="复制收货地址"]')!.click()
    await app.settle()
    expect(writeText).toHaveBeenCalledWith(`收件人：李娜\n联系电话：13700137000\n收货地址：${settings.warehouseDeliveryAddress}`)
    expect(app.toast()).toBe('复制成功')
  })

  it('a refused customer record: the words and a retry instead of empty contacts, and no copy of blanks', async () => {
    const writeText = vi.fn(async () => {})
    configureDevice({ clipboard: { writeText } })
    const app = await open(express, { 'POST CustomerInfo/QueryCustomerInfo': refused('登录已过期') })
    expect(app.text()).toContain('收件人、联系电话：登录已过期重新加载')
    // The button still reacts after the refusal; the page itself has to hold back the copy and
    // explain why in a toast.
    app.page().querySelector<HTMLElement>('[aria-label="复制收货地址"]')!.click()
    await app.settle()
    expect(writeText).not.toHaveBeenCalled()
    expect(app.toast()).toBe('信息未加载完整，请重新加载后再复制')
    app.server.on('POST CustomerInfo/QueryCustomerInfo', ok(SALES))
    await app.tap('重新加载')
    expect(app.text()).toContain('收件人：李娜')
  })

  it('opened with nothing of an order (a typed address) says so, asks nothing and shows no invitation', async () => {
    // Mounted without `open` so that the flag is '' and there is no query. The modal test below
    // shows that '' lets the modal appear, so its absence here comes from the missing order, not
    // from the flag.
    const app = await mountApp({ route: PAGE, pages: quiet, storage: { userstate: 'tok-demo', newRedEvn: '' } })
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.text()).not.toContain('预估费用总计')
    expect(app.find('恭喜你！获得邀新红包')).toBeNull()
    expect(app.server.requests).toHaveLength(0)
  })

  it.each<[string, QueryInput, string[]]>([
    ['without delta, back one page', express, ['/pages/index/index']],
    ['with delta 2, back two pages', { ...air, delta: 2 }, ['/pages/index/index']],
  ])('返回查价详情 %s', async (_, query, stack) => {
    const server = { 'POST CustomerInfo/QueryCustomerInfo': ok(SALES), 'POST AccountCash/QueryCash': ok({ AccountCash: 100000, UnPayAmount: 0 }) }
    // Starting on the update page puts a page beneath the success page, so that going back one or
    // two pages gives different stacks.
    const app = await mountApp({ route: '/orderPack/express/update', pages: quiet, storage: { newRedEvn: 'no' }, server })
    await app.open(PAGE, query)
    await app.tap('返回查价详情')
    // The stack before the tap is index, update, success. A missing `delta` becomes 1 and leaves
    // index and update; a `delta` of 2 leaves index alone.
    expect(app.routes()).toEqual(query.delta ? stack : ['/pages/index/index', '/orderPack/express/update'])
  })

  // Type 3 survives only together with a waybill number. The last row sends 3 without a number, so
  // `readSuccessQuery` falls back to 1 and `linkOrder` stays empty.
  it.each<[string, QueryInput, string]>([
    ['an express order', express, 'linkOrder=KE25010600001&wayBillType=1'],
    ['an air order', air, 'linkOrder=KA25010600002&wayBillType=3'],
    ['a type without waybill stays 1', { total: '1', wayBillType: 3 }, 'linkOrder=&wayBillType=1'],
  ])('预约上门取件 on %s', async (_, query, target) => {
    const app = await open(query)
    await app.tap('预约上门取件')
    expect(app.top().path).toBe('/pickupPack/pickup/add')
    expect(app.top().url).toBe(`/pickupPack/pickup/add?${target}`)
  })
})

describe('invitation modal', () => {
  it('shows until closed once, then never again on this device', async () => {
    const app = await open(express, {}, '')
    expect(app.find('恭喜你！获得邀新红包')).not.toBeNull()
    app.layer().querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await app.settle()
    expect(app.find('恭喜你！获得邀新红包')).toBeNull()
    // This stored value is what keeps the modal hidden at later openings.
    expect(app.storage.get('newRedEvn')).toBe('no')
  })

  it('前往查看 stores no and opens the referral page', async () => {
    // Together with the '' of the test above, "yes" shows that the modal does not wait for one
    // particular value.
    const app = await open(express, {}, 'yes')
    await app.tap('前往查看')
    expect(app.storage.get('newRedEvn')).toBe('no')
    expect(app.top().path).toBe('/pages/redenvelope/invitefriends')
  })

  it('stays hidden once stored no', async () => {
    const app = await open(express, {}, 'no')
    expect(app.find('恭喜你！获得邀新红包')).toBeNull()
  })
})
