/*
 * Tests the submit checks and the save request against one draft that passes every check. A case
 * breaks or extends that draft; submitFault must then return the first failing check's toast, and
 * saveRequest must pick the call and shape its body. Linked orders and the editing number together
 * select among the four calls.
 */
import { describe, expect, it } from 'vitest'
import type { ConnectInfo } from '@/types/pickupOrdersChinese'
import { ADD_LINKED, ADD_UNLINKED, saveRequest, submitFault, UPDATE_LINKED, UPDATE_UNLINKED, type BookingDraft } from './addSubmit'

const CONNECT: ConnectInfo = {
  AreaKey: 'a-ba', CityKey: 'c-sz', LinkManName: '李娜', LinkTel: '13800138000', Address: '宝源路168号', PlanCargoDate: '', Remark: '',
  DestCityAreaKey: 'a-xh', DestCityKey: 'c-hz', LinkEmail: '', DestAddress: '文三路90号', DestContactMobile: '13757901122', DestContactName: '王芳',
}
const ORDER = { WaybillNO: 'KE1', PackagesNum: 2, OrderWeight: 10, OrderVolume: 0.1 }

/**
 * The connect argument is merged into the contact fields one by one, while over replaces whole
 * top-level values. A case that changes a single orderInfo field therefore spreads
 * draft().orderInfo first, or the rest of the order would be lost.
 */
function draft(over: Partial<BookingDraft> = {}, connect: Partial<ConnectInfo> = {}): BookingDraft {
  return {
    orderInfo: { THFreightKey: 'THF-001', PickupFee: 45, Weight: '12.5', Volume: '0.2', Quantity: '3', GoodsInfos: '服饰', Remark: '', WareID: 1 },
    addressData: { ...CONNECT, ...connect },
    linkedOrders: [],
    date: '2025-01-07',
    time: '09:00-12:00',
    supplierName: '跨越速运',
    goodsConfirmed: true,
    coupon: { CouponsID: '', CouponsDesc: '' },
    editing: '',
    ...over,
  }
}

describe('submitFault', () => {
  // Several cases leave later fields faulty as well, which pins the order of the checks: the first
  // lacks district, contact, confirmed goods and date, yet the district is what gets reported. The
  // last shows that linked orders switch off both the goods check and the supplier check.
  it.each([
    ['no pickup district', draft({ goodsConfirmed: false, date: '' }, { AreaKey: '', DestContactName: '' }), '请选择提货地址'],
    ['no delivery contact', draft({ goodsConfirmed: false, date: '' }, { DestContactName: '' }), '请选择收货地址'],
    ['goods never confirmed, before the date', draft({ goodsConfirmed: false, date: '', time: '' }), '请填写材积信息'],
    ['no date', draft({ date: '', time: '' }), '请选择期望提货日期'],
    ['no time', draft({ time: '', orderInfo: { ...draft().orderInfo, THFreightKey: '' } }), '请选择期望提货时间'],
    ['no offer', draft({ orderInfo: { ...draft().orderInfo, THFreightKey: '' } }), '请选择取件商'],
    ['the linked-only supplier for an unlinked pickup', draft({ supplierName: '取送易' }), '该取件商必须关联订单'],
    ['unconfirmed goods of a linked pickup do not count', draft({ goodsConfirmed: false, linkedOrders: [ORDER], supplierName: '取送易' }), null],
  ])('%s', (_, d, toast) => {
    expect(submitFault(d)).toBe(toast)
  })
})

describe('saveRequest', () => {
  it.each([
    ['a new pickup to an address', draft(), ADD_UNLINKED],
    ['a new linked pickup', draft({ linkedOrders: [ORDER] }), ADD_LINKED],
    ['an edit to an address', draft({ editing: 'TH1' }), UPDATE_UNLINKED],
    ['a linked edit', draft({ editing: 'TH1', linkedOrders: [ORDER] }), UPDATE_LINKED],
  ])('%s goes to its own call', (_, d, path) => {
    expect(saveRequest(d).path).toBe(path)
  })

  it('the goods name travels as a list of one, except on a linked edit; only edits carry the number', () => {
    const shapes = [draft(), draft({ linkedOrders: [ORDER] }), draft({ editing: 'TH1' }), draft({ editing: 'TH1', linkedOrders: [ORDER] })].map((d) => {
      const { data } = saveRequest(d)
      // A new linked pickup wraps its order in OrderList while the other three calls send it bare,
      // so it is unwrapped before comparing.
      const order = 'OrderList' in data ? data.OrderList[0]! : data
      return [order.GoodsInfos, order.THBillNo]
    })
    expect(shapes).toEqual([[['服饰'], undefined], [['服饰'], undefined], [['服饰'], 'TH1'], ['服饰', 'TH1']])
  })

  it.each([
    ['2025-01-30', '2025-02-01'],
    ['2025-03-31', '2025-04-02'],
    ['2024-12-31', '2025-01-02'],
    ['2024-02-28', '2024-03-01'],
  ])('a pickup on %s arrives on %s in the same slot', (date, arrive) => {
    const { data } = saveRequest(draft({ date }))
    // The "in" test narrows the union to a bare order; for a wrapped one it yields false and the
    // comparison fails.
    expect('ConnectInfo' in data && [data.ConnectInfo.PlanCargoDate, data.ConnectInfo.PlanArriveDate]).toEqual([`${date} 09:00-12:00`, `${arrive} 09:00-12:00`])
  })

  it('a new pickup sends no number kept from a loaded one, and the chosen coupon', () => {
    const d = draft({ coupon: { CouponsID: 77, CouponsDesc: '免费提货一次' } })
    // Each draft() call builds a new orderInfo, so this write does not reach other tests.
    d.orderInfo.THBillNo = 'TH-OLD'
    const { data } = saveRequest(d)
    expect('ConnectInfo' in data && [data.THBillNo, data.CouponsID, data.CouponsDesc, data.IsSaveReviAddr]).toEqual([undefined, 77, '免费提货一次', true])
  })
})
