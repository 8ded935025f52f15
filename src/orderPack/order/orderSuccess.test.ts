import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { configureDevice } from '@/framework/internal'
import type { QueryInput } from '@/framework'
import { settings } from '@/settings'

const PAGE = '/orderPack/order/orderSuccess'
const SALES = { SaleName: '李娜', SalePhone: '13700137000' }
const LOW = '您的账户余额不足，请及时充值'
const quiet = [quietPage('/pickupPack/pickup/add'), quietPage('/pages/redenvelope/invitefriends'), quietPage('/orderPack/express/update')]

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

  it.each<[string, number, boolean]>([
    ['100.5', 100, true],
    ['100', 100, false],
    ['99.99', 100, false],
    ['', 100, false],
  ])('total %j with a balance of %d: low-balance line %s', async (total, AccountCash, shown) => {
    const app = await open({ ...express, total }, { 'POST AccountCash/QueryCash': ok({ AccountCash, UnPayAmount: 0 }) })
    expect(app.text().includes(LOW)).toBe(shown)
  })

  it.each<[string, Handler]>([
    ['refused', refused('未登录')],
    ['without a record', ok('')],
    ['not answered', 'network-error'],
  ])('a balance answer %s shows no low-balance line and no toast', async (_, answer) => {
    const app = await open({ ...express, total: '99999' }, { 'POST AccountCash/QueryCash': answer })
    expect(app.text()).not.toContain(LOW)
    expect(app.toast()).toBeNull()
  })

  it('sends both requests with the token and no body, and shows the salesperson', async () => {
    const app = await open(express)
    for (const path of ['CustomerInfo/QueryCustomerInfo', 'AccountCash/QueryCash']) {
      const [req] = app.server.sent(path)
      expect(req?.headers['x-jwt-token']).toBe('tok-demo')
      expect(req?.body ?? null).toBeNull()
    }
    expect(app.text()).toContain('收件人：李娜')
    expect(app.text()).toContain('联系电话：13700137000')
    expect(app.text()).toContain(`收货地址：${settings.warehouseDeliveryAddress}`)
  })

  it('copies the delivery address; a refused customer record copies empty values', async () => {
    const writeText = vi.fn(async () => {})
    configureDevice({ clipboard: { writeText } })
    const app = await open(express, { 'POST CustomerInfo/QueryCustomerInfo': refused('登录已过期') })
    app.page().querySelector<HTMLElement>('[aria-label="复制收货地址"]')!.click()
    await app.settle()
    expect(writeText).toHaveBeenCalledWith(`收件人：\n联系电话：\n收货地址：${settings.warehouseDeliveryAddress}`)
    expect(app.toast()).toBe('复制成功')
  })

  it.each<[string, QueryInput, string[]]>([
    ['without delta, back one page', express, ['/pages/index/index']],
    ['with delta 2, back two pages', { ...air, delta: 2 }, ['/pages/index/index']],
  ])('返回查价详情 %s', async (_, query, stack) => {
    const server = { 'POST CustomerInfo/QueryCustomerInfo': ok(SALES), 'POST AccountCash/QueryCash': ok({ AccountCash: 100000, UnPayAmount: 0 }) }
    const app = await mountApp({ route: '/orderPack/express/update', pages: quiet, storage: { newRedEvn: 'no' }, server })
    await app.open(PAGE, query)
    await app.tap('返回查价详情')
    expect(app.routes()).toEqual(query.delta ? stack : ['/pages/index/index', '/orderPack/express/update'])
  })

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
    expect(app.storage.get('newRedEvn')).toBe('no')
  })

  it('前往查看 stores no and opens the referral page', async () => {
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
