// Air channel prices of the AirCalculation stand-in: sixteen airlines' economy
// and priority general-cargo channels from the main Chinese gateways, priced by
// destination region, charge weight and route mode.
import type { AirFeeLine, AirQuote } from '../../src/types/airCalculation.ts'
import type { AirCustomsFee } from '../../src/types/airOrder.ts'
import type { CountryInfo } from '../../src/types/country.ts'
import { CHINESE_AIRPORTS, WORLD_AIRPORTS } from './airportSeed.ts'

/**
 * Crosses each airline's gateways, destinations and the two products into candidate channels,
 * drops those the ask rules out, and prices the rest from the module's constant tables. airQuotes
 * does this work in one pass, then filters by arrival and sorts. channelQuotes reruns the same
 * search on one airport pair and keeps the row whose key matches, so a re-priced channel follows
 * the same formulas as the list. customsOffers stands apart and only reads its own table. Nothing
 * is stored between calls, so equal arguments give equal results.
 */
export interface AirPriceAsk {
  /** 1 door-door, 2 door-airport, 3 airport-airport, 4 airport-door. */
  mode: number
  /**
   * Empty means any gateway. The order of the codes has no effect.
   */
  startCodes: string[]
  /**
   * Empty means no restriction. When delivery is to a door, the codes narrow the choice within the
   * destination country and cannot reach outside it.
   */
  destCodes: string[]
  /**
   * Read only in modes 1 and 4, where the country decides which airports qualify.
   */
  destCountryKey: string
  startCityKey: string
  weight: number
  cbm: number
  customs: boolean
  bond: boolean
  /**
   * Takes price, workday or expsale; other values, such as an empty string, rank by the combined
   * score in airQuotes.
   */
  orderBy: string
  /** 1 direct only, 2 transfer only, null both. */
  arrival: 1 | 2 | null
  /**
   * Handed to each quote as the same array, so changing it through one quote changes it in all of
   * them.
   */
  terms: unknown[]
}

// [code2, code3, Chinese name, English name, transfer hub (null: flies direct), gateways, destinations, rate factor, days, sales]
type Airline = readonly [string, string, string, string, string | null, readonly string[], readonly string[], number, number, number]

const MAIN = ['PVG', 'PEK', 'CAN', 'SZX', 'HKG'] as const
const AIRLINES: readonly Airline[] = [
  ['CA', 'CCA', '中国国际航空', 'Air China', null, ['PEK', 'PVG', 'CAN', 'SZX', 'CTU'], ['LAX', 'JFK', 'ORD', 'FRA', 'LHR', 'SYD', 'NRT', 'CDG'], 1.0, 3, 860],
  ['MU', 'CES', '中国东方航空', 'China Eastern Airlines', null, ['PVG', 'PEK', 'CAN', 'SZX'], ['LAX', 'JFK', 'AMS', 'LHR', 'SYD', 'NRT', 'FRA'], 0.97, 3, 910],
  ['CZ', 'CSN', '中国南方航空', 'China Southern Airlines', null, ['CAN', 'SZX', 'PVG', 'PEK'], ['LAX', 'JFK', 'ORD', 'AMS', 'LHR', 'SYD', 'NRT', 'FRA'], 0.95, 3, 1020],
  ['CX', 'CPA', '国泰航空', 'Cathay Pacific', 'HKG', MAIN, ['LAX', 'JFK', 'ORD', 'FRA', 'LHR', 'AMS', 'SYD', 'NRT'], 1.08, 4, 640],
  ['EK', 'UAE', '阿联酋航空', 'Emirates SkyCargo', 'DXB', MAIN, ['JFK', 'ORD', 'LAX', 'FRA', 'LHR', 'AMS', 'SYD'], 0.9, 5, 720],
  ['QR', 'QTR', '卡塔尔航空', 'Qatar Airways Cargo', 'DOH', MAIN, ['JFK', 'ORD', 'LAX', 'FRA', 'LHR', 'AMS', 'SYD'], 0.88, 5, 780],
  ['SQ', 'SIA', '新加坡航空', 'Singapore Airlines Cargo', 'SIN', MAIN, ['LAX', 'JFK', 'FRA', 'AMS', 'LHR', 'SYD'], 0.93, 5, 410],
  ['KE', 'KAL', '大韩航空', 'Korean Air Cargo', 'ICN', MAIN, ['LAX', 'JFK', 'ORD', 'FRA', 'AMS', 'LHR', 'NRT'], 0.9, 4, 530],
  ['BR', 'EVA', '长荣航空', 'EVA Air Cargo', 'TPE', MAIN, ['LAX', 'JFK', 'ORD', 'AMS', 'NRT'], 0.92, 4, 380],
  ['CI', 'CAL', '中华航空', 'China Airlines Cargo', 'TPE', MAIN, ['LAX', 'JFK', 'ORD', 'FRA', 'AMS', 'SYD', 'NRT'], 0.91, 4, 450],
  ['LH', 'DLH', '汉莎航空', 'Lufthansa Cargo', 'FRA', ['PVG', 'PEK', 'HKG', 'CAN'], ['FRA', 'LHR', 'AMS', 'JFK', 'ORD'], 1.05, 3, 300],
  ['AF', 'AFR', '法国航空', 'Air France Cargo', 'CDG', ['PVG', 'PEK', 'CAN', 'HKG'], ['CDG', 'AMS', 'LHR', 'FRA', 'JFK'], 1.02, 4, 260],
  ['HU', 'CHH', '海南航空', 'Hainan Airlines', null, ['PEK', 'SZX', 'PVG', 'CAN'], ['ORD', 'LAX', 'FRA', 'LHR', 'SYD'], 0.94, 3, 590],
  ['5X', 'UPS', 'UPS航空', 'UPS Airlines', 'ANC', ['PVG', 'SZX', 'HKG'], ['LAX', 'JFK', 'ORD', 'FRA', 'LHR'], 1.1, 3, 340],
  ['NH', 'ANA', '全日空', 'All Nippon Airways Cargo', 'NRT', MAIN, ['NRT', 'LAX', 'JFK', 'ORD', 'FRA'], 1.0, 4, 290],
  ['TK', 'THY', '土耳其航空', 'Turkish Cargo', 'IST', MAIN, ['FRA', 'LHR', 'AMS', 'JFK', 'ORD', 'LAX'], 0.86, 6, 470],
]

/**
 * The id is the last part of AirChannelKey, so renaming one makes keys already handed out match
 * nothing in channelQuotes. The factor multiplies the rate per kg: 36 becomes 42.48 for P.
 */
const PRODUCTS = [
  { id: 'E', name: '普货经济', factor: 1, extraDays: 2, desc: '经济型普货渠道，舱位稳定，适合时效要求不高的大货；带电、液体、粉末等特殊货物请先咨询客服确认可走。' },
  { id: 'P', name: '普货优先', factor: 1.18, extraDays: 0, desc: '优先订舱、优先装机，航班延误时优先安排后续航班；需提供准确的品名和箱单，实际重量与申报不符时按实际计费。' },
] as const

// Rate per kg by destination country (CNY), and the door delivery price per kg.
const REGION: Record<string, { rate: number; deliver: number }> = {
  US: { rate: 36, deliver: 8 },
  GB: { rate: 30, deliver: 6.5 },
  DE: { rate: 29, deliver: 6 },
  FR: { rate: 30, deliver: 6 },
  NL: { rate: 28, deliver: 6 },
  AU: { rate: 32, deliver: 7 },
  JP: { rate: 14, deliver: 5 },
}

/**
 * Every gateway and destination code in AIRLINES needs an entry here, since airQuotes reads the
 * names without a check and would throw on a missing one. If both seeds hold a code, the world
 * entry wins because it is added last.
 */
const AIRPORTS = new Map<string, { cn: string; en: string; country: string }>([
  ...CHINESE_AIRPORTS.map(([code, cn, en]) => [code, { cn, en, country: 'CN' }] as const),
  ...WORLD_AIRPORTS.map(([code, cn, en, country]) => [code, { cn, en, country }] as const),
])

const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * MinValue is a floor on the amount, while UnitPrice and Quanlity keep their real values. At 46 kg
 * the 0.3 security fee comes to 13.8 and is charged as 30, so the amount need not equal price
 * times quantity.
 */
function line(FeeName: string, Unit: number, UnitPrice: number, Quanlity: number, isNecessary: boolean, MinValue = 0, MaxValue = 0): AirFeeLine {
  const raw = UnitPrice * Quanlity
  const Amount = round2(Math.max(raw, MinValue))
  return { FeeName, Amount, Quanlity, Unit, UnitPrice, MinValue, MaxValue, isNecessary }
}

const sum = (lines: readonly AirFeeLine[]) => lines.reduce((t, l) => t + l.Amount, 0)

/**
 * Derives a stable three-digit number from the route, so a channel shows the same flight on each
 * search. The remainder stays within 0 to 899, which keeps the result within 100 to 999; CA from
 * PEK to LAX hashes to 495 and gives CA595.
 */
function flightNo(code2: string, origin: string, dest: string): string {
  let h = 0
  for (const ch of code2 + origin + dest) h = (h * 31 + ch.charCodeAt(0)) % 900
  return `${code2}${100 + h}`
}

export interface AirQuoteSearch {
  list: AirQuote[]
  startCodes: string[]
  destCodes: string[]
  /**
   * True when no airline serves the destination at all, which tells that case apart from a list
   * emptied by the gateway or arrival filters.
   */
  noDestination: boolean
}

/**
 * An unknown key gives an empty code. Codes that begin with US collapse to plain US, because the
 * bond test compares with exactly that.
 */
function countryCodeOf(key: string, countries: readonly CountryInfo[]): string {
  const code = countries.find((c) => c.CountryKey === key)?.CountryCode ?? ''
  return code.startsWith('US') ? 'US' : code
}

export function airQuotes(ask: AirPriceAsk, countries: readonly CountryInfo[]): AirQuoteSearch {
  const doorStart = ask.mode === 1 || ask.mode === 2
  const doorEnd = ask.mode === 1 || ask.mode === 4
  const destCountry = doorEnd ? countryCodeOf(ask.destCountryKey, countries) : ''
  // A door destination is any airport of its country; the filter may narrow it further.
  const destOk = (dest: string) => (doorEnd ? AIRPORTS.get(dest)?.country === destCountry : ask.destCodes.length === 0 || ask.destCodes.includes(dest))
  // Tested before the gateway loop, so a start filter that matches nothing does not count as an
  // unserved destination.
  const served = AIRLINES.some(([, , , , , , dests]) => dests.some(destOk))
  // The larger of actual and volumetric weight, at 167 kg per cubic metre, rounded up to a whole
  // kg and at least 1. A 120 kg load of 1 cubic metre is charged as 167 kg, and an ask of zero
  // still prices 1 kg.
  const chargeWeight = Math.max(1, Math.ceil(Math.max(ask.weight, ask.cbm * 167)))
  // The tier applies to the whole weight, not just the part above the threshold: at a rate of 36,
  // 100 kg costs 33.12 per kg, or 3312 in all.
  const tier = chargeWeight >= 1000 ? 0.8 : chargeWeight >= 300 ? 0.85 : chargeWeight >= 100 ? 0.92 : 1
  const rows: Array<AirQuote & { sales: number }> = []
  for (const [code2, code3, nameCn, nameEn, hub, gateways, dests, factor, days, sales] of AIRLINES) {
    for (const origin of gateways) {
      // A door pick-up goes from any gateway until the filter names some.
      if (ask.startCodes.length && !ask.startCodes.includes(origin)) continue
      for (const dest of dests) {
        if (!destOk(dest)) continue
        // In door modes destOk looks at the country alone, so the airport filter is applied here.
        // Inside destOk it would also set noDestination whenever the filter excluded each served
        // airport.
        if (doorEnd && ask.destCodes.length && !ask.destCodes.includes(dest)) continue
        const to = AIRPORTS.get(dest)!
        const from = AIRPORTS.get(origin)!
        const region = REGION[to.country] ?? { rate: 34, deliver: 7 }
        // A hub at either end of the route is no stopover: LH from PVG to FRA is direct, while PVG
        // to JFK goes through FRA.
        const direct = hub === null || hub === origin || hub === dest
        for (const product of PRODUCTS) {
          // Rounded before it is multiplied, so the freight agrees with the price per kg in the
          // quote: 33.12 times 167 gives 5531.04.
          const AirPrice = round2(region.rate * factor * product.factor * tier)
          const AirTracficFee = round2(AirPrice * chargeWeight)
          const LstAirFee = [
            line('燃油附加费', 3, 3.5, chargeWeight, true),
            line('安检费', 3, 0.3, chargeWeight, true, 30),
            line('报关费', 0, 150, 1, true),
            line('操作费', 0, 80, 1, true),
          ]
          const THAmount = doorStart ? round2(150 + 0.6 * chargeWeight) : 0
          const deliverVolume = round2(ask.cbm * 167)
          const deliverWeight = doorEnd ? Math.max(chargeWeight, Math.ceil(deliverVolume)) : 0
          // Door delivery costs at least 300: 30 kg to the US at 8 per kg would be 240 and is
          // raised to 300.
          const DeliverAmount = doorEnd ? round2(Math.max(region.deliver * deliverWeight, 300)) : 0
          const LstDestFee = doorEnd
            ? [line('目的港提货费', 0, 120, 1, true), ...(ask.customs ? [line('目的港清关费', 0, 350, 1, true)] : [])]
            : []
          const BondAmount = doorEnd && destCountry === 'US' && ask.bond ? 450 : 0
          // Conditional charges, listed for information and left out of TotalFee.
          const LstNotAirFee = [line('仓储费', 6, 50, 1, false), line('海关查验费', 7, 500, 1, false), line('偏远地区附加费', 0, 200, 1, false)]
          const TotalFee = round2(AirTracficFee + sum(LstAirFee) + THAmount + sum(LstDestFee) + DeliverAmount + BondAmount)
          // CX economy from PVG to LAX with door delivery takes 4 + 2 + 2 + 2 = 10 days: base,
          // product, transfer and delivery.
          const ValidTerm = days + product.extraDays + (direct ? 0 : 2) + (doorEnd ? 2 : 0)
          rows.push({
            sales: sales + (product.id === 'E' ? 120 : 0),
            AirChannelKey: `KAC-${code2}-${origin}-${dest}-${product.id}`,
            AirChannelName: `${nameCn}${product.name}`,
            AirChannelDesc: product.desc,
            LstAirChannelDescript: [
              { Title: '产品介绍', Descript: `<p>${nameCn}${product.name}，${direct ? '直飞' : `经${hub}中转`}，${from.cn}起飞，到达${to.cn}。</p>` },
              { Title: '服务说明', Descript: '<p>货物需在航班起飞前一天18:00前到达机场货站；超尺寸、超重单件请提前告知。</p>' },
            ],
            DestDescCn: doorEnd ? '目的港清关完成后安排派送到门，派送时效1-3个工作日；偏远地区另收附加费。' : null,
            AirCompanyKey: `AC-${code2}`,
            AirCompanyName: nameCn,
            AirCompanyNameEn: nameEn,
            AirCompanyCode2: code2,
            AirCompanyCode3: code3,
            StartAirPortCode3: origin,
            StartAirportName: from.cn,
            StartAirportNameEn: from.en,
            DestAirPortCode3: dest,
            DestAirportName: to.cn,
            DestAirportNameEn: to.en,
            DestAirportCountryCode: to.country,
            FlightCourse: direct ? `${origin}-${dest}` : `${origin}-${hub}-${dest}`,
            Flight: `${flightNo(code2, origin, dest)} ${direct ? '每日' : '周二/四/六'}`,
            AirArrivalType: direct ? 1 : 2,
            ValidTerm,
            AirValidEndTime: '2027-06-30 23:59:59',
            TotalFee,
            AirChargeWeight: chargeWeight,
            AirPrice,
            AirTracficFee,
            THAmount,
            THChannelKey: doorStart ? `TH-${origin}` : '',
            BondAmount,
            DeliverAmount,
            DeliverChargeWeight: deliverWeight,
            DeliverPrice: doorEnd ? region.deliver : 0,
            DeliverVolumnWeight: doorEnd ? deliverVolume : 0,
            DestSvcID: doorEnd ? 7000 + dest.charCodeAt(0) : 0,
            LstAirFee,
            LstDestFee,
            LstNotAirFee,
            LstDestinationTerms: ask.terms,
            CargoNameCn: '普货',
          })
        }
      }
    }
  }
  // Collected before the arrival filter, so switching between direct and transfer does not shrink
  // the airport choices returned.
  const distinct = (codes: string[]) => [...new Set(codes)]
  const startCodes = distinct(rows.map((r) => r.StartAirPortCode3))
  const destCodes = distinct(rows.map((r) => r.DestAirPortCode3))
  const shown = rows.filter((r) => ask.arrival === null || (ask.arrival === 1 ? r.AirArrivalType === 1 : r.AirArrivalType !== 1))
  const by: Record<string, (a: (typeof rows)[number], b: (typeof rows)[number]) => number> = {
    price: (a, b) => a.TotalFee - b.TotalFee,
    workday: (a, b) => a.ValidTerm - b.ValidTerm || a.TotalFee - b.TotalFee,
    expsale: (a, b) => b.sales - a.sales || a.TotalFee - b.TotalFee,
  }
  // Lower ranks first: each day adds 5% of the total and sales are subtracted. A total of 6000
  // with 5 days and 980 sales scores 7500 - 980 = 6520.
  const comprehensive = (r: (typeof rows)[number]) => r.TotalFee * (1 + r.ValidTerm / 20) - r.sales
  shown.sort(by[ask.orderBy] ?? ((a, b) => comprehensive(a) - comprehensive(b)))
  // The sales figure serves sorting only and is removed before the quotes are returned.
  const list = shown.map(({ sales: _sales, ...quote }) => quote)
  return { list, startCodes, destCodes, noDestination: !served }
}

/**
 * One channel's quote, "KAC-<airline>-<origin>-<destination>-<product>", priced for
 * the ask as it stands today: the order form's re-pricing. A key that names no
 * channel gives an empty list.
 */
export function channelQuotes(key: string, ask: AirPriceAsk, countries: readonly CountryInfo[]): AirQuoteSearch {
  // Relies on no part of the key containing a hyphen. Missing parts become empty strings, which
  // match no gateway, so a malformed key ends in an empty list instead of an error.
  const [, , origin = '', dest = ''] = key.split('-')
  // Arrival is cleared so that a direct or transfer choice in the ask cannot hide the channel. The
  // mode still applies, so with door delivery a key outside the destination country finds nothing.
  const found = airQuotes({ ...ask, startCodes: [origin], destCodes: [dest], arrival: null }, countries)
  return { ...found, list: found.list.filter((q) => q.AirChannelKey === key) }
}

// Origin customs services by departure airport, beyond the declaration every quote
// already holds: [name, English name, yuan].
const CUSTOMS: Record<string, ReadonlyArray<readonly [string, string, number]>> = {
  PVG: [['退税报关', 'Export declaration for tax refund', 150], ['商检费', 'Commodity inspection', 200], ['单证费', 'Documentation', 100]],
  SZX: [['退税报关', 'Export declaration for tax refund', 150], ['商检费', 'Commodity inspection', 200], ['单证费', 'Documentation', 100]],
  CAN: [['退税报关', 'Export declaration for tax refund', 150], ['商检费', 'Commodity inspection', 180], ['单证费', 'Documentation', 100]],
  PEK: [['退税报关', 'Export declaration for tax refund', 160], ['单证费', 'Documentation', 100]],
  HKG: [['退税报关', 'Export declaration for tax refund', 220], ['单证费', 'Documentation', 120]],
}

/** The customs services offered at a departure airport; a smaller airport offers the tax-refund declaration alone. */
export function customsOffers(airport: string): AirCustomsFee[] {
  // The FeeID built from this list depends on position: CF-CAN-2 is the inspection but CF-PEK-2 is
  // the documentation. Reordering or inserting entries changes what an existing id refers to.
  const offers = CUSTOMS[airport] ?? [['退税报关', 'Export declaration for tax refund', 150] as const]
  return offers.map(([FeeNameCn, FeeNameEn, Amount], i) => ({ FeeID: `CF-${airport}-${i + 1}`, FeeNameCn, FeeNameEn, Amount }))
}
