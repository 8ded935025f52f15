// Reading an inquiry the inquiry form sends (`AirInquiryOrder/CustomerAdd` and
// `BehandAdd`) and the row the order centre then lists for it. The controller
// (airInquiryOrder.ts) keeps the body as sent beside the row.
import type { AirInquiryAddBody, AirInquiryOrder, AirInquiryRow, GoodsVolume } from '../../src/types/airInquiryOrder.ts'
import type { Call } from '../http.ts'
import { decimalOf, isRecord, jsonObject } from '../values.ts'
import { NOT_JSON } from './envelope.ts'
import { FieldError, fields, type Fields } from './fields.ts'

const DATE = /^\d{4}-\d{2}-\d{2}$/
const GOODS_NAME_MAX = 50
const REMARK_MAX = 200
const MAX_CARDS = 10

const doorStart = (mode: number) => mode === 1 || mode === 2
const doorEnd = (mode: number) => mode === 1 || mode === 4

function refuse(message: string): never {
  throw new FieldError(message)
}

/** A positive figure (number or decimal text), or the refusal. */
function positive(value: unknown, message: string): number {
  const n = decimalOf(value)
  if (n === undefined || n <= 0) refuse(message)
  return n
}

function readCards(value: unknown): GoodsVolume[] {
  if (value === undefined || value === null) refuse('缺少参数 GoodsVolumeList')
  if (!Array.isArray(value)) refuse('参数 GoodsVolumeList 格式不正确')
  if (value.length > MAX_CARDS) refuse(`货物信息最多${MAX_CARDS}组`)
  return value.map((card) => {
    if (!isRecord(card)) refuse('参数 GoodsVolumeList 格式不正确')
    positive(card.Quanlity, '请填写货物件数')
    positive(card.Weight, '请填写货物重量')
    for (const measure of [card.Long, card.Wide, card.High]) if (decimalOf(measure) === undefined || decimalOf(measure)! < 0) refuse('请填写货物体积')
    return structuredClone(card) as unknown as GoodsVolume
  })
}

/** The body as sent, checked the way the platform checks an inquiry; a bad one throws with the words to answer. */
export function readInquiryBody(call: Call): AirInquiryAddBody {
  const body = jsonObject(call.text)
  if (!body) refuse(NOT_JSON)
  const record = body.AirInquiryOrder
  if (record === undefined || record === null) refuse('缺少参数 AirInquiryOrder')
  if (!isRecord(record)) refuse('参数 AirInquiryOrder 格式不正确')
  const f: Fields = fields({ ...call, method: 'POST', text: JSON.stringify(record) })

  const mode = f.integer('OrderServiceType')
  if (mode < 1 || mode > 4) refuse('参数 OrderServiceType 格式不正确')
  const place = (name: string, message: string) => (f.optionalText(name) ? undefined : refuse(message))
  if (doorStart(mode)) place('StartCityAreaNameCn', '请选择起运地')
  else place('DepartureCode', '请选择起运机场')
  if (doorEnd(mode)) place('DestProNameCn', '请选择目的地')
  else place('DestinationCode', '请选择目的机场')
  const goods = f.optionalText('GoodsName') ?? refuse('请填写货物品名')
  if (Array.from(goods).length > GOODS_NAME_MAX) refuse(`货物品名最多${GOODS_NAME_MAX}个字`)
  if (Array.from(f.optionalText('Remark', { trim: false }) ?? '').length > REMARK_MAX) refuse(`备注最多${REMARK_MAX}个字`)
  if (!DATE.test(f.optionalText('PlanDeliveryTime') ?? '')) refuse('请选择货好时间')
  if (!DATE.test(f.optionalText('ExpectArrDate') ?? '')) refuse('请选择期望到达日期')
  const reply = f.integer('AcceptReplyTime')
  if (reply < 1 || reply > 24) refuse('接受回复时间应为1至24小时')
  if (!f.optionalText('CargoIDs')) refuse('请选择包含货物')
  const goodType = f.integer('QueryGoodType')
  if (goodType !== 1 && goodType !== 2) refuse('参数 QueryGoodType 格式不正确')
  positive(record.PackageQuanlity, '请填写货物件数')
  positive(record.Weight, '请填写货物重量')
  positive(record.VolumeCBM, '请填写货物体积')
  f.boolean('IsDestCustoms')

  const cards = readCards(body.GoodsVolumeList)
  if (goodType === 1 && cards.length === 0) refuse('请填写货物信息')
  return { AirInquiryOrder: structuredClone(record) as unknown as AirInquiryOrder, GoodsVolumeList: cards }
}

/**
 * The list row of a new inquiry: open (1), its places by its mode like the seeded
 * rows (the other mode's places left empty), the totals as numbers.
 * `airportCountry` is the destination airport's country, named for an airport end.
 */
export function inquiryRow(sent: AirInquiryOrder, InWaybillNO: string, CreateTime: string, airportCountry: string): AirInquiryRow {
  const mode = Number(sent.OrderServiceType)
  const atDoorStart = doorStart(mode)
  const atDoorEnd = doorEnd(mode)
  const t = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    InWaybillNO,
    CusStatus: 1,
    OrderServiceType: mode,
    CreateTime,
    AcceptReplyTime: Number(sent.AcceptReplyTime),
    StartProNameCn: atDoorStart ? t(sent.StartProNameCn) : '',
    StartCityNameCn: atDoorStart ? t(sent.StartCityNameCn) : '',
    StartCityAreaNameCn: atDoorStart ? t(sent.StartCityAreaNameCn) : '',
    DepartureName: t(sent.DepartureName),
    DepartureCode: t(sent.DepartureCode),
    DestProNameCn: atDoorEnd ? t(sent.DestProNameCn) : '',
    DestCountryNameCn: atDoorEnd ? t(sent.DestCountryNameCn) : airportCountry || t(sent.DestCountryNameCn),
    DestinationName: t(sent.DestinationName),
    DestinationCode: t(sent.DestinationCode),
    DestAddressDesc: atDoorEnd ? t(sent.DestAddressDesc) : '',
    GoodsName: t(sent.GoodsName).trim(),
    PackageQuanlity: decimalOf(sent.PackageQuanlity) ?? 0,
    Weight: decimalOf(sent.Weight) ?? 0,
    VolumeCBM: decimalOf(sent.VolumeCBM) ?? 0,
    ExpectArrDate: `${t(sent.ExpectArrDate)}T00:00:00`,
  }
}

/** "KI" + the China day (yyMMdd) + a running number of four digits, after every number of that day. */
export function nextInquiryNumber(taken: readonly string[], chinaIsoNow: string): string {
  const prefix = `KI${chinaIsoNow.slice(2, 10).replace(/-/g, '')}`
  const last = taken.filter((n) => n.startsWith(prefix)).reduce((max, n) => Math.max(max, Number(n.slice(prefix.length)) || 0), 0)
  return `${prefix}${String(last + 1).padStart(4, '0')}`
}
