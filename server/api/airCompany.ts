// The airlines an inquiry can prefer. The platform lists them under its Airport
// controller ("Airport/GetAirCompaniesFor"); here they are a slice of their own, so
// the airport lists stay as they are.
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'

/** One airline as the platform lists it. */
export interface AirCompanyRecord {
  /**
   * Two characters, not always two letters: 3U and 9C are codes here too. The key is built from
   * it, so it has to stay unique in the list.
   */
  AirCompanyCode2: string
  AirCompanyNameCh: string
  AirCompanyNameEn: string
  /**
   * The search covers this code as well, so typing "csn" finds China Southern by it.
   */
  AirCompanyCode3: string
  /**
   * Derived in `seed` as "AC-" plus the two-character code, so CA gets "AC-CA". The search does
   * not look at it.
   */
  AirCompanyKey: string
}

/**
 * Interface merging adds the slice's type to the shared `Slices`. It exists at compile time only;
 * the rows themselves come from `seed`.
 */
declare module './controller.ts' {
  interface Slices {
    /**
     * Readonly, so a handler cannot push or sort in place without a type error. The records inside
     * are not readonly, which is why the route copies them before answering.
     */
    AirCompany: readonly AirCompanyRecord[]
  }
}

/**
 * In the platform's record order (the carriers it added first come first), not by
 * code. Codes that begin with a digit (3U, 5X, 5Y, 8L, 9C) are real ones; no
 * airline's code begins with R, W or X.
 */
const AIRLINES: ReadonlyArray<readonly [code2: string, code3: string, nameCh: string, nameEn: string]> = [
  ['CA', 'CCA', '中国国际航空', 'Air China'],
  ['MU', 'CES', '中国东方航空', 'China Eastern Airlines'],
  ['CZ', 'CSN', '中国南方航空', 'China Southern Airlines'],
  ['HU', 'CHH', '海南航空', 'Hainan Airlines'],
  ['CK', 'CKK', '中国货运航空', 'China Cargo Airlines'],
  ['O3', 'CSS', '顺丰航空', 'SF Airlines'],
  ['YG', 'HYT', '圆通航空', 'YTO Cargo Airlines'],
  ['3U', 'CSC', '四川航空', 'Sichuan Airlines'],
  ['MF', 'CXA', '厦门航空', 'Xiamen Airlines'],
  ['ZH', 'CSZ', '深圳航空', 'Shenzhen Airlines'],
  ['FM', 'CSH', '上海航空', 'Shanghai Airlines'],
  ['SC', 'CDG', '山东航空', 'Shandong Airlines'],
  ['HO', 'DKH', '吉祥航空', 'Juneyao Airlines'],
  ['9C', 'CQH', '春秋航空', 'Spring Airlines'],
  ['GS', 'GCR', '天津航空', 'Tianjin Airlines'],
  ['JD', 'CBJ', '首都航空', 'Beijing Capital Airlines'],
  ['8L', 'LKE', '祥鹏航空', 'Lucky Air'],
  ['Y8', 'YZR', '金鹏航空', 'Suparna Airlines'],
  ['DZ', 'EPA', '东海航空', 'Donghai Airlines'],
  ['TV', 'TBA', '西藏航空', 'Tibet Airlines'],
  ['CX', 'CPA', '国泰航空', 'Cathay Pacific'],
  ['HX', 'CRK', '香港航空', 'Hong Kong Airlines'],
  ['NX', 'AMU', '澳门航空', 'Air Macau'],
  ['CI', 'CAL', '中华航空', 'China Airlines Cargo'],
  ['BR', 'EVA', '长荣航空', 'EVA Air Cargo'],
  ['KE', 'KAL', '大韩航空', 'Korean Air Cargo'],
  ['OZ', 'AAR', '韩亚航空', 'Asiana Airlines'],
  ['JL', 'JAL', '日本航空', 'Japan Airlines'],
  ['NH', 'ANA', '全日空', 'All Nippon Airways Cargo'],
  ['KZ', 'NCA', '日本货物航空', 'Nippon Cargo Airlines'],
  ['SQ', 'SIA', '新加坡航空', 'Singapore Airlines Cargo'],
  ['MH', 'MAS', '马来西亚航空', 'Malaysia Airlines'],
  ['TG', 'THA', '泰国国际航空', 'Thai Airways International'],
  ['VN', 'HVN', '越南航空', 'Vietnam Airlines'],
  ['PR', 'PAL', '菲律宾航空', 'Philippine Airlines'],
  ['GA', 'GIA', '印尼鹰航', 'Garuda Indonesia'],
  ['AI', 'AIC', '印度航空', 'Air India'],
  ['UL', 'ALK', '斯里兰卡航空', 'SriLankan Airlines'],
  ['EK', 'UAE', '阿联酋航空', 'Emirates SkyCargo'],
  ['QR', 'QTR', '卡塔尔航空', 'Qatar Airways Cargo'],
  ['EY', 'ETD', '阿提哈德航空', 'Etihad Cargo'],
  ['GF', 'GFA', '海湾航空', 'Gulf Air'],
  ['SV', 'SVA', '沙特阿拉伯航空', 'Saudia Cargo'],
  ['TK', 'THY', '土耳其航空', 'Turkish Cargo'],
  ['MS', 'MSR', '埃及航空', 'EgyptAir Cargo'],
  ['ET', 'ETH', '埃塞俄比亚航空', 'Ethiopian Airlines'],
  ['KQ', 'KQA', '肯尼亚航空', 'Kenya Airways'],
  ['LH', 'DLH', '汉莎航空', 'Lufthansa Cargo'],
  ['AF', 'AFR', '法国航空', 'Air France Cargo'],
  ['KL', 'KLM', '荷兰皇家航空', 'KLM Royal Dutch Airlines'],
  ['BA', 'BAW', '英国航空', 'British Airways'],
  ['LX', 'SWR', '瑞士国际航空', 'Swiss International Air Lines'],
  ['OS', 'AUA', '奥地利航空', 'Austrian Airlines'],
  ['AY', 'FIN', '芬兰航空', 'Finnair Cargo'],
  ['LO', 'LOT', '波兰航空', 'LOT Polish Airlines'],
  ['AZ', 'ITY', '意大利航空', 'ITA Airways'],
  ['IB', 'IBE', '伊比利亚航空', 'Iberia'],
  ['EI', 'EIN', '爱尔兰航空', 'Aer Lingus'],
  ['SU', 'AFL', '俄罗斯航空', 'Aeroflot'],
  ['CV', 'CLX', '卢森堡国际货运航空', 'Cargolux Airlines International'],
  ['AA', 'AAL', '美国航空', 'American Airlines Cargo'],
  ['UA', 'UAL', '美国联合航空', 'United Airlines Cargo'],
  ['DL', 'DAL', '达美航空', 'Delta Air Lines'],
  ['HA', 'HAL', '夏威夷航空', 'Hawaiian Airlines'],
  ['AC', 'ACA', '加拿大航空', 'Air Canada Cargo'],
  ['FX', 'FDX', '联邦快递', 'FedEx Express'],
  ['5X', 'UPS', 'UPS航空', 'UPS Airlines'],
  ['5Y', 'GTI', '阿特拉斯航空', 'Atlas Air'],
  ['PO', 'PAC', '极地航空货运', 'Polar Air Cargo'],
  ['QF', 'QFA', '澳洲航空', 'Qantas Freight'],
  ['NZ', 'ANZ', '新西兰航空', 'Air New Zealand Cargo'],
  ['FJ', 'FJI', '斐济航空', 'Fiji Airways'],
  ['VS', 'VIR', '维珍航空', 'Virgin Atlantic Cargo'],
  ['BI', 'RBA', '文莱皇家航空', 'Royal Brunei Airlines'],
]

/**
 * Builds new objects on each call, so two seeded states never share a record. The tuple puts code3
 * second, while the record has it after both names. All four are plain strings, so the compiler
 * would not notice two of them swapped in the destructuring.
 */
const seed = (): AirCompanyRecord[] =>
  AIRLINES.map(([code2, code3, nameCh, nameEn]) => ({ AirCompanyCode2: code2, AirCompanyNameCh: nameCh, AirCompanyNameEn: nameEn, AirCompanyCode3: code3, AirCompanyKey: `AC-${code2}` }))

/**
 * Only the field is lowercased here, so `typed` must come in lowercase already; a capital left in
 * it could never match. Chinese names have no case and compare as they are.
 */
const holds = (field: string, typed: string) => field.toLowerCase().includes(typed)

/**
 * The one route only reads, so the slice keeps the seeded rows in their seeded order, and a
 * filtered answer keeps that order as well.
 */
export const airCompany = defineController('AirCompany', {
  seed,
  routes: {
    // Every airline in one answer; a search text keeps those whose code or a name holds it.
    'Airport/GetAirCompaniesFor': {
      method: 'POST',
      token: true,
      // Needs a token but takes no user argument, so customers and staff get the same list.
      run({ call, state }) {
        // Absent text becomes '', which the next line takes as no search. Lowercasing once here
        // meets what `holds` expects.
        const typed = (fields(call).optionalText('searchText') ?? '').toLowerCase()
        // A match anywhere in one of the four fields is enough. "ca" finds CA by its short code,
        // CI by its long code CAL and CX by the name Cathay Pacific. With no text the state array
        // itself is passed on, which is harmless only because the next line maps it to a new one.
        const found = typed ? state.filter((a) => holds(a.AirCompanyCode2, typed) || holds(a.AirCompanyCode3, typed) || holds(a.AirCompanyNameCh, typed) || holds(a.AirCompanyNameEn, typed)) : state
        // Each record is copied, so a change to the answer cannot reach the seeded state. When
        // nothing matches, the answer is a successful empty list, not a refusal.
        return ok<AirCompanyRecord[]>(found.map((a) => ({ ...a })))
      },
    },
  },
})
