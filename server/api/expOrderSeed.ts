// Seed of the demo customer's confirmed express and special-line orders, as the
// detail-side controllers (ExpOrder detail and volumes, ExpBill, ExpOrderTrack,
// ExpOrderExtraFee, ExpOrderInsurance) each answer their part of them, keyed by
// waybill number; the receiving warehouses with the hub each one serves; and the
// order book ExpOrder's store starts with (those orders and the generated list orders).
import type { ExpOrderDetailRecord, ReceiptVolumeLine } from '../../src/types/expOrderDetail.ts'
import type { OrderBillLine } from '../../src/types/expBill.ts'
import type { ExpOrderTrack } from '../../src/types/expOrderTrack.ts'
import type { ExtraFeeLine } from '../../src/types/expOrderExtraFee.ts'
import type { Insurance } from '../../src/types/insurance.ts'
import type { Warehouse } from '../../src/types/wareHoure.ts'
import type { ExpOrderDetail, OrderContactInfos, OrderProductInfo, UnconfirmedExpressOrder } from '../../src/types/expOrder.ts'
import type { SignedIn, SliceOf } from './controller.ts'
import { CHINA } from './chinaRegions.ts'
import { CHANNELS, hubOf } from './expRates.ts'
import { countryByCode } from './worldCountries.ts'
import { chinaTime, type CompletedParts, type ExpOrderRecord } from './expOrderRecord.ts'
import { editedParts, orderRecord } from './expOrderView.ts'

export const WAREHOUSES: readonly Warehouse[] = Object.freeze([
  { Id: 1, ProvinceName: '广东省', CityName: '深圳市', CityAreaName: '宝安区', WareAddress: '福永街道凤凰第三工业区兴业一路12号Kelvaro深圳仓', WareAutoCode: 'SZ01' },
  { Id: 2, ProvinceName: '广东省', CityName: '广州市', CityAreaName: '白云区', WareAddress: '太和镇大源北路88号Kelvaro广州仓', WareAutoCode: 'GZ01' },
  { Id: 3, ProvinceName: '上海市', CityName: '上海市', CityAreaName: '浦东新区', WareAddress: '航头镇航都路18号Kelvaro上海仓', WareAutoCode: 'SH01' },
  { Id: 4, ProvinceName: '浙江省', CityName: '金华市', CityAreaName: '义乌市', WareAddress: '北苑街道春华路1099号Kelvaro义乌仓', WareAutoCode: 'YW01' },
  { Id: 5, ProvinceName: '浙江省', CityName: '宁波市', CityAreaName: '北仑区', WareAddress: '新碶街道明州路66号Kelvaro宁波仓', WareAutoCode: 'NB01' },
  { Id: 6, ProvinceName: '福建省', CityName: '厦门市', CityAreaName: '湖里区', WareAddress: '高崎南五路208号Kelvaro厦门仓', WareAutoCode: 'XM01' },
  { Id: 7, ProvinceName: '北京市', CityName: '北京市', CityAreaName: '顺义区', WareAddress: '天竺空港工业区B区裕华路28号Kelvaro北京仓', WareAutoCode: 'BJ01' },
])

/**
 * The keys are hub names without the 市 suffix, and the values must be Ids from WAREHOUSES.
 */
const HUB_WAREHOUSE: Record<string, number> = { 深圳: 1, 广州: 2, 上海: 3, 义乌: 4, 宁波: 5, 厦门: 6, 北京: 7 }

/** The warehouse that receives the goods of a hub (see expRates.ts); 深圳 when none is known. */
export function warehouseIdOfHub(hub: string | undefined): number {
  // An undefined, empty or unlisted hub falls through to 1. Using || is fine here because the Ids
  // start at 1, so no listed warehouse can be mistaken for a missing one.
  return (hub && HUB_WAREHOUSE[hub]) || 1
}

/**
 * The parts of one order have to agree with each other, since different controllers answer them
 * separately: the state, the measured totals, the volume lines and the store times in the track
 * all describe the same moment.
 */
export interface SeededOrder {
  /**
   * Its WaybillNO becomes the key of the map. ownedOrder replaces this part with the detail from
   * ExpOrder's store.
   */
  detail: ExpOrderDetailRecord
  /**
   * Each line totals its pieces: 3 boxes of 60 × 40 × 30 cm are 3 × 0.072 = 0.216 cubic metres.
   * The lines add up to the detail, as in 36.3 + 11.3 = 47.6 for ReceWeight. Empty while nothing
   * is measured.
   */
  volumes: ReceiptVolumeLine[]
  /**
   * Payments and credits are in the line's own currency, so a foreign line settles against
   * ConvertAmount, not Amount: the line with ConvertAmount 300 and Amount 276 is closed by an
   * AccountAmount of 300.
   */
  bill: OrderBillLine[]
  track: ExpOrderTrack
  fees: ExtraFeeLine[]
  insurance: Insurance | null
}

/** Waiting for its goods at 深圳. */
export const WAITING = 'KE24122800031'
/** In the warehouse, measured, charged by weight; a bill in yuan and dollars. */
export const RECEIVED = 'KE24121900017'
/** Delivered special line charged by volume; bills in four currencies with a credit. */
export const DELIVERED = 'KE24120300008'

/** The demo customer (`demo` / `demo123`) owns the seeded orders. */
export const SEED_OWNER = 10001
/**
 * Used both for the detail records and for the completed orders, so the two name the same
 * salesperson.
 */
const SEED_SALE_NAME = '李娜'

/**
 * Fills a detail record with defaults for an unmeasured Shenzhen to United States order. Only the
 * number and the state are required; anything in over wins because it is spread last.
 */
function order(over: Partial<ExpOrderDetailRecord> & Pick<ExpOrderDetailRecord, 'WaybillNO' | 'Status'>): ExpOrderDetailRecord {
  return {
    ChannelKey: 'dhl-express',
    ChannelName: 'DHL红单',
    ModeCode: 'DHL',
    StartCityName: '深圳市',
    StartCityNameEn: 'Shenzhen',
    QueryStartCityName: '深圳市',
    DestCountryKey: 'country-US',
    DestCountryName: '美国',
    DestCountryNameEn: 'United States',
    PackageType: 1,
    CargoIDs: '139',
    CargoDescs: '普货',
    OrderCount: 2,
    OrderWeight: 21,
    OrderVolume: 0.08,
    OrderChargeWeight: 21,
    CountMode: 1,
    QueryType: 1,
    OrderTransferFee: 0,
    GoodValue: 800,
    RefNO: '',
    EORI: '',
    InvoiceType: 4,
    Remark: '',
    InsideBattery: 0,
    MatingBattery: 0,
    CouponsID: null,
    CouponsDesc: null,
    SaleName: SEED_SALE_NAME,
    KFName: '王芳',
    TrackingNO: null,
    WareHouseID: 1,
    ReceCount: 0,
    ReceWeight: 0,
    ReceVolume: 0,
    ReceCusVolWeight: 0,
    ReceCusChargeWeight: 0,
    ReceCusBuChargeWeight: 0,
    ...over,
  }
}

// A closed line (BillStatus 1) is settled, any credit on it repaid in full; what is still
// owed stands on an open line (0, 2), so the bill's unpaid totals match its lines.
const bill = (over: Partial<OrderBillLine> & Pick<OrderBillLine, 'FeeName'>): OrderBillLine => ({
  Currency: 1,
  Direction: 0,
  Amount: 0,
  ConvertAmount: 0,
  BillStatus: 0,
  AccountAmount: 0,
  CreditAmount: 0,
  PayCreditAmount: 0,
  ...over,
})

/**
 * Quanlity is fixed at 1, so Price and Amount are equal: fee(205, '一般贸易报关', 150, 1, 1) costs 150
 * in both, with RelatedService and FeeSelectType 1.
 */
const fee = (FeeID: number, FeeName: string, Amount: number, RelatedService = 0, FeeSelectType = 0): ExtraFeeLine => ({ FeeID, FeeName, Price: Amount, Quanlity: 1, Amount, RelatedService, FeeSelectType })

/**
 * The seeded tracks take their address from this entry while their details carry WareHouseID 1, so
 * Id 1 must stay first in WAREHOUSES. It also has to be defined above SEEDED_ORDERS, which calls
 * seededOrders while the module loads.
 */
const SZ = WAREHOUSES[0]!
/**
 * The track names these fields with a Ware prefix, so the place names are renamed and the address
 * and code pass through.
 */
const wareOf = (w: Warehouse) => ({ WareProvinceName: w.ProvinceName, WareCityName: w.CityName, WareCityAreaName: w.CityAreaName, WareAddress: w.WareAddress, WareAutoCode: w.WareAutoCode })

/**
 * Builds new objects on each call, so a controller that seeds its state from here shares no order
 * with SEEDED_ORDERS or with another controller.
 */
export function seededOrders(): Map<string, SeededOrder> {
  // The rows differ on purpose in what is absent: TrackInfos, for one, is an empty list on the
  // waiting order and null on the received one, so readers must cope with both.
  const rows: SeededOrder[] = [
    {
      detail: order({ WaybillNO: WAITING, Status: 1, RefNO: 'AMZ-FBA-20241228', CargoDescs: '普货,纺织品', OrderCount: 3, OrderWeight: 36.5, OrderChargeWeight: 37, Remark: '外箱已贴唛头' }),
      volumes: [],
      bill: [],
      track: {
        ExpCreateTime: '2024-12-28 10:42:16',
        InStoreTime: null,
        OutStoreTime: null,
        THPlanCargoDate: '2024-12-30',
        THCompleteTime: null,
        ...wareOf(SZ),
        TrackingNO: null,
        StartCityName: '深圳市',
        StartCityNameEn: 'Shenzhen',
        DestCountryName: '美国',
        DestCountryNameEn: 'United States',
        TrackInfos: [],
      },
      fees: [fee(101, '燃油附加费', 301.2, 0, 1), fee(205, '一般贸易报关', 150, 1, 1), fee(206, '报关资料费', 50, 1, 0)],
      insurance: null,
    },
    {
      detail: order({
        WaybillNO: RECEIVED,
        Status: 2,
        ModeCode: 'UPS',
        ChannelKey: 'ups-saver',
        ChannelName: 'UPS红单',
        DestCountryKey: 'country-GB',
        DestCountryName: '英国',
        DestCountryNameEn: 'United Kingdom',
        CargoDescs: '带电,普货',
        OrderCount: 4,
        OrderWeight: 48,
        RefNO: 'PO-7781',
        InsideBattery: 10,
        ReceCount: 4,
        ReceWeight: 47.6,
        ReceVolume: 0.286,
        ReceCusVolWeight: 57.2,
        ReceCusChargeWeight: 57.5,
        ReceCusBuChargeWeight: 0,
      }),
      volumes: [
        { Quanlity: 3, Volume: 0.216, CusChargeWeight: 43.5, Long: 60, Wide: 40, Height: 30, Weight: 36.3, CusVolWeight: 43.2 },
        { Quanlity: 1, Volume: 0.07, CusChargeWeight: 14, Long: 50, Wide: 35, Height: 40, Weight: 11.3, CusVolWeight: 14 },
      ],
      bill: [
        bill({ FeeName: '运费', Amount: 1782.5, AccountAmount: 1000 }),
        bill({ FeeName: '燃油附加费', Amount: 329.76, BillStatus: 1, AccountAmount: 329.76 }),
        bill({ FeeName: '带电附加费', Currency: 2, ConvertAmount: 25, Amount: 180.5, BillStatus: 2 }),
        bill({ FeeName: '新客立减', Direction: 1, Amount: 50, BillStatus: 1 }),
      ],
      track: {
        ExpCreateTime: '2024-12-19 09:15:02',
        InStoreTime: '2024-12-20 16:08:44',
        OutStoreTime: null,
        THPlanCargoDate: null,
        THCompleteTime: null,
        ...wareOf(SZ),
        TrackingNO: null,
        StartCityName: '深圳市',
        StartCityNameEn: 'Shenzhen',
        DestCountryName: '英国',
        DestCountryNameEn: 'United Kingdom',
        TrackInfos: null,
      },
      fees: [fee(101, '燃油附加费', 329.76, 0, 1), fee(118, '带电附加费', 180.5), fee(301, '关税预付', 0, 2, 0)],
      insurance: { BuyAmount: '1200', AmountCost: 36, BenefitType: 1, Beneficiary: '深圳市云帆跨境电子商务有限公司', IDCard: '', IsNeedVoucher: false, IsBuy: true },
    },
    {
      detail: order({
        WaybillNO: DELIVERED,
        Status: 4,
        ModeCode: '海运',
        ChannelKey: 'de-sea-ddp',
        ChannelName: '德国海运双清包税',
        DestCountryKey: 'country-DE',
        DestCountryName: '德国',
        DestCountryNameEn: 'Germany',
        CargoDescs: '家具,普货',
        OrderCount: 12,
        OrderWeight: 380,
        OrderVolume: 2.4,
        CountMode: 3,
        QueryType: 3,
        TrackingNO: '1Z9X4E760412345678',
        RefNO: 'FBA17Q2XK9M',
        ReceCount: 12,
        ReceWeight: 372,
        ReceVolume: 2.46,
        ReceCusVolWeight: 410,
        ReceCusChargeWeight: 410,
        ReceCusBuChargeWeight: 2.5,
      }),
      volumes: [
        { Quanlity: 10, Volume: 2.16, CusChargeWeight: 2.2, Long: 60, Wide: 60, Height: 60, Weight: 320, CusVolWeight: 360 },
        { Quanlity: 2, Volume: 0.3, CusChargeWeight: 0.3, Long: 75, Wide: 50, Height: 40, Weight: 52, CusVolWeight: 50 },
      ],
      bill: [
        bill({ FeeName: '海运费', Amount: 4750, BillStatus: 1, AccountAmount: 3000, CreditAmount: 1750, PayCreditAmount: 1750 }),
        bill({ FeeName: '目的港清关费', Currency: 4, ConvertAmount: 85, Amount: 646, BillStatus: 1, CreditAmount: 85, PayCreditAmount: 85 }),
        bill({ FeeName: '派送费', Currency: 2, ConvertAmount: 120, Amount: 866.4, BillStatus: 0, AccountAmount: 60 }),
        bill({ FeeName: '香港中转费', Currency: 3, ConvertAmount: 300, Amount: 276, BillStatus: 1, AccountAmount: 300 }),
        bill({ FeeName: '时效延误赔付', Direction: 1, Amount: 200, BillStatus: 1 }),
      ],
      track: {
        ExpCreateTime: '2024-12-03 14:20:51',
        InStoreTime: '2024-12-05 11:32:07',
        OutStoreTime: '2024-12-07 18:45:00',
        THPlanCargoDate: '2024-12-04',
        THCompleteTime: '2024-12-05 10:58:30',
        ...wareOf(SZ),
        TrackingNO: '1Z9X4E760412345678',
        StartCityName: '深圳市',
        StartCityNameEn: 'Shenzhen',
        DestCountryName: '德国',
        DestCountryNameEn: 'Germany',
        TrackInfos: [
          { TrackTime: '2024-12-30 15:12:40', TrackInfo: 'Delivered, Hamburg, DE — signed by MUELLER', TrackStatus: 4 },
          { TrackTime: '2024-12-30 08:03:11', TrackInfo: 'Out for delivery, Hamburg, DE', TrackStatus: 3 },
          { TrackTime: '2024-12-27 21:40:05', TrackInfo: 'Customs cleared, Hamburg port', TrackStatus: 2 },
          { TrackTime: '2024-12-08 09:30:00', TrackInfo: '货物已由承运商揽收，深圳盐田港', TrackStatus: 1 },
        ],
      },
      fees: [fee(401, '双清包税', 0, 0, 1), fee(402, '德国派送', 0, 0, 1), fee(205, '一般贸易报关', 150, 1, 1)],
      insurance: { BuyAmount: '5000', AmountCost: 120, BenefitType: 1, Beneficiary: '深圳市云帆跨境电子商务有限公司', IDCard: '', IsNeedVoucher: true, IsBuy: true },
    },
  ]
  // The key is taken from the detail, so it cannot drift from the order's number. A repeated
  // number would silently replace the earlier row.
  return new Map(rows.map((r) => [r.detail.WaybillNO, r]))
}

/** One of the customer's orders: seeded with its detail-side records, or a plain record of ExpOrder's store. */
export type OwnedOrder = { seeded: SeededOrder } | { record: ExpOrderRecord; detail: ExpOrderDetail }

/**
 * The order under that waybill number when it is the signed-in customer's; null
 * otherwise. ExpOrder's store holds every order; `extras` are the detail-side
 * records (bill, track, fees) of the seeded ones, whose detail shows the stored state.
 */
export function ownedOrder(extras: ReadonlyMap<string, SeededOrder>, slice: SliceOf, user: SignedIn, waybill: string): OwnedOrder | null {
  // Sign-ins other than customers, and an empty number, stop here before the store is read.
  if (user.kind !== 'customer' || !waybill) return null
  const info = user.account.info
  const orders = slice('ExpOrder')
  const record = orders.byNumber(waybill)
  // An unknown number and another customer's order both give null, so the caller cannot tell them
  // apart and answers NO_ORDER for either.
  if (!record || record.CustomerID !== info.CustomerID) return null
  // Looked up only after the ownership check; finding a number in the seed alone must not be
  // enough to answer it.
  const seed = extras.get(waybill)
  // The copy swaps in the detail as the store has it now, so a later change of state shows. Bill,
  // track, fees and the other parts are still the objects in extras, not copies.
  if (seed) return { seeded: { ...seed, detail: orders.detailRecord(record, info) } }
  const detail = orders.detail(waybill, info)
  // The store may have no detail for the order; that too counts as no order.
  return detail ? { record, detail } : null
}

/** The warehouse that receives an order made from a quote: the one of its origin's hub. */
export function warehouseOf(record: ExpOrderRecord): Warehouse {
  const id = warehouseIdOfHub(hubOf(record.order.StartCityKey))
  // The ids in HUB_WAREHOUSE all exist in WAREHOUSES, so the fallback matters only if one of the
  // two tables is changed without the other.
  return WAREHOUSES.find((w) => w.Id === id) ?? WAREHOUSES[0]!
}

export const NO_ORDER = '订单不存在'

/** The seed as the ExpOrder controller answers its detail and volumes; never changed. */
export const SEEDED_ORDERS: ReadonlyMap<string, SeededOrder> = seededOrders()

/** The record `ExpOrder/Detail` answers for an order without seeded detail: what the warehouse measured, if anything. */
export function createdDetail(owned: { record: ExpOrderRecord; detail: ExpOrderDetail }): ExpOrderDetailRecord {
  // Undefined until the goods are measured, which turns each measured figure below into 0.
  const got = owned.record.received
  // The order's own fields come first so that the warehouse figures override them. The charge
  // weight is simply the measured weight: an order received at 120.3 shows 120.3, with volume
  // weight 0.
  return {
    ...owned.detail.order,
    TrackingNO: null,
    WareHouseID: warehouseOf(owned.record).Id,
    ReceCount: got?.ReceCount ?? 0,
    ReceWeight: got?.ReceWeight ?? 0,
    ReceVolume: got?.ReceVolume ?? 0,
    ReceCusVolWeight: 0,
    ReceCusChargeWeight: got?.ReceWeight ?? 0,
    ReceCusBuChargeWeight: 0,
  }
}

// The rest of the demo customer's order book, as the order lists show it: 48
// express and 48 special-line orders over the states 0 to 6, on the real channels.

/** One seeded order of the lists, before ExpOrder's store turns it into a record. */
export interface ListSeed {
  /**
   * Must be unique over the whole order book, because orders are looked up by it.
   */
  WaybillNO: string
  /**
   * 1 express, 2 special line; it becomes ChannelOwnerType on the record.
   */
  owner: 1 | 2
  /**
   * Becomes OrderState, and decides which of the fields below are filled.
   */
  Status: number
  /** Epoch milliseconds. */
  CreateTime: number
  ChannelKey: string
  ModeCode: string
  city: { key: string; cn: string; en: string }
  country: { key: string; cn: string; en: string }
  OrderCount: number
  OrderWeight: number
  OrderVolume: number
  /**
   * Empty when the goods have not been sent: in states 0 and 6, and for some orders in state 1.
   */
  ThWayBillNo: string
  IsDetention: number
  /**
   * Left out in states 0, 1 and 6.
   */
  received?: { ReceCount: number; ReceWeight: number; ReceVolume: number }
  /**
   * Empty in state 0, and for every third order by position in the other states.
   */
  RefNO: string
  /** Receiver abroad and sender in China, as the order form's parties name them. */
  Consignee: string
  Consignor: string
}

/** List facts of the three seeded detail orders (their detail records are above). */
export const SEEDED_LIST_FACTS: Readonly<Record<string, { owner: 1 | 2; ThWayBillNo: string; CreateTime: number; Consignee: string; Consignor: string }>> = {
  [WAITING]: { owner: 1, ThWayBillNo: '', CreateTime: Date.UTC(2024, 11, 28, 2, 42, 16), Consignee: 'Michael Johnson', Consignor: 'Lin Hao' },
  [RECEIVED]: { owner: 1, ThWayBillNo: 'SF1409823317560', CreateTime: Date.UTC(2024, 11, 19, 1, 15, 2), Consignee: 'Oliver Bennett', Consignor: 'Lin Hao' },
  [DELIVERED]: { owner: 2, ThWayBillNo: 'YT7712039485561', CreateTime: Date.UTC(2024, 11, 3, 6, 20, 51), Consignee: 'Lukas Becker', Consignor: 'Lin Hao' },
}

// Spread so every state shows on the first pages and each filter finds several.
const LIST_STATES = [1, 2, 4, 1, 3, 0, 2, 4, 1, 6, 3, 4, 2, 5, 1, 4]
/**
 * None of these may be Oliver Bennett, the receiver of RECEIVED, because a list test searches that
 * name and expects a single order.
 */
const RECEIVERS = ['John Miller', 'Emma Schmidt', 'Lucas Martin', 'Sophie Dubois', 'Yuki Tanaka', 'Oliver Smith', 'Mia Rossi', 'Noah Brown', 'Liam Wilson', 'Chloe Taylor', 'Hannah Weber', 'Carlos Garcia']
const SENDERS = ['Zhang Wei', 'Wang Lei', 'Liu Yang', 'Chen Jing', 'Yang Fan', 'Zhao Min']
const COURIERS = ['SF', 'YT', 'ZTO', 'JDX']

/**
 * Made-up but repeatable digits, so each start yields the same numbers. For seed 103 and n = 4:
 * 103 × 7919 + 104729 = 920386, whose last four digits give "0386"; padding keeps the leading
 * zero.
 */
const digits = (seed: number, n: number) => String((seed * 7919 + 104729) % 10 ** n).padStart(n, '0')
const round = (v: number, places: number) => Math.round(v * 10 ** places) / 10 ** places

/** "KE" + the China day (yyMMdd) of the creation + a running number. */
function seedNumber(at: number, n: number): string {
  // Characters 2 to 9 of "2024-12-27 09:00:00" are "24-12-27", which becomes "241227"; with
  // running number 100 the result is KE24122700100.
  const day = chinaTime(at).slice(2, 10).replaceAll('-', '')
  return `KE${day}${String(n).padStart(5, '0')}`
}

/**
 * The generated list orders; `channels` are the rate table's channels of both
 * kinds and `places` finds the origin city of a hub and the destination country of a code.
 */
export function listSeeds(
  channels: ReadonlyArray<{ key: string; owner: 1 | 2; ModeCode: string; hubs: readonly string[]; countries: readonly string[]; CountMode: number }>,
  places: { city(hub: string): ListSeed['city'] | undefined; country(code: string): ListSeed['country'] | undefined },
  perKind = 48,
): ListSeed[] {
  const out: ListSeed[] = []
  for (const owner of [1, 2] as const) {
    // Each kind needs at least one channel. With none, the modulo below gives NaN, ch is undefined
    // and reading its hubs throws.
    const mine = channels.filter((c) => c.owner === owner)
    for (let i = 0; i < perKind; i++) {
      // Stepping by 5 mixes the channels and still reaches all of them as long as their number is
      // not a multiple of 5.
      const ch = mine[(i * 5) % mine.length]!
      const city = places.city(ch.hubs[i % ch.hubs.length]!)
      const country = places.country(ch.countries[(i * 3) % ch.countries.length]!)
      // A hub or country that cannot be placed is skipped without a substitute, so a kind may end
      // up with fewer than perKind orders.
      if (!city || !country) continue
      // The offset starts express at index 3 and special line at index 6 of the pattern, so the
      // two lists differ. 48 orders are three rounds of its 16 entries, which gives states 0, 5
      // and 6 three orders each if none is skipped.
      const Status = LIST_STATES[(i + owner * 3) % LIST_STATES.length]!
      const byVolume = ch.CountMode === 3
      // 7 and 12 share no factor, so the counts run through all of 1 to 12 before repeating.
      const OrderCount = 1 + ((i * 7) % 12)
      // Orders charged by volume weigh 28 a piece, others 2.5 to 19.5. For i = 1 on a channel
      // charged by weight, 8 pieces × 15.5 give 124.
      const OrderWeight = round(OrderCount * (byVolume ? 28 : 2.5 + ((i * 13) % 18)), 1)
      const OrderVolume = round(OrderCount * (byVolume ? 0.18 : 0.012 + ((i * 3) % 7) * 0.004), 3)
      // Every two orders step one day back, so 48 orders reach from 27 back to 4 December. The UTC
      // hours stay between 0 and 9, which is 8 to 17 in China, so the day in the waybill number is
      // the same in both. Special line runs one hour earlier.
      const CreateTime = Date.UTC(2024, 11, 27, 1 + ((i * 5) % 9), (i * 17) % 60, (i * 31) % 60) - Math.floor(i / 2) * 86_400_000 - (owner - 1) * 3_600_000
      const seq = owner * 100 + i
      // From state 2 on the goods have been sent, except for the revoked state 6. In state 1 only
      // odd positions have a courier number: i = 0 has none, i = 5 has YT000000936224.
      const sent = Status >= 2 && Status !== 6 ? true : Status === 1 ? i % 2 === 1 : false
      // State 6 has to be excluded by name, since as a number it also passes >= 2.
      const measured = Status >= 2 && Status !== 6
      // A cut-off is set only in states 1 and 2, the ones in which a customer may ask for it.
      // State 0 leaves reference, receiver and sender blank because its order form has not been
      // filled in.
      out.push({
        WaybillNO: seedNumber(CreateTime, seq),
        owner,
        Status,
        CreateTime,
        ChannelKey: ch.key,
        ModeCode: ch.ModeCode,
        city,
        country,
        OrderCount,
        OrderWeight,
        OrderVolume,
        ThWayBillNo: sent ? `${COURIERS[i % COURIERS.length]}${digits(seq, 12)}` : '',
        IsDetention: (Status === 1 || Status === 2) && i % 3 === 0 ? 1 : 0,
        ...(measured ? { received: { ReceCount: OrderCount, ReceWeight: round(OrderWeight * 0.97, 1), ReceVolume: round(OrderVolume * 1.06, 3) } } : {}),
        RefNO: Status === 0 ? '' : i % 3 === 0 ? `FBA${digits(seq + 11, 6)}` : i % 3 === 1 ? `PO-${digits(seq, 4)}` : '',
        Consignee: Status === 0 ? '' : RECEIVERS[(i + owner) % RECEIVERS.length]!,
        Consignor: Status === 0 ? '' : SENDERS[i % SENDERS.length]!,
      })
    }
  }
  return out
}

// The order book as ExpOrder's store starts: the seeded detail orders and the list orders as records.

function contactOfSeed(s: Pick<ListSeed, 'Consignee' | 'Consignor'>, country: { key: string; en: string }): OrderContactInfos {
  // Only the two names and the receiver's country vary; the remaining contact data is the same for
  // every seeded order.
  return {
    Consignee: s.Consignee,
    ConsigneeCompany: '',
    ConsigneeTel: '+1 415 555 0137',
    ConsigneeEmail: '',
    ConsigneeZipcode: '94107',
    ConsigneeCountryKey: country.key,
    ConsigneeCountry: country.en,
    ConsigneeCity: 'San Francisco',
    ConsigneeAddress: '600 Townsend St',
    Consignor: s.Consignor,
    ConsignorCompany: 'Shenzhen Yunfan Cross-border E-commerce Co., Ltd.',
    ConsignorTel: '13800138000',
    ConsignorZipcode: '518000',
    ConsignorCountry: 'China',
    ConsignorProvince: 'Guangdong',
    ConsignorCity: 'Shenzhen',
    ConsignorAddress: 'No. 12 Xingye 1st Rd, Fuyong, Bao an',
    ConsignorProvinceKey: '',
    ConsignorCityKey: '',
  }
}

/**
 * One object shared by all completed seed orders, so it must be replaced rather than changed in
 * place, or the change would show in each of them.
 */
const SEED_PRODUCT: OrderProductInfo = { EnglishName: 'Phone case', Material: 'TPU', Purpose: 'protect', CustomsCode: '392690', Quanlity: 100, Price: '1.5', Unit: 'PCS', index: -1 }

/** The order as the quote detail would have made it, for a seeded order. */
function seedOrder(s: ListSeed): UnconfirmedExpressOrder {
  // The quoted origin and the actual origin are the same city here, and no volume or fee lines are
  // given.
  return {
    ChannelKey: s.ChannelKey,
    StartCityKey: s.city.key,
    StartCityName: s.city.cn,
    StartCityNameEn: s.city.en,
    DestCountrKey: s.country.key,
    DestCountryName: s.country.cn,
    DestCountryNameEn: s.country.en,
    PackageType: 1,
    ModeCode: s.ModeCode,
    CargoIDs: '139',
    CargoDescs: '普货',
    CargoDescsEn: 'General Cargo (Non-Hazardous)',
    OrderCount: s.OrderCount,
    OrderWeight: s.OrderWeight,
    OrderVolume: s.OrderVolume,
    QueryType: 1,
    OrderVolumeInfos: [],
    OrderExtraFeeInfos: [],
    QueryStartCityKey: s.city.key,
    QueryStartCityName: s.city.cn,
    QueryStartCityNameEn: s.city.en,
    OrderUnit: 1,
    GoodValue: 500,
  }
}

function completedOf(rec: ExpOrderRecord, s: Pick<ListSeed, 'Consignee' | 'Consignor' | 'RefNO' | 'CreateTime'>, country: { key: string; en: string }): CompletedParts {
  // The spread order decides: the general order record first, then the seeded detail if there is
  // one, then the reference, invoice type and current state, which must win. The record therefore
  // has to be complete, apart from completed, before this is called.
  return {
    order: { ...orderRecord(rec, SEED_SALE_NAME), ...(rec.seededDetail ?? {}), RefNO: s.RefNO, InvoiceType: 4, Status: rec.OrderState },
    fees: [],
    products: [SEED_PRODUCT],
    files: [],
    insurance: null,
    contact: contactOfSeed(s, country),
    UpdateTime: s.CreateTime + 3_600_000,
  }
}

/** The demo customer's order book: the three seeded detail orders and the generated list orders. */
export function seededRecords(): ExpOrderRecord[] {
  const cities = CHINA.flatMap((p) => p.cities)
  const places = {
    city(hub: string) {
      // Hub 深圳 is looked up as 深圳市. A hub that is not itself a city in the table, as 义乌 is a
      // district of 金华市 in WAREHOUSES, falls back to 金华市.
      const c = cities.find((x) => x.cn === `${hub}市`) ?? cities.find((x) => x.cn === '金华市')
      // Stays undefined when neither city is found, which makes listSeeds skip the order.
      return c && { key: c.key, cn: c.cn, en: c.en }
    },
    country(code: string) {
      const c = countryByCode(code)
      return c && { key: c.CountryKey, cn: c.CountryNameCn, en: c.CountryNameEn }
    },
  }
  const records: ExpOrderRecord[] = []
  // Puts the objects of SEEDED_ORDERS into the records by reference: seededDetail is the very
  // detail held in that map.
  for (const [waybill, seed] of SEEDED_ORDERS) records.push(seededDetailRecord(waybill, seed))
  for (const s of listSeeds(CHANNELS, places)) {
    const rec: ExpOrderRecord = {
      WaybillNO: s.WaybillNO,
      CustomerID: SEED_OWNER,
      OrderState: s.Status,
      CreateTime: s.CreateTime,
      order: seedOrder(s),
      ChannelOwnerType: s.owner,
      ThWayBillNo: s.ThWayBillNo,
      IsDetention: s.IsDetention,
      ...(s.received ? { received: s.received } : {}),
    }
    // An order in state 0 gets no completed part, which is how the record says its form is still
    // open. A revoked order gets one if it has a receiver, as the generated ones do.
    if (s.Status !== 0 && !(s.Status === 6 && s.Consignee === '')) rec.completed = completedOf(rec, s, s.country)
    records.push(rec)
  }
  return records
}

function seededDetailRecord(waybill: string, seed: SeededOrder): ExpOrderRecord {
  const d = seed.detail
  // Every order in seededOrders needs an entry in SEEDED_LIST_FACTS; without one, reading
  // CreateTime below throws while the store is being seeded.
  const facts = SEEDED_LIST_FACTS[waybill]!
  // The quote's fee lines hold money as text with two decimals, so 301.2 becomes "301.20".
  const money = (n: number) => n.toFixed(2)
  // The city keys stay empty because the detail record is read here for names only. There is no
  // received part either: the measured figures are in seededDetail.
  const rec: ExpOrderRecord = {
    WaybillNO: waybill,
    CustomerID: SEED_OWNER,
    OrderState: d.Status,
    CreateTime: facts.CreateTime,
    order: {
      ChannelKey: d.ChannelKey,
      StartCityKey: '',
      StartCityName: d.StartCityName,
      StartCityNameEn: d.StartCityNameEn,
      DestCountrKey: d.DestCountryKey,
      DestCountryName: d.DestCountryName,
      DestCountryNameEn: d.DestCountryNameEn,
      PackageType: d.PackageType,
      ModeCode: d.ModeCode,
      CargoIDs: d.CargoIDs,
      CargoDescs: d.CargoDescs,
      CargoDescsEn: '',
      OrderCount: d.OrderCount,
      OrderWeight: d.OrderWeight,
      OrderVolume: d.OrderVolume,
      QueryType: d.QueryType,
      OrderVolumeInfos: [],
      OrderExtraFeeInfos: seed.fees.map((f) => ({ ...f, Price: money(f.Price), Amount: money(f.Amount) })),
      QueryStartCityKey: '',
      QueryStartCityName: d.QueryStartCityName,
      QueryStartCityNameEn: d.StartCityNameEn,
      OrderUnit: 1,
      GoodValue: d.GoodValue,
    },
    ChannelOwnerType: facts.owner,
    ThWayBillNo: facts.ThWayBillNo,
    IsDetention: 0,
    seededDetail: d,
  }
  // The facts have no reference number, so it comes from the detail. The fee lines already stand
  // in the order's OrderExtraFeeInfos, and the list of optional ones stays empty.
  rec.completed = { ...completedOf(rec, { ...facts, RefNO: d.RefNO }, { key: d.DestCountryKey, en: d.DestCountryNameEn }), fees: [] }
  // Spread last so that the parts editedParts takes from the detail win. A new order object is
  // assigned, which leaves the shared detail unchanged.
  rec.completed.order = { ...rec.completed.order, ...editedParts(d) }
  return rec
}
