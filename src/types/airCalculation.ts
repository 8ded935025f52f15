import { isRecord } from '../wire.ts'

/** One part of a place suggestion. */
export interface PlaceTerm {
  value: string
  offset?: number
}

/** One place proposed by `AirCalculation/GoogleMapsPlaceAutoCompLete`. */
export interface PlaceSuggestion {
  id: string
  description: string
  lstTerms: string[]
  terms: PlaceTerm[]
}

/** One fee line of an air quote. `Quanlity` as the wire spells it. */
export interface AirFeeLine {
  FeeName: string
  Amount: number
  Quanlity: number
  /** Index into 票, CBM, 份, KG, 页, 单, 天, 次, 件. */
  Unit: number
  UnitPrice: number
  MinValue: number
  MaxValue: number
  /** Listed in the fee summary of the detail and the order form. */
  isNecessary: boolean
}

/** One product introduction section; `Descript` is server HTML. */
export interface AirChannelDescript {
  Title: string
  Descript: string
}

/** One air channel price, as `AirCalculation/QueryPriceCn` lists it. */
export interface AirQuote {
  AirChannelKey: string
  AirChannelName: string
  AirChannelDesc: string
  LstAirChannelDescript: AirChannelDescript[]
  DestDescCn: string | null
  AirCompanyKey: string
  AirCompanyName: string
  AirCompanyNameEn: string
  AirCompanyCode2: string
  AirCompanyCode3: string
  StartAirPortCode3: string
  StartAirportName: string
  StartAirportNameEn: string
  DestAirPortCode3: string
  DestAirportName: string
  DestAirportNameEn: string
  DestAirportCountryCode: string
  FlightCourse: string
  Flight: string
  /** 1 direct (直达); anything else transfer (中转). */
  AirArrivalType: number
  /** Reference transit time, days. */
  ValidTerm: number
  /** "yyyy-MM-dd HH:mm:ss". */
  AirValidEndTime: string
  TotalFee: number
  AirChargeWeight: number
  AirPrice: number
  AirTracficFee: number
  THAmount: number
  THChannelKey: string
  BondAmount: number
  DeliverAmount: number
  DeliverChargeWeight: number
  DeliverPrice: number
  DeliverVolumnWeight: number
  DestSvcID: string | number
  LstAirFee: AirFeeLine[]
  LstDestFee: AirFeeLine[]
  LstNotAirFee: AirFeeLine[]
  LstDestinationTerms: unknown[]
  CargoNameCn: string
}

/** A quote as the list shows it and hands it on (`AirDetailStorage`). */
export interface ListedAirQuote extends AirQuote {
  /** The card's note starts folded. */
  readClose: boolean
  /** Copy of `AirChannelKey`: tells the cards' folding notes apart. */
  ChannelKey: string
}

/**
 * A quote as the quote list stored it (`AirDetailStorage`) or a re-pricing answered
 * it: the record as it came, since it goes back to the server so, with every list
 * present and only the records in them. Null for anything that is no record.
 */
export function readAirQuote(value: unknown): ListedAirQuote | null {
  if (!isRecord(value)) return null
  const q: Partial<ListedAirQuote> = value
  const records = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v.filter(isRecord) : [])
  return {
    ...(q as ListedAirQuote),
    LstAirFee: records(q.LstAirFee),
    LstDestFee: records(q.LstDestFee),
    LstNotAirFee: records(q.LstNotAirFee),
    LstAirChannelDescript: records(q.LstAirChannelDescript),
    LstDestinationTerms: Array.isArray(q.LstDestinationTerms) ? q.LstDestinationTerms : [],
  }
}

/** The body of `AirCalculation/QueryPriceCn`. Cargo figures go as held (typed text or numbers). */
export interface AirPriceQuery {
  /** 1 door to door, 2 door to airport, 3 airport to airport, 4 airport to door. */
  OrderServiceType: number
  QueryGoodType: number
  StartCityKey: string
  StartCityAreaKey: string
  DestCountryKey: string
  Destination: string
  LstDestinationTerms: unknown[]
  LstStartAirPortCode3: string[]
  LstDestAirPortCode3: string[]
  TotalQuanlity: string | number
  TotalWeight: string | number
  TotalCBM: string | number
  CargoTypeIDs: number[]
  IsDestCustoms: boolean
  IsBond: '' | boolean
  BondType: '' | number
  BondValue: string
  orderBy: string
  /** null: both; "1" direct; "2" transfer; absent: none chosen. */
  ArrivalType?: '1' | '2' | null
  skip: number
  take: number
}

/** `Results` of `AirCalculation/QueryPriceCn`. */
export interface AirPriceResult {
  List: AirQuote[]
  LstStartAirPortCode3: string[]
  /** Spelt so on the wire. */
  LstDescAirPortCode3: string[]
  /** 1: no quote exists for the destination. */
  NotDestAirport: number
  RedisKey: string
  Total: number
}
