// Sending the inquiry: the checks of a tap on "提交询盘" (the density among them),
// the cargo kinds of the tag dialog, the record as it goes out, the endpoint by
// account kind and the analytics event of a sent inquiry.
import { settings } from '@/settings'
import { collectTags, type CargoTag } from '@/components/cargoTags/useCargoTags'
import { GENERAL_CARGO_EN, GENERAL_CARGO_NAME } from '@/priceQuery/keys'
import { endsAtDoor, startsAtDoor } from '@/inquiry/serviceModes'
import type { AirInquiryAddBody, AirInquiryOrder } from '@/types/airInquiryOrder'
import type { ConfirmedCargo } from './addCargo'
import { endPlace, startPlace } from './addForm'

export const DENSITY_HIGH = '货物(实重除体积)比重太大，请重新输入哦！'
export const DENSITY_LOW = '货物(实重除体积)比重太小，请重新输入哦！'
export const CARGO_MISSING = '请填写货物信息'
export const NO_TAG = '请选择包含货物'
export const SEND_REFUSED = '提交失败，请稍后重试'

export const CUSTOMER_ADD = 'AirInquiryOrder/CustomerAdd'
export const STAFF_ADD = 'AirInquiryOrder/BehandAdd'
export const addPath = (staff: boolean) => (staff ? STAFF_ADD : CUSTOMER_ADD)

/** What a tap on "提交询盘" meets first: a toast, a density dialog, or nothing (the tag dialog opens). */
export type SubmitFault = { toast: string } | { modal: string } | null

/** The checks in screen order, then the density of the confirmed cargo (kg per cubic metre, 30 to 3000 pass). */
export function submitFault(order: AirInquiryOrder, cargo: ConfirmedCargo | null): SubmitFault {
  const doorStart = startsAtDoor(order.OrderServiceType)
  const doorEnd = endsAtDoor(order.OrderServiceType)
  if (!startPlace(order)) return { toast: doorStart ? '请选择起运地' : '请选择起运机场' }
  if (!endPlace(order)) return { toast: doorEnd ? '请选择目的地' : '请选择目的机场' }
  if (!order.GoodsName) return { toast: '请填写货物品名' }
  if (!cargo) return { toast: CARGO_MISSING }
  if (!order.PlanDeliveryTime) return { toast: '请选择货好时间' }
  if (!order.ExpectArrDate) return { toast: '请选择期望到达日期' }
  const density = Number(cargo.Weight) / Number(cargo.VolumeCBM)
  // No volume (or a figure that does not read) gives no density to judge: the cargo is asked for again.
  if (!Number.isFinite(density)) return { toast: CARGO_MISSING }
  if (density > 3000) return { modal: DENSITY_HIGH }
  if (density < 30) return { modal: DENSITY_LOW }
  return null
}

/** The inquiry's general-cargo id: 256 on a server whose API address names "test", else 244. */
export function inquiryGeneralCargoId(apiBase: string = settings.requestUrl1): number {
  return apiBase.includes('test') ? 256 : 244
}

export type InquiryCargo = Pick<AirInquiryOrder, 'CargoIDs' | 'CargoNameCn' | 'CargoNameEn'>

/** The cargo kinds: general cargo while "不含以上货物" is on, else the chosen tags in list order ("" when none). */
export function inquiryCargo(general: boolean, tags: readonly CargoTag[], apiBase?: string): InquiryCargo {
  if (general) return { CargoIDs: String(inquiryGeneralCargoId(apiBase)), CargoNameCn: GENERAL_CARGO_NAME, CargoNameEn: GENERAL_CARGO_EN }
  const chosen = collectTags(tags)
  return { CargoIDs: chosen.ids.join(','), CargoNameCn: chosen.joined, CargoNameEn: chosen.english }
}

/** The record completed at a tap on the tag dialog's "确定": cargo kinds, the confirmed totals, the door text. */
export function completedInquiry(order: AirInquiryOrder, kinds: InquiryCargo, cargo: ConfirmedCargo): AirInquiryOrder {
  return {
    ...order,
    ...kinds,
    QueryGoodType: cargo.QueryGoodType,
    PackageQuanlity: cargo.PackageQuanlity,
    Weight: cargo.Weight,
    VolumeCBM: cargo.VolumeCBM,
    InquiryName: '',
    DestAddressDesc: `${order.DestCountryNameEn}${order.DestProNameCn}`,
  }
}

export function inquiryBody(order: AirInquiryOrder, cargo: ConfirmedCargo): AirInquiryAddBody {
  return { AirInquiryOrder: order, GoodsVolumeList: cargo.QueryGoodType === 2 ? [] : cargo.cards.map((c) => ({ ...c })) }
}

/**
 * The properties of the `inquiry` event. `airportCountry` is the Chinese country name
 * the destination-airport picker stored, named for an airport end.
 */
export function inquiryEvent(order: AirInquiryOrder, airportCountry: string): Record<string, unknown> {
  const doorStart = startsAtDoor(order.OrderServiceType)
  const doorEnd = endsAtDoor(order.OrderServiceType)
  return {
    location_of_departure: doorStart ? [order.StartProNameCn, order.StartCityNameCn, order.StartCityAreaNameCn].join(',') : order.DepartureCode,
    country_of_departure: order.StartCountryNameCn,
    location_of_destination: doorEnd ? order.DestAddressDesc : order.DestinationCode,
    country_of_destination: doorEnd ? order.DestCountryNameCn : airportCountry,
    weight: order.Weight,
    service_type: `${doorStart ? '门到' : '起飞机场到'}${doorEnd ? '门' : '目的机场'}`,
    volume: order.VolumeCBM,
    billing_w: 0,
    total_number: order.PackageQuanlity,
    goods_type: order.CargoNameCn,
    entrance: '移动询盘页',
  }
}
