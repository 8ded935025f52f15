// The inquiry form itself: the record it starts from, what a storage read puts in
// it (the places the price query pickers stored, the airline the airline picker
// stored), the route line's texts, the dates, and the look of the submit button.
import { formatDate, parseLocalDateTime } from '@/helpers'
import { storedAirCompany } from '@/inquiry/airline'
import { endsAtDoor, startsAtDoor } from '@/inquiry/serviceModes'
import { readAirQuery } from '@/priceQuery/query'
import type { AirInquiryOrder } from '@/types/airInquiryOrder'
import { ChinaCountryKey } from '@/types/region'

export const UNCHOSEN = '请选择'
export const NO_DATE = '选择时间'
export const NO_AIRLINE = '选择航空公司'
/** The cargo summary until cargo has been confirmed. */
export const NO_CARGO = '填写货物材积'
export const GOODS_NAME_MAX = 50
export const REMARK_MAX = 200
/** Door-delivery texts longer than this are cut to 14 characters and "...". */
const PLACE_TEXT_MAX = 15

export function newInquiry(): AirInquiryOrder {
  return {
    AirCompanyCode2: '',
    AirCompanyNameCh: '',
    AirCompanyNameEn: '',
    AirCompanyCode3: '',
    AirCompanyKey: '',
    DepartureCode: '',
    DepartureName: '',
    DepartureNameEn: '',
    DestinationCode: '',
    DestinationName: '',
    DestinationNameEn: '',
    StartCountryKey: ChinaCountryKey,
    StartCountryNameCn: '中国',
    StartCountryNameEn: 'China',
    StartProKey: '',
    StartProNameCn: '',
    StartProNameEn: '',
    StartCityKey: '',
    StartCityNameCn: '',
    StartCityNameEn: '',
    StartCityAreaKey: '',
    StartCityAreaNameCn: '',
    StartCityAreaNameEn: '',
    DestProKey: '',
    DestProNameCn: '',
    DestCountryCode: '',
    DestCountryKey: '',
    DestCountryNameCn: '',
    DestCountryNameEn: '',
    GoodsName: '',
    PlanDeliveryTime: '',
    ExpectArrDate: '',
    AcceptReplyTime: 1,
    Remark: '',
    OrderServiceType: 3,
    CargoIDs: '',
    CargoNameCn: '',
    CargoNameEn: '',
    InquiryType: 1,
    Unit: 1,
    QueryGoodType: 1,
    IsDestCustoms: true,
  }
}

/** A door-delivery place text as the form shows and sends it: past 15 characters, the first 14 and "...". */
export function cutPlaceText(place: string): string {
  const chars = Array.from(place)
  return chars.length > PLACE_TEXT_MAX ? `${chars.slice(0, PLACE_TEXT_MAX - 1).join('')}...` : place
}

export type StoredPlaces = Pick<
  AirInquiryOrder,
  | 'AirCompanyCode2' | 'AirCompanyNameCh' | 'AirCompanyNameEn' | 'AirCompanyCode3' | 'AirCompanyKey'
  | 'DepartureCode' | 'DepartureName' | 'DepartureNameEn' | 'DestinationCode' | 'DestinationName' | 'DestinationNameEn'
  | 'StartProKey' | 'StartProNameCn' | 'StartProNameEn' | 'StartCityKey' | 'StartCityNameCn' | 'StartCityNameEn'
  | 'StartCityAreaKey' | 'StartCityAreaNameCn' | 'StartCityAreaNameEn'
  | 'DestProKey' | 'DestProNameCn' | 'DestCountryCode' | 'DestCountryKey' | 'DestCountryNameCn' | 'DestCountryNameEn'
>

/** The places and the airline as storage holds them now (a key never written reads ""). */
export function storedPlaces(): StoredPlaces {
  const q = readAirQuery()
  return {
    ...storedAirCompany(),
    DepartureCode: q.startAirportCode3,
    DepartureName: q.startAirportNameCh,
    DepartureNameEn: q.startAirportNameEn,
    DestinationCode: q.destAirportCode3,
    DestinationName: q.destAirportNameCh,
    DestinationNameEn: q.destAirportNameEn,
    StartProKey: q.StartProKey,
    StartProNameCn: q.StartProNameCn,
    StartProNameEn: q.StartProNameEn,
    StartCityKey: q.AirCityKey,
    StartCityNameCn: q.AirCityName,
    StartCityNameEn: q.AirCityNameEn,
    StartCityAreaKey: q.AirAreaKey,
    StartCityAreaNameCn: q.AirAreaName,
    StartCityAreaNameEn: q.AreaNameEn,
    DestProKey: q.ProvinceKey,
    DestProNameCn: cutPlaceText(q.ProvinceNameCn),
    DestCountryCode: q.DestCountryCode,
    DestCountryKey: q.DestCountryKey,
    // The door-delivery country (upper-case N), not the destination airport's.
    DestCountryNameCn: q.DestCountryNameCN,
    DestCountryNameEn: q.DestCountryNameEn,
  }
}

/** Where the inquiry starts in its mode: the pick-up district at a door, else the departure airport code ("" while none). */
export function startPlace(order: AirInquiryOrder): string {
  return startsAtDoor(order.OrderServiceType) ? order.StartCityAreaNameCn : order.DepartureCode
}

/** Where it ends: the door-delivery place at a door, else the destination airport code. */
export function endPlace(order: AirInquiryOrder): string {
  return endsAtDoor(order.OrderServiceType) ? order.DestProNameCn : order.DestinationCode
}

/** The route line: each end's place ("请选择" while empty) and its caption, by the kind of that end. */
export function routeEnds(order: AirInquiryOrder): { start: string; end: string; startCaption: string; endCaption: string } {
  return {
    start: startPlace(order) || UNCHOSEN,
    end: endPlace(order) || UNCHOSEN,
    startCaption: startsAtDoor(order.OrderServiceType) ? '货物所在地' : '起运机场',
    endCaption: endsAtDoor(order.OrderServiceType) ? '目的地' : '目的机场',
  }
}

/** Today as "yyyy-MM-dd". */
export function getNowFormatDate(nowMs: number): string {
  return formatDate(new Date(nowMs), 'yyyy-MM-dd')
}

/** A "yyyy-MM-dd" date read as local midnight plus whole days of 86400 s; "" for a date that does not read. */
export function dateAddDays(date: string, days: number): string {
  const start = parseLocalDateTime(date)
  if (!start) return ''
  return formatDate(new Date(start.getTime() + days * 86400_000), 'yyyy-MM-dd')
}

/** The earliest wanted arrival after a ready date: that day for an airport end, four days later for a door. */
export function earliestArrival(ready: string, orderServiceType: number): string {
  return endsAtDoor(orderServiceType) ? dateAddDays(ready, 4) : ready
}

/** The greyed look: a place of the current mode, the goods name, the cargo or a date is missing. It never blocks a tap. */
export function submitLooksDisabled(order: AirInquiryOrder, goodsDesc: string): boolean {
  return !startPlace(order) || !endPlace(order) || !order.GoodsName || goodsDesc === NO_CARGO || !order.PlanDeliveryTime || !order.ExpectArrDate
}
