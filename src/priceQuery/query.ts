// The current price query as one record: what the home forms, hot-route cards and
// place pickers left in the price query keys (./keys.ts), read in one go by the
// quote pages, their re-query panels and the order forms. Nothing here writes.
//
// The read rules keep what the pages did when they read key by key:
// - place and name texts read as storage's text (a missing key is "");
// - the mode numbers read by `storedNumber`'s rule, null where it would fall back,
//   so each reader keeps its own fallback;
// - values the pages send on the wire as they are stored (`PacketType`,
//   `CountMode`, the bond answer) stay as stored;
// - a cargo record is the stored record or null, a list the stored array or [].

import { storage, type StorageKeys } from '@/framework'
import { isRecord } from '@/wire'
import { arrayOr, storedNumber, storedTagIds, type CargoTagChoice, type GoodsData, type GoodsDataAir, type GoodsDetailLine } from './keys'

/** The express and special-line places: the departure city and the destination country. */
export type ExpressPlaces = Pick<StorageKeys, 'city' | 'citykey' | 'cityen' | 'cityenname' | 'country' | 'countrykey' | 'countryen' | 'countryenname'>

export interface ExpressQuery extends ExpressPlaces {
  /** 1 express, 2 special line; null when nothing usable is stored. */
  ChannelOwnerType: number | null
  /** As stored: the quote requests and the order send it so. */
  PacketType: number | ''
  /** As stored: sent as `QueryType`. */
  CountMode: number | ''
  /** The one-shot sort code, "" when none. */
  orderbyKey: string
  /** The stored cargo record (the forms store it whole), or null when none is stored. */
  goods: GoodsData | null
  goodsdetaillist: GoodsDetailLine[]
  packingTypeName: string
  tags: CargoTagChoice
  /** "每次": general cargo for every query. */
  issavecommon: boolean
}

/** The air places: departure airport or pick-up door, destination airport or delivery door (texts, as keys.ts declares them). */
export type AirPlaces = Pick<
  StorageKeys,
  | 'startAirportCode3' | 'startAirportNameCh' | 'startAirportNameEn' | 'startCountry_NameEn'
  | 'StartProKey' | 'StartProNameCn' | 'StartProNameEn' | 'AirCityKey' | 'AirCityName' | 'AirCityNameEn' | 'AirAreaKey' | 'AirAreaName' | 'AreaNameEn'
  | 'destAirportCode3' | 'destAirportNameCh' | 'destAirportNameEn' | 'destCountry_NameEn' | 'DestCountryNameCn'
  | 'DestCountryKey' | 'DestCountryCode' | 'DestCountryNameCN' | 'DestCountryNameEn' | 'ProvinceKey' | 'ProvinceNameCn' | 'ProvinceCode' | 'lstTerms'
>

/** The bond answer as stored (the home form restores it, the order sends it). */
export interface StoredBond {
  IsBond: '' | boolean
  BondType: '' | number
  BondValue: string
  BondCNY: string
}

export interface AirQuery extends AirPlaces {
  /** 1 airport, 2 door; null when nothing usable is stored. */
  airStartType: number | null
  airEndType: number | null
  /** The codes "所有机场" stands for. */
  airportList: string[]
  terms: string[]
  orderbyKey: string
  /** The stored air cargo record (stored whole), or null when none is stored. */
  goods: GoodsDataAir | null
  packingTypeName: string
  tags: CargoTagChoice
  issavecommon: boolean
  bond: StoredBond
}

/** `storedNumber` without a fallback of its own. */
function storedMode(key: 'airStartType' | 'airEndType' | 'ChannelOwnerType'): number | null {
  const n = storedNumber(key, NaN)
  return Number.isNaN(n) ? null : n
}

function recordOrNull<T extends object>(value: T | ''): T | null {
  return isRecord(value) ? value : null
}

/** The express and special-line tag choice as stored. */
export function readExpressTags(): CargoTagChoice {
  return {
    ids: storedTagIds('express'),
    names: arrayOr(storage.get('CargoTypeIDsName')),
    joined: storage.getText('selectCateName'),
    english: storage.getText('CargoDescsEn'),
  }
}

/** The air tag choice as stored. */
export function readAirTags(): CargoTagChoice {
  return {
    ids: storedTagIds('air'),
    names: arrayOr(storage.get('CargoTypeIDsNameAir')),
    joined: storage.getText('selectCateNameAir'),
    english: storage.getText('CargoDescsEnAir'),
  }
}

export function readExpressQuery(): ExpressQuery {
  const t = (key: keyof StorageKeys & string): string => storage.getText(key)
  return {
    city: t('city'),
    citykey: t('citykey'),
    cityen: t('cityen'),
    cityenname: t('cityenname'),
    country: t('country'),
    countrykey: t('countrykey'),
    countryen: t('countryen'),
    countryenname: t('countryenname'),
    ChannelOwnerType: storedMode('ChannelOwnerType'),
    PacketType: storage.get('PacketType'),
    CountMode: storage.get('CountMode'),
    orderbyKey: t('orderbyKey'),
    goods: recordOrNull(storage.get('goodsdata')),
    goodsdetaillist: arrayOr(storage.get('goodsdetaillist')),
    packingTypeName: t('packingTypeName'),
    tags: readExpressTags(),
    issavecommon: storage.get('issavecommon') === true,
  }
}

export function readAirQuery(): AirQuery {
  const t = (key: keyof StorageKeys & string): string => storage.getText(key)
  return {
    startAirportCode3: t('startAirportCode3'),
    startAirportNameCh: t('startAirportNameCh'),
    startAirportNameEn: t('startAirportNameEn'),
    startCountry_NameEn: t('startCountry_NameEn'),
    StartProKey: t('StartProKey'),
    StartProNameCn: t('StartProNameCn'),
    StartProNameEn: t('StartProNameEn'),
    AirCityKey: t('AirCityKey'),
    AirCityName: t('AirCityName'),
    AirCityNameEn: t('AirCityNameEn'),
    AirAreaKey: t('AirAreaKey'),
    AirAreaName: t('AirAreaName'),
    AreaNameEn: t('AreaNameEn'),
    destAirportCode3: t('destAirportCode3'),
    destAirportNameCh: t('destAirportNameCh'),
    destAirportNameEn: t('destAirportNameEn'),
    destCountry_NameEn: t('destCountry_NameEn'),
    DestCountryNameCn: t('DestCountryNameCn'),
    DestCountryKey: t('DestCountryKey'),
    DestCountryCode: t('DestCountryCode'),
    DestCountryNameCN: t('DestCountryNameCN'),
    DestCountryNameEn: t('DestCountryNameEn'),
    ProvinceKey: t('ProvinceKey'),
    ProvinceNameCn: t('ProvinceNameCn'),
    ProvinceCode: t('ProvinceCode'),
    lstTerms: t('lstTerms'),
    airStartType: storedMode('airStartType'),
    airEndType: storedMode('airEndType'),
    airportList: arrayOr(storage.get('airportList')),
    terms: arrayOr(storage.get('terms')),
    orderbyKey: t('orderbyKey'),
    goods: recordOrNull(storage.get('goodsdataair')),
    packingTypeName: t('packingTypeName'),
    tags: readAirTags(),
    issavecommon: storage.get('issavecommonAir') === true,
    bond: {
      IsBond: storage.get('IsBond'),
      BondType: storage.get('BondType'),
      BondValue: storage.get('BondValue'),
      BondCNY: storage.get('BondCNY'),
    },
  }
}
