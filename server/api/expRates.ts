// The express and special-line rate table behind ExpCalculation and ExpChannel: the
// channels, the routes they serve, their per-kg prices by weight band, their fees and
// their product introductions. Plain data and arithmetic, no controller.
import type { ExpressQuote } from '../../src/types/expCalculation.ts'
import type { ExpChannel, ExpChannelDescript, ExpChannelFee } from '../../src/types/expChannel.ts'
import type { ExpressMode } from '../../src/types/modoCode.ts'
import type { LineServiceType } from '../../src/types/serviceType.ts'
import { CHINA } from './chinaRegions.ts'
import { COUNTRIES, recordKey } from './worldCountries.ts'
import type { CountryInfo } from '../../src/types/country.ts'

/** A destination country key that answers 500 quotes from any origin, for load tests. */
export const BENCHMARK_COUNTRY_KEY = 'benchmark-500'
/**
 * Counted per owner kind, so the benchmark table holds twice this many channels. A query for one
 * kind still gets 500.
 */
export const BENCHMARK_SIZE = 500

/** Cargo id the list adds for a wooden case. */
export const SENSITIVE = 107

/**
 * express() looks its code up here and copies Name into the channel's ModeName, so a code must be
 * added here before a channel row can use it.
 */
export const EXPRESS_MODES: readonly ExpressMode[] = [
  { Code: 'DHL', ID: 1, Name: 'DHL' },
  { Code: 'UPS', ID: 2, Name: 'UPS' },
  { Code: 'FEDEX', ID: 3, Name: 'FedEx' },
  { Code: 'TNT', ID: 4, Name: 'TNT' },
  { Code: 'EMS', ID: 5, Name: 'EMS' },
  { Code: 'ARAMEX', ID: 6, Name: 'Aramex' },
  { Code: 'DPD', ID: 7, Name: 'DPD' },
]

/**
 * Plays the same part for line(). The codes also tie the service types below to their categories.
 */
export const LINE_CATEGORIES: readonly ExpressMode[] = [
  { Code: 'USLINE', ID: 21, Name: '美国专线' },
  { Code: 'EULINE', ID: 22, Name: '欧洲专线' },
  { Code: 'UKLINE', ID: 23, Name: '英国专线' },
  { Code: 'JPLINE', ID: 24, Name: '日本专线' },
  { Code: 'AULINE', ID: 25, Name: '澳洲专线' },
  { Code: 'CALINE', ID: 26, Name: '加拿大专线' },
]

/**
 * Adds to the service type the link to line categories; channels point back to a service through
 * serviceId.
 */
interface ServiceRow extends LineServiceType {
  /** The line categories whose channels run this service. */
  categories: readonly string[]
}

/**
 * Derived from the table, so a new category joins the services that run on all lines without
 * further edits.
 */
const ALL_LINES = LINE_CATEGORIES.map((c) => c.Code)

/** Service types; the one not marked "LINE" is listed by the platform but never offered. */
export const SERVICE_TYPES: readonly ServiceRow[] = [
  { ServiceID: 31, ServiceType: '空派', ModeCode: 'LINE', categories: ALL_LINES },
  { ServiceID: 32, ServiceType: '海派', ModeCode: 'LINE', categories: ['USLINE', 'EULINE', 'UKLINE', 'AULINE', 'CALINE'] },
  { ServiceID: 33, ServiceType: '卡派', ModeCode: 'LINE', categories: ['EULINE'] },
  { ServiceID: 34, ServiceType: '铁派', ModeCode: 'LINE', categories: ['EULINE', 'UKLINE'] },
  { ServiceID: 35, ServiceType: '快递派', ModeCode: 'EXP', categories: ALL_LINES },
]

/** Origin hubs and the cities (by Chinese name, as the city records spell them) they collect from. */
export const HUBS: Readonly<Record<string, readonly string[]>> = {
  深圳: ['深圳市', '东莞市', '惠州市'],
  广州: ['广州市', '佛山市', '中山市'],
  上海: ['上海市', '苏州市', '杭州市'],
  // Yiwu is a county-level city of Jinhua; the pickers list Jinhua.
  义乌: ['金华市'],
  宁波: ['宁波市'],
  厦门: ['厦门市'],
  北京: ['北京市'],
}

/** Price factor by destination zone; a country in no zone is not served. */
const ZONES: Readonly<Record<string, { factor: number; countries: readonly string[] }>> = {
  asia: { factor: 0.55, countries: ['JP', 'KR', 'SG', 'MY', 'TH', 'VN', 'PH', 'ID'] },
  america: { factor: 1, countries: ['US', 'CA', 'MX'] },
  europe: { factor: 0.95, countries: ['GB', 'DE', 'FR', 'IT', 'ES', 'NL', 'BE', 'PL', 'SE', 'AT', 'CH', 'IE'] },
  oceania: { factor: 0.85, countries: ['AU', 'NZ'] },
  middleEast: { factor: 0.8, countries: ['AE', 'SA', 'IL', 'TR'] },
  latam: { factor: 1.35, countries: ['BR', 'AR', 'CL'] },
}

/** Upper ends of the weight bands in kg; the last band is open. */
export const BANDS = [5, 21, 45, 71, 100, 300] as const

/**
 * One channel with its defaults already filled in by channel(). The functions below read these
 * rows and do not change them, since the same objects also sit behind the key lookup.
 */
export interface RateChannel {
  key: string
  /** 1 express, 2 special line. */
  owner: 1 | 2
  /**
   * A carrier code from EXPRESS_MODES for owner 1, a line category from LINE_CATEGORIES for owner
   * 2.
   */
  ModeCode: string
  ModeName: string
  /**
   * Part of the input to the key, so it tells apart channels of the same name under one carrier.
   */
  WareShortCode: string
  ChannelName: string
  ChannelTypeCode: number
  /** Line service type. */
  serviceId?: number
  /**
   * Names as they appear as keys of HUBS, which is also what hubOf returns.
   */
  hubs: readonly string[]
  /** ISO codes served. */
  countries: readonly string[]
  /** Per-kg rates for the bands of `BANDS` and above, before the zone factor. */
  rates: readonly number[]
  /**
   * Working days, shown in the quote and in the product introduction.
   */
  days: number
  /**
   * Also decides whether a line offers the third-party tax service in its fee list.
   */
  IsTax: boolean
  /** Discounted share of the price, when a discount applies. */
  discount?: number
  /** 3: charged by CBM (the rates are then per CBM). */
  CountMode: 1 | 3
  /** Volume divisor in cm³ per kg. */
  divisor: number
  /** Least chargeable weight (or CBM). */
  minCharge: number
  /**
   * When false, cargo with packet 2 is refused.
   */
  documents: boolean
  /** Cargo ids the channel does not take. */
  refuses: readonly number[]
  /** Heaviest piece taken, kg. */
  maxPiece: number
  sales: number
  /** Place in the comprehensive order, lower first. */
  rank: number
  /**
   * Display text only; what is really turned away is decided by refuses.
   */
  CargoTypeInfo: string
  /**
   * Plain text in which a newline starts a new paragraph; descriptions() escapes it and wraps it
   * in HTML.
   */
  description: string
}

/**
 * Id 140 has a second use: channelRecord reads a channel's battery policy from whether it refuses
 * that id.
 */
const BATTERY = [140, 141, 142, 143]
const LIQUIDS = [144, 145, 146]
/**
 * The list for channels that take general cargo only: batteries, liquids, two further ids and the
 * wooden case.
 */
const STRICT = [...BATTERY, ...LIQUIDS, 147, 148, SENSITIVE]

/**
 * What a table row has to state. The fields that channel() has defaults for become optional, and
 * key is left out because it is computed.
 */
type Seed = Omit<RateChannel, 'key' | 'CountMode' | 'divisor' | 'minCharge' | 'documents' | 'maxPiece' | 'IsTax'> &
  Partial<Pick<RateChannel, 'CountMode' | 'divisor' | 'minCharge' | 'documents' | 'maxPiece' | 'IsTax'>>

/**
 * Built from the zones, so a country added to a zone is served at once by the channels that use
 * this list, and it has a price factor from the start.
 */
const EVERYWHERE = Object.values(ZONES).flatMap((z) => z.countries)
const ALL_HUBS = Object.keys(HUBS)

/**
 * Carrier channels take documents and pieces up to 70 kg unless the row says otherwise. The row is
 * spread last, which is how EMS lowers maxPiece to 30.
 */
function express(code: string, s: Omit<Seed, 'owner' | 'ModeCode' | 'ModeName'>): RateChannel {
  // An unknown code leaves mode undefined, and reading its Name then throws while the module
  // loads, so a typing error cannot go unnoticed.
  const mode = EXPRESS_MODES.find((m) => m.Code === code)!
  return channel({ owner: 1, ModeCode: code, ModeName: mode.Name, documents: true, maxPiece: 70, ...s })
}

/**
 * Lines divide volume by 6000 and carry a fixed channel type, which is why the row's type leaves
 * ChannelTypeCode out. They inherit documents: false from channel(), so document shipments are
 * refused.
 */
function line(code: string, s: Omit<Seed, 'owner' | 'ModeCode' | 'ModeName' | 'ChannelTypeCode'>): RateChannel {
  const mode = LINE_CATEGORIES.find((m) => m.Code === code)!
  return channel({ owner: 2, ModeCode: code, ModeName: mode.Name, ChannelTypeCode: 3, divisor: 6000, IsTax: false, ...s })
}

/**
 * Last step for both helpers. The key is derived from mode, warehouse and channel name, so two
 * rows must not agree in all three. Because the row is spread over the defaults, a property passed
 * as undefined would still overwrite its default.
 */
function channel(s: Seed): RateChannel {
  return {
    key: recordKey('exp-channel', `${s.ModeCode}/${s.WareShortCode}/${s.ChannelName}`),
    CountMode: 1,
    divisor: 5000,
    minCharge: 0.5,
    documents: false,
    maxPiece: 300,
    IsTax: false,
    ...s,
  }
}

/**
 * The compiler does not check how many rates are given. A row needs seven: one for each of the six
 * band ends and one for the open band above 300.
 */
const r = (...rates: number[]) => rates

/**
 * Evaluated while the module loads, so the constants its rows use have to be defined above it.
 * Rows with CountMode 3 state rates per CBM, which explains figures such as 1650. rank repeats
 * between line categories, as with 2 for both the European and the Japanese line, but not within
 * one category or among the express channels.
 */
export const CHANNELS: readonly RateChannel[] = [
  express('DHL', { WareShortCode: 'SZ', ChannelName: 'DHL代理红单', ChannelTypeCode: 1, hubs: ['深圳', '广州'], countries: EVERYWHERE, rates: r(78, 52, 44, 41, 39, 37, 35), days: 4, sales: 9820, rank: 1, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货、内置电池、配套电池', description: 'DHL官方代理账号，全球派送时效稳定，接受原发票出货。\n单件不超过70KG，单边不超过120CM。' }),
  express('DHL', { WareShortCode: 'SH', ChannelName: 'DHL华东代理', ChannelTypeCode: 1, hubs: ['上海', '义乌', '宁波'], countries: EVERYWHERE, rates: r(80, 54, 45, 42, 40, 38, 36), days: 4, sales: 5210, rank: 3, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货、内置电池', description: '华东仓直发DHL，上海、义乌、宁波当天收货当天出。' }),
  express('DHL', { WareShortCode: 'HK', ChannelName: 'DHL香港贸易账号', ChannelTypeCode: 6, hubs: ['深圳'], countries: EVERYWHERE, rates: r(72, 48, 41, 38, 36, 34, 33), days: 5, sales: 7340, rank: 2, discount: 0.92, refuses: STRICT, CargoTypeInfo: '普货', description: '香港DHL贸易账号，更换寄件方抬头出货，价格优惠。\n不接受带电、液体、粉末类货物。\n偏远地区另收附加费，请在下单前核对收件地址的邮编与城市。' }),
  express('DHL', { WareShortCode: 'GZ', ChannelName: 'DHL第三方账号', ChannelTypeCode: 4, hubs: ['广州', '深圳', '厦门'], countries: EVERYWHERE, rates: r(70, 47, 40, 37, 35, 33, 32), days: 5, sales: 2980, rank: 9, refuses: STRICT, CargoTypeInfo: '普货', description: '第三方账号出货，更换寄件方抬头，适合价格敏感的普货。' }),
  express('UPS', { WareShortCode: 'SZ', ChannelName: 'UPS红单', ChannelTypeCode: 1, hubs: ['深圳', '广州', '上海'], countries: EVERYWHERE, rates: r(76, 50, 42, 39, 37, 35, 34), days: 4, sales: 8650, rank: 4, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货、内置电池、配套电池', description: 'UPS官方代理红单，北美时效3-5天，接受原发票出货。' }),
  express('UPS', { WareShortCode: 'SZ', ChannelName: 'UPS蓝单经济', ChannelTypeCode: 1, hubs: ['深圳', '广州'], countries: EVERYWHERE, rates: r(68, 44, 37, 34, 32, 30, 29), days: 7, sales: 6120, rank: 6, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货、内置电池', description: 'UPS经济型蓝单，时效稍慢，价格更低，适合不急的大货。' }),
  express('UPS', { WareShortCode: 'YW', ChannelName: 'UPS义乌贸易账号', ChannelTypeCode: 6, hubs: ['义乌', '宁波'], countries: EVERYWHERE, rates: r(71, 46, 39, 36, 34, 32, 31), days: 5, sales: 4370, rank: 7, discount: 0.95, refuses: STRICT, CargoTypeInfo: '普货', description: '义乌本地收货，UPS贸易账号出货，小商品首选。' }),
  express('FEDEX', { WareShortCode: 'SZ', ChannelName: 'FedEx IP优先型', ChannelTypeCode: 1, hubs: ['深圳', '广州', '上海', '厦门'], countries: EVERYWHERE, rates: r(79, 51, 43, 40, 38, 36, 35), days: 4, sales: 7010, rank: 5, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货、内置电池、配套电池', description: 'FedEx IP优先型服务，门到门派送，全程轨迹可查。' }),
  express('FEDEX', { WareShortCode: 'SZ', ChannelName: 'FedEx IE经济型', ChannelTypeCode: 1, hubs: ['深圳', '广州'], countries: EVERYWHERE, rates: r(66, 43, 36, 33, 31, 29, 28), days: 7, sales: 5530, rank: 8, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货、内置电池', description: 'FedEx IE经济型，21KG以上大货价格优势明显。' }),
  express('FEDEX', { WareShortCode: 'XM', ChannelName: 'FedEx第三方账号', ChannelTypeCode: 4, hubs: ['厦门', '深圳'], countries: EVERYWHERE, rates: r(69, 45, 38, 35, 33, 31, 30), days: 5, sales: 1860, rank: 14, refuses: STRICT, CargoTypeInfo: '普货', description: '第三方账号出货，更换寄件方抬头。' }),
  express('TNT', { WareShortCode: 'SZ', ChannelName: 'TNT欧洲快线', ChannelTypeCode: 1, hubs: ['深圳', '上海'], countries: ZONES.europe!.countries, rates: r(74, 49, 41, 38, 36, 34, 33), days: 4, sales: 3480, rank: 10, refuses: STRICT, CargoTypeInfo: '普货', description: 'TNT欧洲陆运网络，欧盟国家派送稳定。' }),
  express('TNT', { WareShortCode: 'GZ', ChannelName: 'TNT经济型', ChannelTypeCode: 4, hubs: ['广州'], countries: [...ZONES.europe!.countries, ...ZONES.oceania!.countries], rates: r(67, 44, 37, 34, 32, 30, 29), days: 6, sales: 1290, rank: 16, refuses: STRICT, CargoTypeInfo: '普货', description: 'TNT经济型，适合欧洲、澳洲的普货大件。' }),
  express('EMS', { WareShortCode: 'CN', ChannelName: 'EMS国际特快', ChannelTypeCode: 1, hubs: ALL_HUBS, countries: EVERYWHERE, rates: r(62, 45, 40, 38, 36, 35, 34), days: 8, sales: 4020, rank: 12, refuses: [...BATTERY, ...LIQUIDS], maxPiece: 30, CargoTypeInfo: '普货、化妆品', description: '中国邮政EMS，全国各地可收，清关能力强，单件不超过30KG。' }),
  express('EMS', { WareShortCode: 'CN', ChannelName: 'e邮宝', ChannelTypeCode: 5, hubs: ALL_HUBS, countries: [...ZONES.america!.countries, ...ZONES.europe!.countries, ...ZONES.oceania!.countries, ...ZONES.asia!.countries], rates: r(58, 55, 55, 55, 55, 55, 55), days: 12, sales: 6890, rank: 15, refuses: STRICT, maxPiece: 2, minCharge: 0.1, CargoTypeInfo: '普货小包', description: '经济型小包，单件限重2KG，适合跨境电商轻小件。' }),
  express('ARAMEX', { WareShortCode: 'SZ', ChannelName: 'Aramex中东快线', ChannelTypeCode: 1, hubs: ['深圳', '义乌'], countries: ZONES.middleEast!.countries, rates: r(60, 40, 33, 30, 28, 26, 25), days: 5, sales: 2210, rank: 11, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货、内置电池', description: 'Aramex中东本土网络，阿联酋、沙特派送快，可代收COD。' }),
  express('DPD', { WareShortCode: 'SH', ChannelName: 'DPD欧洲经济', ChannelTypeCode: 6, hubs: ['上海', '宁波', '义乌'], countries: ZONES.europe!.countries, rates: r(64, 41, 34, 31, 29, 27, 26), days: 8, sales: 1740, rank: 13, refuses: STRICT, CargoTypeInfo: '普货', description: 'DPD欧洲陆运派送，偏远地区覆盖好，价格实惠。' }),

  line('USLINE', { WareShortCode: 'SZ', ChannelName: '美国空派专线包税', serviceId: 31, hubs: ['深圳', '广州', '义乌'], countries: ['US'], rates: r(58, 42, 36, 33, 31, 29, 28), days: 9, IsTax: true, sales: 8740, rank: 1, minCharge: 12, refuses: [142, SENSITIVE], CargoTypeInfo: '普货、内置电池、化妆品', description: '美国专线空运+尾程快递派送，双清包税，12KG起收。' }),
  line('USLINE', { WareShortCode: 'SZ', ChannelName: '美国海派快船', serviceId: 32, hubs: ['深圳', '宁波', '上海'], countries: ['US'], rates: r(1650, 1650, 1650, 1580, 1520, 1480, 1420), days: 22, IsTax: true, sales: 3620, rank: 3, CountMode: 3, minCharge: 1, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货、内置电池、家具', description: '美森快船直达洛杉矶，按立方计费，1CBM起收，包税派送到门。' }),
  line('USLINE', { WareShortCode: 'YW', ChannelName: '美国空派不包税', serviceId: 31, hubs: ['义乌', '上海', '深圳'], countries: ['US'], rates: r(52, 38, 32, 30, 28, 27, 26), days: 10, sales: 2410, rank: 6, minCharge: 12, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货', description: '美国空派，关税由收件人支付，价格更低。' }),
  line('EULINE', { WareShortCode: 'SZ', ChannelName: '欧洲空派专线包税', serviceId: 31, hubs: ['深圳', '广州'], countries: ['DE', 'FR', 'IT', 'ES', 'NL', 'BE', 'PL', 'AT'], rates: r(62, 44, 38, 35, 33, 31, 30), days: 10, IsTax: true, sales: 5860, rank: 2, minCharge: 12, discount: 0.9, refuses: [142, SENSITIVE], CargoTypeInfo: '普货、内置电池', description: '欧洲空派专线，双清包税，欧盟主要国家派送到门。' }),
  line('EULINE', { WareShortCode: 'YW', ChannelName: '中欧卡航包税', serviceId: 33, hubs: ['义乌', '深圳'], countries: ['DE', 'FR', 'IT', 'ES', 'NL', 'BE', 'PL', 'AT'], rates: r(36, 30, 26, 24, 22, 20, 19), days: 18, IsTax: true, sales: 2960, rank: 5, minCharge: 21, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货、内置电池', description: '中欧卡车航班，陆路过境，时效稳定，21KG起收。' }),
  line('EULINE', { WareShortCode: 'YW', ChannelName: '中欧铁路专线', serviceId: 34, hubs: ['义乌'], countries: ['DE', 'FR', 'IT', 'ES', 'NL', 'BE', 'PL'], rates: r(30, 26, 22, 20, 18, 17, 16), days: 25, IsTax: true, sales: 1580, rank: 8, minCharge: 21, refuses: [...BATTERY, SENSITIVE], CargoTypeInfo: '普货', description: '义新欧班列，经济实惠，适合重货、大货。' }),
  line('UKLINE', { WareShortCode: 'SZ', ChannelName: '英国空派专线包税', serviceId: 31, hubs: ['深圳', '广州', '上海'], countries: ['GB'], rates: r(55, 40, 34, 31, 29, 27, 26), days: 9, IsTax: true, sales: 4280, rank: 4, minCharge: 12, refuses: [142, SENSITIVE], CargoTypeInfo: '普货、内置电池', description: '英国专线，双清包税，Royal Mail或DPD尾程派送。' }),
  line('UKLINE', { WareShortCode: 'NB', ChannelName: '英国海派专线', serviceId: 32, hubs: ['宁波', '上海'], countries: ['GB'], rates: r(1380, 1380, 1380, 1320, 1280, 1240, 1200), days: 35, IsTax: true, sales: 960, rank: 10, CountMode: 3, minCharge: 1, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货', description: '英国海运拼箱，按立方计费，包税派送。' }),
  line('JPLINE', { WareShortCode: 'SH', ChannelName: '日本专线包税', serviceId: 31, hubs: ['上海', '深圳', '宁波'], countries: ['JP'], rates: r(28, 18, 15, 13, 12, 11, 10), days: 4, IsTax: true, sales: 6340, rank: 2, minCharge: 1, refuses: [142, SENSITIVE], CargoTypeInfo: '普货、化妆品、食品', description: '日本专线，佐川或黑猫派送，包税，3-5天妥投。' }),
  line('AULINE', { WareShortCode: 'GZ', ChannelName: '澳洲空派专线包税', serviceId: 31, hubs: ['广州', '深圳'], countries: ['AU'], rates: r(48, 34, 29, 27, 25, 24, 23), days: 8, IsTax: true, sales: 2790, rank: 4, minCharge: 10, refuses: [142, SENSITIVE], CargoTypeInfo: '普货、内置电池', description: '澳洲专线，包税派送到门，GST已含。' }),
  line('AULINE', { WareShortCode: 'SZ', ChannelName: '澳洲海派专线', serviceId: 32, hubs: ['深圳'], countries: ['AU'], rates: r(1280, 1280, 1280, 1230, 1190, 1150, 1100), days: 28, IsTax: true, sales: 840, rank: 9, CountMode: 3, minCharge: 1, refuses: [142, 143, SENSITIVE], CargoTypeInfo: '普货', description: '澳洲海运拼箱，悉尼、墨尔本仓库派送。' }),
  line('CALINE', { WareShortCode: 'SZ', ChannelName: '加拿大空派专线', serviceId: 31, hubs: ['深圳', '上海'], countries: ['CA'], rates: r(60, 43, 37, 34, 32, 30, 29), days: 10, sales: 1930, rank: 5, minCharge: 12, refuses: [142, SENSITIVE], CargoTypeInfo: '普货、内置电池', description: '加拿大专线空派，不包税，尾程加邮派送。' }),
  line('CALINE', { WareShortCode: 'SZ', ChannelName: '加拿大快递派包税', serviceId: 35, hubs: ['深圳'], countries: ['CA'], rates: r(66, 47, 40, 37, 35, 33, 32), days: 8, IsTax: true, sales: 1210, rank: 7, minCharge: 12, refuses: [142, SENSITIVE], CargoTypeInfo: '普货', description: '加拿大专线，UPS尾程派送，包税。' }),
]

/** The channels of the benchmark route, 500 of each kind: copies of the table under keys of their own, carrying anything anywhere. */
export const BENCHMARK_CHANNELS: readonly RateChannel[] = ([1, 2] as const).flatMap((owner) => {
  // Copies are drawn from one kind only, so fees and charging rules still fit the owner of the
  // copy.
  const bases = CHANNELS.filter((c) => c.owner === owner)
  return Array.from({ length: BENCHMARK_SIZE }, (_, i): RateChannel => {
    // Cycles through the bases: with 16 express channels, copy 16 starts again from the first.
    const base = bases[i % bases.length]!
    // The overrides lift the limits that would make refusal() drop a copy, while rates, CountMode,
    // minimum charge and discount stay those of the base. countries matches the US code that
    // destination() gives the benchmark key. 7919 shares no factor with 10000, so the sales
    // figures scatter without repeating: 0, 7919, 5838 and so on. The same index gives the same
    // figure on each load.
    return { ...base, key: recordKey('exp-bench', `${owner}/${i}`), ChannelName: `${base.ChannelName} ${i + 1}`, hubs: ALL_HUBS, countries: ['US'], refuses: [], documents: true, maxPiece: 1000, rank: i, sales: (i * 7919) % 10000 }
  })
})

/**
 * Built once at load from both tables. A later channel with the same key would replace an earlier
 * one.
 */
const BY_KEY = new Map([...CHANNELS, ...BENCHMARK_CHANNELS].map((c) => [c.key, c]))

/**
 * An unknown key gives undefined, which the order views handle by falling back to empty names and
 * a zero fee.
 */
export function channelByKey(key: string): RateChannel | undefined {
  return BY_KEY.get(key)
}

/** A destination by its record key; the hot-route cards store keys of the form "country-us". */
export function destination(key: string): CountryInfo | undefined {
  // Answered before the table search because no country record has this key. The key is handed
  // back unchanged as CountryKey, while the code US gives the copies a zone factor of 1.
  if (key === BENCHMARK_COUNTRY_KEY) return { CountryKey: key, CountryCode: 'US', CountryNameCn: '美国', CountryNameEn: 'United States' }
  // "country-us" becomes "US", in either letter case. Any other form leaves short undefined, which
  // equals no country's code, so only the record key can match then.
  const short = /^country-([a-z]{2})$/i.exec(key)?.[1]?.toUpperCase()
  return COUNTRIES.find((c) => c.CountryKey === key || c.CountryCode === short)
}

/** The hub that collects from a city, by the city's record key. */
export function hubOf(cityKey: string): string | undefined {
  // Searches the flattened city list on each call; the key leads to the Chinese name that HUBS is
  // written in.
  const city = CHINA.flatMap((p) => p.cities).find((c) => c.key === cityKey)
  if (!city) return undefined
  // For 东莞市 this gives 深圳. A city in no hub's list gives undefined, just like an unknown key
  // above, so callers cannot tell the two apart. If two hubs listed the same city, the first would
  // win.
  return Object.entries(HUBS).find(([, cities]) => cities.includes(city.cn))?.[0]
}

/**
 * Undefined for a country outside the zones; the caller picks the fallback.
 */
function zoneFactor(code: string): number | undefined {
  return Object.values(ZONES).find((z) => z.countries.includes(code))?.factor
}

/**
 * Rounds to cents. The epsilon makes up for values stored slightly too low: 1.005 × 100 comes out
 * just under 100.5 and would round down to 1 instead of up to 1.01.
 */
const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100

/**
 * The shipment as a whole: weight and cbm are totals over all pieces, which is why refusal()
 * divides weight by count.
 */
export interface Cargo {
  /**
   * Zero is tolerated: the piece limit is then skipped and fees per piece count one.
   */
  count: number
  weight: number
  cbm: number
  /** 1 parcel, 2 documents. */
  packet: number
  /**
   * Cargo ids, matched against a channel's refuses. An empty list passes that check.
   */
  cargo: readonly number[]
}

/**
 * Charge weight: the greater of the real and the volume weight (CBM × 1,000,000 / divisor),
 * up to the next half kilo below 21 kg and the next kilo from there; for a channel charged
 * by volume, the greater of the CBM and the weight at 500 kg per CBM, to two decimals.
 */
export function chargeWeight(ch: RateChannel, cargo: Pick<Cargo, 'weight' | 'cbm'>): number {
  // Rounds up to the next 0.01 CBM and applies the least charge last. 200 kg in 0.4 CBM gives 0.4
  // both ways and is lifted to a minimum of 1. The divisor plays no part here.
  if (ch.CountMode === 3) return Math.max(ch.minCharge, Math.ceil(Math.max(cargo.cbm, cargo.weight / 500) * 100) / 100)
  // The least weight takes part before rounding, so it is also raised to a step. On a line, 3 kg
  // with 0.03 CBM gives 5 kg by volume, and the minimum of 12 wins.
  const raw = Math.max(cargo.weight, (cargo.cbm * 1_000_000) / ch.divisor, ch.minCharge)
  // The step depends on the weight before rounding: 20.6 kg goes up to 21, while 21.2 kg goes up
  // to 22.
  const step = raw < 21 ? 0.5 : 1
  // The small subtraction absorbs floating-point noise, so a weight that is already on a step is
  // not pushed to the next one.
  return round2(Math.ceil(raw / step - 1e-9) * step)
}

/** The per-kg (or per-CBM) price for a charge weight, before a discount. */
export function unitPrice(ch: RateChannel, countryCode: string, charge: number): number {
  // The fallback of 1 matters only for a caller that passes a code outside the zones; the
  // countries the channels serve all belong to one.
  const factor = zoneFactor(countryCode) ?? 1
  // A band includes its upper end: 5 kg is in band 0 and 5.5 kg in band 1. The same limits are
  // read as CBM for channels charged by volume.
  const band = BANDS.findIndex((top) => charge <= top)
  // Above 300 findIndex gives -1, which is turned into the seventh and last rate.
  const rate = ch.rates[band < 0 ? BANDS.length : band]!
  // Rates per CBM are already final for their destination, so the zone factor is left out.
  return round2(rate * (ch.CountMode === 3 ? 1 : factor))
}

/** Why the channel does not carry this cargo to this country, or null when it does. */
export function refusal(ch: RateChannel, countryCode: string, cargo: Cargo): string | null {
  // The checks run in this order and the first that fails supplies the reason, so a shipment with
  // several problems reports only one.
  if (!ch.countries.includes(countryCode)) return '该渠道不到此国家'
  if (cargo.packet === 2 && !ch.documents) return '该渠道不收文件'
  if (cargo.cargo.some((id) => ch.refuses.includes(id))) return '该渠道不收此类货物'
  // Compares the average piece, as the weights of single pieces are not known. A piece of exactly
  // the limit passes, and a count of 0 skips the division.
  if (cargo.count > 0 && cargo.weight / cargo.count > ch.maxPiece) return '单件重量超出渠道限制'
  return null
}

/** How many units of a fee's `CostUnit` the shipment holds. */
function quantity(unit: number, cargo: Cargo, charge: number): number {
  // Unit 2 follows the charge weight, not the real one, so rounding and volume weight raise the
  // fee as well.
  if (unit === 2) return charge
  if (unit === 3) return Math.max(1, cargo.count)
  // Uses the real volume, not the charged one, with a floor of 0.01 CBM.
  if (unit === 6) return Math.max(cargo.cbm, 0.01)
  // The remaining units used in the lists, 1, 4 and 7, count as one.
  return 1
}

/**
 * The fields that fee() has defaults for may be left out. ChargeQuanlity depends on the shipment
 * and is added by channelFees.
 */
type FeeSeed = Omit<ExpChannelFee, 'ChargeQuanlity' | 'MinValue' | 'MaxValue' | 'SelectFlg' | 'FeeSelectType' | 'RelatedService' | 'PriceMode' | 'ExchangeRate' | 'SettingModeValue'> &
  Partial<ExpChannelFee>

/**
 * Goes into the ExchangeRate of the fees; the sums in this module do not multiply by it.
 */
const USD = 7.2

/**
 * Defaults describe an optional fee without bounds: a MinValue or MaxValue of 0 means no limit, as
 * mandatorySubtotal reads it.
 */
function fee(s: FeeSeed): Omit<ExpChannelFee, 'ChargeQuanlity'> {
  return { MinValue: 0, MaxValue: 0, SelectFlg: false, FeeSelectType: 0, RelatedService: 0, PriceMode: 1, ExchangeRate: USD, SettingModeValue: 0, ...s }
}

/**
 * Shared by all channels. None is selected or has a mandatory FeeSelectType, so these fees appear
 * in the list without entering a quote's total. RelatedService is what channelFees filters by for
 * lines.
 */
const SERVICES: ReadonlyArray<Omit<ExpChannelFee, 'ChargeQuanlity'>> = [
  fee({ FeeItemID: 201, FeeNameCh: '一般贸易报关费', Amount: 150, CostUnit: 1, RelatedService: 1 }),
  fee({ FeeItemID: 202, FeeNameCh: '关税预付手续费', Amount: 0, CostUnit: 1, RelatedService: 2, PriceMode: 2, SettingModeValue: 2, MinValue: 50 }),
  fee({ FeeItemID: 203, FeeNameCh: '关税预付服务费', Amount: 30, CostUnit: 1, RelatedService: 2 }),
  fee({ FeeItemID: 204, FeeNameCh: '第三方付税服务费', Amount: 50, CostUnit: 1, RelatedService: 3 }),
  fee({ FeeItemID: 205, FeeNameCh: '委托报关费', Amount: 80, CostUnit: 1, RelatedService: 4 }),
]

/** The fees of a channel for this shipment, mandatory ones first, then services, then optional ones. */
export function channelFees(ch: RateChannel, cargo: Cargo, charge: number, countryCode: string): ExpChannelFee[] {
  // Collected without quantities, which are filled in for the whole list at the end. The order of
  // the pushes is the order of the result.
  const list: Array<Omit<ExpChannelFee, 'ChargeQuanlity'>> = []
  if (ch.owner === 1) {
    // 18.5% of the price per kg before any discount, rounded before it is multiplied by the
    // weight. At 44 per kg that is 8.14, or 244.2 for 30 kg.
    const fuel = round2(unitPrice(ch, countryCode, charge) * 0.185)
    list.push(fee({ FeeItemID: 101, FeeNameCh: '燃油附加费', Amount: fuel, CostUnit: 2, SelectFlg: true, FeeSelectType: 1 }))
    // Mandatory but free: it is listed and counted among the selected fees, yet adds nothing to
    // the total.
    list.push(fee({ FeeItemID: 102, FeeNameCh: '出口报关费', Amount: 0, CostUnit: 1, SelectFlg: true, FeeSelectType: 2 }))
    list.push(...SERVICES)
    list.push(fee({ FeeItemID: 301, FeeNameCh: '偏远地区附加费', Amount: 3.8, CostUnit: 2, MinValue: 185 }))
    list.push(fee({ FeeItemID: 302, FeeNameCh: '超长超重附加费', Amount: 280, CostUnit: 3 }))
    list.push(fee({ FeeItemID: 303, FeeNameCh: '地址更正费', Amount: 95, CostUnit: 7 }))
    list.push(fee({ FeeItemID: 304, FeeNameCh: '签名服务费', Amount: 30, CostUnit: 1 }))
  } else {
    // By weight, 1.5 per charged kg with a floor of 30: 12 kg gives 18 and is raised to 30, while
    // 30 kg gives 45. By volume, 120 per real CBM, so 0.4 CBM costs 48 even though 1 CBM is
    // charged as freight.
    list.push(fee({ FeeItemID: 111, FeeNameCh: '操作费', Amount: ch.CountMode === 3 ? 120 : 1.5, CostUnit: ch.CountMode === 3 ? 6 : 2, SelectFlg: true, FeeSelectType: 1, MinValue: 30 }))
    list.push(fee({ FeeItemID: 112, FeeNameCh: '报关费', Amount: 50, CostUnit: 1, SelectFlg: true, FeeSelectType: 1 }))
    // Lines offer the customs declaration service, and the third-party tax service only when tax
    // is not included. The services with numbers 2 and 4 are left to express channels.
    list.push(...SERVICES.filter((s) => s.RelatedService === 1 || (!ch.IsTax && s.RelatedService === 3)))
    list.push(fee({ FeeItemID: 311, FeeNameCh: '偏远派送费', Amount: 5, CostUnit: 2, MinValue: 100, MaxValue: 500 }))
    list.push(fee({ FeeItemID: 312, FeeNameCh: '预约派送费', Amount: 150, CostUnit: 7 }))
    list.push(fee({ FeeItemID: 313, FeeNameCh: '打托费', Amount: 80, CostUnit: 4 }))
  }
  // Copies each entry, so the quantity of one shipment is not written into the shared SERVICES
  // objects.
  return list.map((f) => ({ ...f, ChargeQuanlity: quantity(f.CostUnit, cargo, charge) }))
}

/** A mandatory fee's subtotal: bounded by the upper bound first, then the lower one. */
export function mandatorySubtotal(f: ExpChannelFee): number {
  // A bound of 0 is falsy and therefore skipped below. Because the lower bound is applied last, it
  // would win if the two ever contradicted each other.
  let amount = f.Amount * f.ChargeQuanlity
  if (f.MaxValue && amount > f.MaxValue) amount = f.MaxValue
  if (f.MinValue && amount < f.MinValue) amount = f.MinValue
  return round2(amount)
}

/** One channel's quote for the cargo, or null when the channel does not carry it. */
export function quote(ch: RateChannel, country: CountryInfo, cargo: Cargo, hubName: string): ExpressQuote | null {
  // Must come first: the steps after it compute a price for whatever they are given, even for a
  // country the channel does not serve.
  if (refusal(ch, country.CountryCode, cargo)) return null
  const charge = chargeWeight(ch, cargo)
  const price = unitPrice(ch, country.CountryCode, charge)
  // The unit price is already rounded to cents, so the freight agrees with the price and weight
  // shown next to it.
  const traffic = round2(price * charge)
  // Works from the same list that channelFees gives its other callers, so the total can be
  // recomputed from the fees shown. A fee counts as mandatory if it is selected or has
  // FeeSelectType 1 or 2; the optional ones are left out.
  const extra = channelFees(ch, cargo, charge, country.CountryCode)
    .filter((f) => f.SelectFlg || f.FeeSelectType === 1 || f.FeeSelectType === 2)
    .reduce((sum, f) => sum + mandatorySubtotal(f), 0)
  // Without a discount the factor is 1, and the two sets of prices come out equal.
  const off = ch.discount ?? 1
  // The discount applies to the unit price and is rounded there: 41 × 0.92 = 37.72, so 30 kg cost
  // 1131.6 instead of 1230. Fees are not discounted, and the same extra goes into both totals.
  const discountPrice = round2(price * off)
  const discountTraffic = round2(discountPrice * charge)
  return {
    ChannelKey: ch.key,
    CountryKey: country.CountryKey,
    ModeCode: ch.ModeCode,
    ModeName: ch.ModeName,
    WareShortCode: ch.WareShortCode,
    ChannelName: ch.ChannelName,
    ChannelDescription: ch.description,
    StartCityName: hubName,
    RecentWorkDays: ch.days,
    ChargeWeight: charge,
    CountMode: ch.CountMode,
    IsTax: ch.IsTax,
    IsDiscount: ch.discount !== undefined,
    Price: price,
    DiscountPrice: discountPrice,
    Amount: round2(traffic + extra),
    DiscountAmount: round2(discountTraffic + extra),
    TrafficAmount: traffic,
    DiscountTrafficAmount: discountTraffic,
  }
}

/**
 * The channel's public record, in which the battery fields are derived from the refusal list
 * instead of being stored in the table.
 */
export function channelRecord(ch: RateChannel): ExpChannel {
  // Id 140 alone decides. A channel that refuses only 142 and 143 therefore still counts as taking
  // batteries, and its notice lists the papers they need.
  const battery = !ch.refuses.includes(140)
  return {
    ModeCode: ch.ModeCode,
    ChannelTypeCode: ch.ChannelTypeCode,
    ChannelName: ch.ChannelName,
    CargoTypeInfo: ch.CargoTypeInfo,
    BatteryRequired: JSON.stringify(battery ? { Allowed: true, Documents: ['UN38.3', 'MSDS'], Packing: ['PI966', 'PI967'] } : { Allowed: false, Documents: [], Packing: [] }),
    BatteryNotice: battery ? '带电货物需提供UN38.3检测报告及MSDS，电池需独立包装并贴电池标。' : '本渠道不接受任何带电货物。',
  }
}

/**
 * The ampersand has to be replaced first; otherwise the ones introduced by &lt; and &gt; would be
 * escaped a second time.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The product introduction: HTML as the platform's editors write it. */
export function descriptions(ch: RateChannel): ExpChannelDescript[] {
  // A hash of the key, so a channel keeps its ids from call to call. The bitwise OR holds the
  // running value within 32 bits, and the remainder keeps it below 900000. Multiplying by 10 then
  // leaves room for the three sections: 123 gives 1231, 1232 and 1233.
  const id = Math.abs(Array.from(ch.key).reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 7)) % 900000
  // The text is escaped before the tags are added, so the paragraph marks themselves survive.
  const paragraphs = ch.description.split('\n').map((p) => `<p>${escape(p)}</p>`).join('')
  // The last requirement in the second section depends on the owner: express channels state the
  // heaviest piece, lines their least charge, in CBM or KG according to CountMode.
  return [
    { ProductDescriptID: id * 10 + 1, Attribute: '渠道优势', Descript: `${paragraphs}<p>参考时效：<strong>${ch.days}</strong>个工作日（自提取后起算）。</p>` },
    {
      ProductDescriptID: id * 10 + 2,
      Attribute: '收货要求',
      Descript: `<ul><li>可接货物：${escape(ch.CargoTypeInfo)}</li><li>外箱需使用结实的瓦楞纸箱，并清楚标注唛头</li><li>${ch.owner === 1 ? '单件实重不超过' + ch.maxPiece + 'KG' : '最低计费' + ch.minCharge + (ch.CountMode === 3 ? 'CBM' : 'KG')}</li></ul>`,
    },
    {
      ProductDescriptID: id * 10 + 3,
      Attribute: '赔偿标准',
      Descript: '<p>丢件按申报价值赔偿，最高不超过<span style="color:#E4393C">运费的3倍</span>；时效延误不予赔偿。</p><p>详细条款请咨询您的客户经理。</p>',
    },
  ]
}
