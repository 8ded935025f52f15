// PickupOrdersChinese controller: saving a domestic pickup as the booking page books it,
// new or changed, tied to international orders (to the warehouse they go through) or to
// an address of the customer's. Every save adds or changes an order of the PickupOrders
// store, so a booked pickup is listed by `PickupOrders/QueryTwo` and answered whole by
// `PickupOrders/Detail`.
import type { PickupOrderRow } from '../../src/types/pickupOrders.ts'
import type { PickupDetailConnectInfo, PickupGoodsOrder, PickupOrderDetail } from '../../src/types/pickupOrderDetail.ts'
import type { Call } from '../http.ts'
import { decimalOf, isRecord, jsonObject, listOf, stringOf, textOf, trimmedOf } from '../values.ts'
import { defineController, type CustomerAccount, type SignedIn, type SliceOf } from './controller.ts'
import { fail, ok, MOBILE, NOT_JSON, type Envelope } from './envelope.ts'
import { warehouseOf, WAREHOUSES } from './expOrderSeed.ts'
import { WAREHOUSE as AIR_WAREHOUSES } from './airOrderSeed.ts'
import type { PickupOrderRecord } from './pickupOrders.ts'
import { placeParts } from './pickupOrderDetail.ts'
import { CHINA } from './chinaRegions.ts'
import { dayOf, offerByKey, placeOf, slotsOf, type Place } from './pickupOffers.ts'

declare module './controller.ts' {
  interface Slices {
    /**
     * Counts the pickups added by this controller. It only goes up, and the next number is worked
     * out from it, so lowering it would give a number twice.
     */
    PickupOrdersChinese: { made: number }
  }
}

export const STAFF_REFUSED = '员工账号不可创建提货订单！'
export const NOT_VERIFIED = '请先完成实名认证'
export const UNDER_REVIEW = '您还在实名认证中，请等待认证通过后下单走货哦！'
export const NO_OFFER = '取件商不存在，请重新选择取件商'
export const SLOT_GONE = '该时段不可预约，请重新选择期望时间'
export const LINKED_ONLY = '该取件商必须关联订单'
export const NOT_EDITABLE = '订单当前状态不可修改'
export const NO_PICKUP_ORDER = '提货订单不存在'
export const OTHER_WAREHOUSE = '关联订单的配送仓库不同'
/**
 * The contact name stored for every linked pickup, whatever DestContactName the page sent.
 */
const WAREHOUSE_CONTACT = 'Kelvaro网'
/** 派单中: booked, no supplier's driver yet; the only state a pickup can still be changed in. */
const DISPATCHING = 1

/** A refused save: its message. */
class Refusal extends Error {}
/**
 * Returning `never` lets a refusal stand behind `??` or `||` without widening the value's type. As
 * a bare statement it doesn't narrow types, because the constant itself has no type annotation;
 * hence the `return refuse(...)` forms and the `!` after some checks.
 */
const refuse = (message: string): never => {
  throw new Refusal(message)
}

/** A text field of a record, trimmed; refused with `message` when empty. */
function required(r: Record<string, unknown>, name: string, message = `缺少参数 ${name}`): string {
  // Trimming comes first, so a field of blanks alone counts as empty.
  const value = trimmedOf(textOf(r[name]))
  return value || refuse(message)
}

/** A figure sent as a number or as its text: above 0, or at least 0 where none may be given. */
function figure(r: Record<string, unknown>, name: string, zeroAllowed = false): number {
  const n = decimalOf(r[name])
  // Zero is judged apart from negatives: Volume may be 0, while a Quantity or Weight of 0 is
  // refused like an unreadable one.
  if (n === undefined || n < 0 || (n === 0 && !zeroAllowed)) return refuse(`参数 ${name} 格式不正确`)
  return n
}

/** Province, city (once for a municipality), district and street as one line. */
function fullAddress(p: Place, street: string): string {
  // In the region table a municipality bears the same name as province and as city; writing both
  // would double it. Otherwise all parts appear: 广东省 + 深圳市 + 宝安区 + 宝源路168号.
  const city = p.city.cn === p.province.cn ? '' : p.city.cn
  return `${p.province.cn}${city}${p.district.cn}${street}`
}

/**
 * A warehouse in the three forms a save needs: `text` for the list row and for comparing
 * warehouses, `parts` for the detail, `city` for the row's DestCityName.
 */
interface Ware {
  text: string
  parts: { ProvinceNameCh: string; CityNameCh: string; AreaNameCh: string; Address: string }
  city: string
}

/** The linked orders of the customer as the detail lists them, with the one warehouse they go through. */
function linkedOrders(slice: SliceOf, customerId: number, sent: readonly Record<string, unknown>[]): { goods: PickupGoodsOrder[]; ware: Ware } {
  let ware: Ware | null = null
  const goods: PickupGoodsOrder[] = []
  for (const o of sent) {
    const no = required(o, 'WaybillNO', '参数 GoodsInfo 格式不正确')
    const { order, here } = linkedOrder(slice, customerId, no)
    // Warehouses are compared by their text, not by an id, because express and air orders take
    // them from different tables. From the second order on, each must match the one before.
    if (ware && ware.text !== here.text) refuse(OTHER_WAREHOUSE)
    ware = here
    // Country and type come from the stored order, but the three figures come from the request; an
    // unreadable figure becomes 0.
    goods.push({ ...order, PackagesNum: decimalOf(o.PackagesNum) ?? 0, OrderWeight: decimalOf(o.OrderWeight) ?? 0, OrderVolume: decimalOf(o.OrderVolume) ?? 0 })
  }
  // The caller drops entries that aren't records, so a non-empty GoodsInfo can still arrive here
  // as an empty list and leave no warehouse.
  if (!ware) return refuse('缺少参数 GoodsInfo')
  return { goods, ware }
}

/** The city an address written without its province starts with ("广州市花都区…"). */
function cityAtStart(text: string): string {
  // Takes the first city in table order whose name opens the text, and an empty text when there is
  // none.
  for (const p of CHINA) for (const c of p.cities) if (text.startsWith(c.cn)) return c.cn
  return ''
}

type LinkedKind = Omit<PickupGoodsOrder, 'PackagesNum' | 'OrderWeight' | 'OrderVolume'>

/** One of the customer's express or air orders, with the warehouse it goes through. */
function linkedOrder(slice: SliceOf, customerId: number, no: string): { order: LinkedKind; here: Ware } {
  // Customer and number must both match, so another customer's order is answered as one that
  // doesn't exist. Express orders are searched before air orders.
  const express = slice('ExpOrder').orders.find((r) => r.CustomerID === customerId && r.WaybillNO === no)
  if (express) {
    // A warehouse named by the seeded detail wins. An order without that detail, or with an id not
    // in WAREHOUSES, falls back to `warehouseOf`.
    const w = (express.seededDetail && WAREHOUSES.find((x) => x.Id === express.seededDetail!.WareHouseID)) || warehouseOf(express)
    return {
      order: { WaybillNO: no, WaybillType: express.ChannelOwnerType === 2 ? 20 : 1, DestCountryName: express.order.DestCountryName, DestCountryNameEn: express.order.DestCountryNameEn },
      here: { text: `${w.ProvinceName}${w.CityName}${w.CityAreaName}${w.WareAddress}`, parts: { ProvinceNameCh: w.ProvinceName, CityNameCh: w.CityName, AreaNameCh: w.CityAreaName, Address: w.WareAddress }, city: w.CityName },
    }
  }
  const air = slice('AirOrder').orders.find((r) => r.CustomerID === customerId && r.WaybillNO === no) ?? refuse(`关联订单不存在：${no}`)
  // The departure code is the key to the airport's warehouse. An order leaving from a code without
  // an entry exists but can't be linked.
  const w = AIR_WAREHOUSES[air.order.Order.DepartureCode] ?? refuse(`关联订单不可提货：${no}`)
  const text = `${w.addr}${w.name}`
  // The split is used only if its parts join to exactly the same text. Otherwise the whole text
  // goes into Address, so that joining the four fields still gives the warehouse's text.
  const split = placeParts(text)
  // The four parts join to the very text the linkable orders name the warehouse by.
  const parts =
    `${split.ProvinceName}${split.CityName}${split.CityAreaName}${split.street}` === text
      ? { ProvinceNameCh: split.ProvinceName, CityNameCh: split.CityName, AreaNameCh: split.CityAreaName, Address: split.street }
      : { ProvinceNameCh: '', CityNameCh: '', AreaNameCh: '', Address: text }
  // The country name falls back to the destination's name when the order's extension has none. The
  // city likewise falls back to the one the text begins with, for texts written without a
  // province.
  return {
    order: { WaybillNO: no, WaybillType: 3, DestCountryName: stringOf(air.order.OrderExt?.DestCountryNameCn) || air.order.Order.DestinationName, DestCountryNameEn: stringOf(air.order.OrderExt?.DestCountryNameEn) },
    here: { text, parts, city: split.CityName || cityAtStart(text) },
  }
}

/** The customer who may book a pickup, or the refusal. */
function booker(user: SignedIn): CustomerAccount {
  // The `return` matters here: it narrows `user` to a customer, whose account the lines below
  // read.
  if (user.kind === 'staff') return refuse(STAFF_REFUSED)
  const verified = user.account.info.IsAuthenticated
  if (verified === 0) refuse(NOT_VERIFIED)
  // States 1 and 3 get the same message. With 0 refused above, any other value may book.
  if (verified === 1 || verified === 3) refuse(UNDER_REVIEW)
  return user.account
}

/**
 * Both halves lack the number because `pickupOf` doesn't know it: `addNew` gives a fresh one and
 * `change` puts the old one back.
 */
interface Saved {
  row: Omit<PickupOrderRow, 'THBillNo'>
  detail: Omit<PickupOrderDetail, 'THBillNo'>
}

/** One pickup as sent, checked and turned into the list row and the detail the stand-ins keep. */
function pickupOf(raw: unknown, linked: boolean, ctx: { slice: SliceOf; now: number; customerId: number }): Saved {
  if (!isRecord(raw)) return refuse(NOT_JSON)
  // A missing key and an unknown one get the same message.
  const offer = offerByKey(required(raw, 'THFreightKey', NO_OFFER)) ?? refuse(NO_OFFER)
  const cost = decimalOf(raw.PickupFee) ?? refuse('参数 PickupFee 格式不正确')
  const PCS = figure(raw, 'Quantity')
  const Weight = figure(raw, 'Weight')
  const Volume = figure(raw, 'Volume', true)
  // GoodsInfos comes as a list or as a plain text. Of a list only the first entry is kept.
  const goodsName = trimmedOf(Array.isArray(raw.GoodsInfos) ? textOf(raw.GoodsInfos[0]) : textOf(raw.GoodsInfos)) || refuse('请输入货物名称')
  const c = isRecord(raw.ConnectInfo) ? raw.ConnectInfo : refuse('缺少参数 ConnectInfo')
  const from = placeOf(required(c, 'CityKey', '请选择提货地址'), required(c, 'AreaKey', '请选择提货地址')) ?? refuse('提货地址不存在')
  const LinkManName = required(c, 'LinkManName', '请填写联系人姓名')
  const LinkTel = required(c, 'LinkTel', '请输入正确的手机号码')
  if (!MOBILE.test(LinkTel)) refuse('请输入正确的手机号码')
  const street = required(c, 'Address', '请输入详细地址信息')
  const plan = required(c, 'PlanCargoDate', '请选择期望提货日期')
  // The plan is day and slot in one text, cut at the first blank: '2025-01-07 09:00-12:00' gives
  // the day 2025-01-07 and the slot 09:00-12:00. Without a blank the slot is empty and the plan is
  // refused below.
  const blank = plan.indexOf(' ')
  const day = dayOf(blank < 0 ? plan : plan.slice(0, blank))
  const slot = blank < 0 ? '' : plan.slice(blank + 1).trim()
  if (day === null || !slot) refuse('请选择期望提货时间')
  // Open slots depend on the supplier's channel, the day and the present time. Changes pass here
  // too, so an edit that leaves the slot alone still needs it to be bookable now.
  if (!slotsOf(ctx.slice('PickupChannel'), offer.channel, day!, ctx.now).includes(slot)) refuse(SLOT_GONE)
  const sentOrders = listOf(raw.GoodsInfo)
  // Refuses both mismatches at once: a linked save without orders (true against false) and an
  // address save with some (false against true). The inner choice only picks the message.
  if (linked !== sentOrders.length > 0) refuse(linked ? '缺少参数 GoodsInfo' : '参数 GoodsInfo 格式不正确')
  if (!linked && offer.linkedOnly) refuse(LINKED_ONLY)

  // Exactly one of `ware` and `to` is set, by the branch taken below. The `to!` in the row relies
  // on this.
  let delivery: { ware: Ware | null; goods: PickupGoodsOrder[]; name: string; mobile: string; to: Place | null; street: string }
  if (linked) {
    const found = linkedOrders(ctx.slice, ctx.customerId, sentOrders.filter(isRecord))
    delivery = { ware: found.ware, goods: found.goods, name: WAREHOUSE_CONTACT, mobile: trimmedOf(textOf(c.DestContactMobile)), to: null, street: '' }
  } else {
    // The place is looked up by city and district together, so a district of another city is
    // refused even though both keys exist.
    const to = placeOf(required(c, 'DestCityKey', '请选择收货地址'), required(c, 'DestCityAreaKey', '请选择收货地址')) ?? refuse('收货地址不存在')
    const mobile = required(c, 'DestContactMobile', '请输入正确的手机号码')
    if (!MOBILE.test(mobile)) refuse('请输入正确的手机号码')
    delivery = { ware: null, goods: [], name: required(c, 'DestContactName', '请选择收货地址'), mobile, to, street: required(c, 'DestAddress', '请输入详细地址信息') }
  }

  const to = delivery.to
  // What the page sent is spread first and the checked values follow, so these win over sent ones
  // of the same name, while fields not listed pass through. The order's own remark is kept on the
  // detail, so the one in here is blanked.
  const ConnectInfo: PickupDetailConnectInfo = {
    ...(c as Partial<PickupDetailConnectInfo>),
    AreaKey: from.district.key,
    CityKey: from.city.key,
    LinkManName,
    LinkTel,
    LinkMobile: trimmedOf(textOf(c.LinkMobile)) || null,
    Address: street,
    ProvinceName: from.province.cn,
    CityName: from.city.cn,
    CityAreaName: from.district.cn,
    PlanCargoDate: plan,
    PlanArriveDate: trimmedOf(textOf(c.PlanArriveDate)),
    Remark: '',
    DestCityAreaKey: to?.district.key ?? trimmedOf(textOf(c.DestCityAreaKey)),
    DestCityKey: to?.city.key ?? trimmedOf(textOf(c.DestCityKey)),
    LinkEmail: '',
    DestAddress: to ? delivery.street : trimmedOf(textOf(c.DestAddress)),
    DestContactMobile: delivery.mobile,
    DestContactName: delivery.name,
    DestProvinceName: to?.province.cn ?? null,
    DestCityName: to?.city.cn ?? null,
    DestCityAreaName: to?.district.cn ?? null,
    LadingName: null,
    VehicleNo: null,
  }
  const Remark = trimmedOf(textOf(raw.Remark))
  const ware = delivery.ware
  // Row and detail are built from the same checked values, which keeps the list and the detail in
  // agreement. Fields that only a later stage of the pickup can fill start as null.
  return {
    row: {
      BillStatus: DISPATCHING,
      Address: fullAddress(from, street),
      LinkManName,
      WareAddress: ware ? ware.text : fullAddress(to!, delivery.street),
      DestCityName: ware ? ware.city : to!.city.cn,
      PersonCharge: null,
      DestContactName: delivery.name,
      PlanCargoDate: plan,
      PCS,
      Weight,
      Volume,
      LadingName: null,
      VehicleNo: null,
      TakeTime: null,
      ActualPCS: null,
      ActualWeight: null,
      ActualVolume: null,
      ReceiverTime: null,
      StopTime: null,
      DeleteTime: null,
    },
    detail: {
      BillStatus: DISPATCHING,
      SupplierName: offer.SupplierName,
      THFreightName: offer.THFreightName,
      THFreightKey: offer.THFreightKey,
      Cost: cost,
      PCS,
      Volume,
      Weight,
      ActualPCS: null,
      ActualVolume: null,
      ActualWeight: null,
      Remark,
      GoodsInfo: goodsName,
      ContactMobile: delivery.mobile,
      ProvinceNameCh: ware?.parts.ProvinceNameCh ?? null,
      CityNameCh: ware?.parts.CityNameCh ?? null,
      AreaNameCh: ware?.parts.AreaNameCh ?? null,
      Address: ware?.parts.Address ?? null,
      ConnectInfo,
      GoodsInfoList: delivery.goods,
    },
  }
}

function body(call: Call): Record<string, unknown> {
  // Throws a Refusal for a text that isn't a JSON object, so it has to be called inside `saving`.
  return jsonObject(call.text) ?? refuse(NOT_JSON)
}

/** Runs a save; a refusal answers its message. */
function saving(run: () => Envelope): Envelope {
  try {
    return run()
  } catch (err) {
    // Only a Refusal becomes an answer. Any other error is thrown on, so a programming mistake
    // doesn't pass for a message to the customer.
    if (err instanceof Refusal) return fail(err.message)
    throw err
  }
}

type SaveContext = { call: Call; core: { now(): number }; slice: SliceOf; state: { made: number } }

/** New pickups: numbered on from the seeded ones, listed first. */
function addNew(ctx: SaveContext, user: SignedIn, sent: unknown[], linked: boolean): Envelope {
  const account = booker(user)
  // The time is read once, so all pickups of one request are judged by the same moment and carry
  // the same createdAt.
  const now = ctx.core.now()
  // All pickups are checked before the first is stored. If the third of three is refused, none is
  // added and the counter hasn't moved.
  const made = sent.map((raw) => pickupOf(raw, linked, { slice: ctx.slice, now, customerId: account.info.CustomerID }))
  const store = ctx.slice('PickupOrders')
  const numbers = made.map((m) => {
    ctx.state.made += 1
    // The first pickup gives 660 + 1 = 661, padded to five digits: TH3120400661.
    const THBillNo = `TH31204${String(660 + ctx.state.made).padStart(5, '0')}`
    const record: PickupOrderRecord = { CustomerID: account.info.CustomerID, createdAt: now, row: { ...m.row, THBillNo }, detail: { ...m.detail, THBillNo } }
    store.orders.push(record)
    return THBillNo
  })
  return ok<string[]>(numbers, numbers.length)
}

/** A change of a pickup still waiting for its supplier (派单中): everything but its number and state. */
function change(ctx: SaveContext, user: SignedIn, raw: Record<string, unknown>, linked: boolean): Envelope {
  const account = booker(user)
  const no = required(raw, 'THBillNo')
  // Looked up under the customer's own id, and before the other fields are checked, so an unknown
  // number is reported ahead of any fault in the booking.
  const order = ctx.slice('PickupOrders').owned(account.info.CustomerID, no) ?? refuse(NO_PICKUP_ORDER)
  if (order.row.BillStatus !== DISPATCHING) refuse(NOT_EDITABLE)
  // Runs in full before the order is touched; a refusal here leaves the stored row and detail as
  // they were.
  const m = pickupOf(raw, linked, { slice: ctx.slice, now: ctx.core.now(), customerId: account.info.CustomerID })
  // Row and detail are replaced together, since the list reads one and the detail answer the
  // other. The record itself stays, and with it its owner and createdAt.
  order.row = { ...m.row, THBillNo: no }
  order.detail = { ...m.detail, THBillNo: no }
  // Answers the bare number, where a new booking answers a list of numbers.
  return ok<string>(no)
}

export const pickupOrdersChinese = defineController('PickupOrdersChinese', {
  seed: () => ({ made: 0 }),
  routes: {
    'PickupOrdersChinese/AddOrderWithWaybill': {
      method: 'POST',
      token: true,
      run: (ctx, user) =>
        saving(() => {
          // This call wraps its pickups in OrderList and may book several at once; each must have
          // its own linked orders.
          const sent = body(ctx.call).OrderList
          if (!Array.isArray(sent) || sent.length === 0) return fail('缺少参数 OrderList')
          return addNew(ctx, user, sent, true)
        }),
    },
    'PickupOrdersChinese/PickupAddOrderOnlyEn': {
      method: 'POST',
      token: true,
      // Here the body itself is the one pickup. It is wrapped in a list to share `addNew`, so
      // Results is a list of one number.
      run: (ctx, user) => saving(() => addNew(ctx, user, [body(ctx.call)], false)),
    },
    'PickupOrdersChinese/Update': {
      method: 'POST',
      token: true,
      // Differs from the call below only in the flag, which says what the pickup is to become and
      // not what it was. A pickup to an address can thus turn into a linked one, and the other way
      // round.
      run: (ctx, user) => saving(() => change(ctx, user, body(ctx.call), true)),
    },
    'PickupOrdersChinese/PickupUpdateOrderOnly': {
      method: 'POST',
      token: true,
      run: (ctx, user) => saving(() => change(ctx, user, body(ctx.call), false)),
    },
  },
})
