// The price query keys: how a query travels from the home tab's forms, hot-route
// cards and place pickers to the quote pages. Routes to the quote lists carry no
// query string; everything is in storage. This module declares every key with its
// type and holds the writes the price query makes, so the readers (quote pages,
// order and inquiry forms) read one table.

import { storage } from '@/framework'
import { settings } from '@/settings'

/** Express and special-line cargo. Texts while the form edits them, numbers in defaults and card queries. */
export interface GoodsData {
  count: string | number
  weight: string | number
  volume: string | number
  /** Packing unit id 1 to 4 (`PACKING_TYPES`). */
  OrderUnit: number
}

/** Air cargo. `Quanlity` as the wire spells it. */
export interface GoodsDataAir {
  TotalQuanlity: string | number
  TotalWeight: string | number
  TotalCBM: string | number
  /** 0: the consignee needs destination customs clearance; 1: not. */
  IsDestCustoms: number
  IsBond: '' | boolean
  BondType: '' | number
  BondValue: string
  /** Present only after a single-entry bond answer. */
  BondCNY?: string
  /** Packing code (`PACKING_TYPES`). */
  OrderUnit: string
}

/** One per-piece cargo line (the list is always empty today). */
export type GoodsDetailLine = { [key: string]: string | number }

declare module '@/framework/storage' {
  interface StorageKeys {
    // Route and mode
    /** 1 international express (快递), 2 special line (专线). */
    ChannelOwnerType: number
    /** 1 departure from an airport, 2 pick-up at a door in China. */
    airStartType: number
    /** 1 arrival at an airport, 2 delivery to a door abroad. */
    airEndType: number
    /** One-shot sort code: "price" or empty. */
    orderbyKey: string
    CountMode: number
    /** 1 parcel (包裹), 2 documents (文件). */
    PacketType: number
    // Express and special-line places
    city: string
    citykey: string
    cityen: string
    cityenname: string
    country: string
    countrykey: string
    countryen: string
    countryenname: string
    // Air departure
    startAirportCode3: string
    startAirportNameCh: string
    startAirportNameEn: string
    startCountry_NameEn: string
    airportList: string[]
    StartProKey: string
    StartProNameCn: string
    StartProNameEn: string
    AirCityKey: string
    AirCityName: string
    AirCityNameEn: string
    AirAreaKey: string
    AirAreaName: string
    AreaNameEn: string
    // Air destination
    destAirportCode3: string
    destAirportNameCh: string
    destAirportNameEn: string
    destCountry_NameEn: string
    /** Chinese country name of the destination airport (lower-case n). */
    DestCountryNameCn: string
    terms: string[]
    DestCountryKey: string
    /** May be "US0", "US1" or "US2". */
    DestCountryCode: string
    /** Chinese name of the door-delivery country (upper-case N). */
    DestCountryNameCN: string
    DestCountryNameEn: string
    /** The door place's id (a place suggestion id, not a province). */
    ProvinceKey: string
    /** The door place's description. */
    ProvinceNameCn: string
    /** The door-delivery country code again. */
    ProvinceCode: string
    lstTerms: string
    // Cargo
    goodsdata: GoodsData
    goodsdetaillist: GoodsDetailLine[]
    packingTypeName: string
    goodsdataair: GoodsDataAir
    // Cargo tags
    CargoTypeIDs: number[]
    CargoTypeIDsName: string[]
    selectCateName: string
    CargoDescsEn: string
    issavecommon: boolean
    CargoTypeIDsAir: number[]
    CargoTypeIDsNameAir: string[]
    selectCateNameAir: string
    CargoDescsEnAir: string
    issavecommonAir: boolean
    // Bond
    IsBond: '' | boolean
    /** 1 single-entry, 2 annual, 3 no bond needed. */
    BondType: '' | number
    BondValue: string
    BondCNY: string
  }
}

export interface PackingType {
  /** Express `OrderUnit`. */
  id: number
  /** `packingTypeName`. */
  name: string
  /** Air `OrderUnit`. */
  code: string
}

/** One packing choice sets the express id, the name and the air code together. */
export const PACKING_TYPES: readonly PackingType[] = [
  { id: 1, name: '纸箱', code: 'CTNS' },
  { id: 2, name: '托盘', code: 'PLTS' },
  { id: 3, name: '木箱', code: 'WOODEN CASE' },
  { id: 4, name: '其他', code: 'OTHER' },
]

export const DEFAULT_PACKING = PACKING_TYPES[0]!

export function packingById(id: unknown): PackingType | undefined {
  return PACKING_TYPES.find((p) => p.id === Number(id))
}

export function packingByCode(code: unknown): PackingType | undefined {
  return PACKING_TYPES.find((p) => p.code === code)
}

export function packingByName(name: unknown): PackingType | undefined {
  return PACKING_TYPES.find((p) => p.name === name)
}

/** The express and special-line cargo the home load leaves: nothing entered, cartons. */
export const EMPTY_GOODS: Readonly<GoodsData> = Object.freeze({ count: '', volume: '', weight: '', OrderUnit: 1 })

/** The air form's default cargo. */
export function defaultGoodsAir(): GoodsDataAir {
  return { TotalQuanlity: '1', TotalWeight: '1', TotalCBM: '', IsDestCustoms: 0, IsBond: '', BondType: '', BondValue: '', OrderUnit: 'CTNS' }
}

export const GENERAL_CARGO_NAME = '普货'
export const GENERAL_CARGO_EN = 'General Cargo (Non-Hazardous)'
export const GENERAL_CARGO_EXPRESS_ID = 139

/**
 * The air general-cargo tag id: 256 on a test server (the API base address holds
 * "test" or "192"), else 244. Decided here alone, for every form and panel.
 */
export function generalCargoAirId(apiBase: string = settings.requestUrl1): number {
  return apiBase.includes('test') || apiBase.includes('192') ? 256 : 244
}

/** The four values a tag step collects. */
export interface CargoTagChoice {
  ids: number[]
  names: string[]
  /** Chinese names joined by ",". */
  joined: string
  /** English names joined by ",". */
  english: string
}

export function generalCargo(kind: 'express' | 'air'): CargoTagChoice {
  return {
    ids: [kind === 'air' ? generalCargoAirId() : GENERAL_CARGO_EXPRESS_ID],
    names: [GENERAL_CARGO_NAME],
    joined: GENERAL_CARGO_NAME,
    english: GENERAL_CARGO_EN,
  }
}

/** Stores the express and special-line tag choice. */
export function storeExpressTags(choice: CargoTagChoice): void {
  storage.set('CargoTypeIDs', choice.ids)
  storage.set('CargoTypeIDsName', choice.names)
  storage.set('selectCateName', choice.joined)
  storage.set('CargoDescsEn', choice.english)
}

/** Stores the air tag choice. */
export function storeAirTags(choice: CargoTagChoice): void {
  storage.set('CargoTypeIDsAir', choice.ids)
  storage.set('CargoTypeIDsNameAir', choice.names)
  storage.set('selectCateNameAir', choice.joined)
  storage.set('CargoDescsEnAir', choice.english)
}

/** Stores one packing choice: its name (the express id and air code travel in the cargo records). */
export function storePacking(packing: PackingType): void {
  storage.set('packingTypeName', packing.name)
}

/**
 * What every creation of the home page resets, in this order: the cargo, tag,
 * mode and packing keys. The bond keys are emptied separately, after the air
 * places are read (`resetBond`).
 */
export function homeLoadReset(): void {
  storage.set('goodsdata', { ...EMPTY_GOODS })
  storage.set('goodsdetaillist', [])
  storage.set('CountMode', 1)
  storage.set('CargoTypeIDs', [])
  storage.set('CargoTypeIDsName', [])
  storage.set('CargoTypeIDsNameAir', [])
  storage.set('selectCateName', '')
  storage.set('CargoDescsEn', '')
  storage.set('CargoTypeIDsAir', [])
  storage.set('selectCateNameAir', '')
  storage.set('CargoDescsEnAir', '')
  storage.set('ChannelOwnerType', 1)
  storage.set('packingTypeName', DEFAULT_PACKING.name)
}

export function resetBond(): void {
  storage.set('IsBond', '')
  storage.set('BondType', '')
  storage.set('BondValue', '')
}

/** A stored number key read as a number; `fallback` when it is empty or not a number. */
export function storedNumber(key: 'airStartType' | 'airEndType' | 'ChannelOwnerType' | 'PacketType', fallback: number): number {
  const value = storage.get(key)
  const n = typeof value === 'number' ? value : Number(value)
  return value === '' || !Number.isFinite(n) ? fallback : n
}

/** A stored array as it is, or [] for anything else. */
export function arrayOr<T>(value: T[] | ''): T[] {
  return Array.isArray(value) ? value : []
}

/** The cargo tag ids a form stored last (the whole choice is the query reader's). */
export function storedTagIds(kind: 'express' | 'air'): number[] {
  return arrayOr(storage.get(kind === 'air' ? 'CargoTypeIDsAir' : 'CargoTypeIDs'))
}
