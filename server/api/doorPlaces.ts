// Seed of the door-delivery stand-in: the countries with door delivery (the US
// also as three ZIP zones) and a few real places in each, as a place search
// would propose them. A place is its parts, most specific first, and its Chinese name.
import { createHash } from 'node:crypto'
import type { CountryInfo } from '../../src/types/country.ts'
import type { PlaceSuggestion } from '../../src/types/airCalculation.ts'
import { countryByCode, countryRecord } from './worldCountries.ts'

/**
 * Keeps the places a door-delivery search can propose, grouped by country code, and turns them
 * into a country list and place suggestions. PLACES is the single source: its keys become
 * DOOR_COUNTRIES once, when the module loads, and its rows are filtered by searchPlaces on each
 * call. A matching row goes through suggestion, which joins its parts into a description and has
 * placeId hash that into a repeatable id. A new key in PLACES therefore also needs a country
 * record or an entry in ZONE_NAMES, or loading the module throws.
 */
type Place = readonly [parts: readonly string[], cn: string]

/** US ZIP zones: 0 the west (ZIP 8–9), 1 the centre (4–7), 2 the east (0–3). */
const US_ZONES: Record<string, Place[]> = {
  US0: [
    [['Los Angeles', 'CA', 'USA'], '洛杉矶'],
    [['Ontario', 'CA', 'USA'], '安大略（加州）'],
    [['San Francisco', 'CA', 'USA'], '旧金山'],
    [['San Jose', 'CA', 'USA'], '圣何塞'],
    [['Seattle', 'WA', 'USA'], '西雅图'],
    [['Portland', 'OR', 'USA'], '波特兰'],
    [['Las Vegas', 'NV', 'USA'], '拉斯维加斯'],
    [['Phoenix', 'AZ', 'USA'], '菲尼克斯'],
    [['Denver', 'CO', 'USA'], '丹佛'],
    [['Salt Lake City', 'UT', 'USA'], '盐湖城'],
  ],
  US1: [
    [['Chicago', 'IL', 'USA'], '芝加哥'],
    [['Dallas', 'TX', 'USA'], '达拉斯'],
    [['Houston', 'TX', 'USA'], '休斯敦'],
    [['Detroit', 'MI', 'USA'], '底特律'],
    [['Minneapolis', 'MN', 'USA'], '明尼阿波利斯'],
    [['Kansas City', 'MO', 'USA'], '堪萨斯城'],
    [['Indianapolis', 'IN', 'USA'], '印第安纳波利斯'],
    [['Columbus', 'OH', 'USA'], '哥伦布'],
  ],
  US2: [
    [['New York', 'NY', 'USA'], '纽约'],
    [['Newark', 'NJ', 'USA'], '纽瓦克'],
    [['Edison', 'NJ', 'USA'], '爱迪生'],
    [['Boston', 'MA', 'USA'], '波士顿'],
    [['Philadelphia', 'PA', 'USA'], '费城'],
    [['Washington', 'DC', 'USA'], '华盛顿'],
    [['Atlanta', 'GA', 'USA'], '亚特兰大'],
    [['Miami', 'FL', 'USA'], '迈阿密'],
    [['Charlotte', 'NC', 'USA'], '夏洛特'],
  ],
}

/**
 * US joins the three zone lists, and the spread adds each zone again under its own key, so a US
 * city is edited once in US_ZONES and shows up under both codes. Row order matters because a
 * search stops at five: "usa" under US matches all 27 rows and answers the first five western
 * ones, while under US2 it starts with New York.
 */
const PLACES: Record<string, Place[]> = {
  US: [...US_ZONES.US0!, ...US_ZONES.US1!, ...US_ZONES.US2!],
  ...US_ZONES,
  CA: [
    [['Toronto', 'ON', 'Canada'], '多伦多'],
    [['Mississauga', 'ON', 'Canada'], '密西沙加'],
    [['Vancouver', 'BC', 'Canada'], '温哥华'],
    [['Montreal', 'QC', 'Canada'], '蒙特利尔'],
    [['Calgary', 'AB', 'Canada'], '卡尔加里'],
    [['Ottawa', 'ON', 'Canada'], '渥太华'],
  ],
  MX: [
    [['Mexico City', 'CDMX', 'Mexico'], '墨西哥城'],
    [['Guadalajara', 'Jalisco', 'Mexico'], '瓜达拉哈拉'],
    [['Monterrey', 'Nuevo Leon', 'Mexico'], '蒙特雷'],
    [['Tijuana', 'Baja California', 'Mexico'], '蒂华纳'],
  ],
  GB: [
    [['London', 'UK'], '伦敦'],
    [['Manchester', 'UK'], '曼彻斯特'],
    [['Birmingham', 'UK'], '伯明翰'],
    [['Liverpool', 'UK'], '利物浦'],
    [['Leeds', 'UK'], '利兹'],
    [['Glasgow', 'UK'], '格拉斯哥'],
    [['Edinburgh', 'UK'], '爱丁堡'],
    [['Coventry', 'UK'], '考文垂'],
  ],
  DE: [
    [['Berlin', 'Germany'], '柏林'],
    [['Hamburg', 'Germany'], '汉堡'],
    [['Munich', 'Germany'], '慕尼黑'],
    [['Frankfurt', 'Germany'], '法兰克福'],
    [['Cologne', 'Germany'], '科隆'],
    [['Dusseldorf', 'Germany'], '杜塞尔多夫'],
    [['Stuttgart', 'Germany'], '斯图加特'],
    [['Leipzig', 'Germany'], '莱比锡'],
  ],
  FR: [
    [['Paris', 'France'], '巴黎'],
    [['Lyon', 'France'], '里昂'],
    [['Marseille', 'France'], '马赛'],
    [['Lille', 'France'], '里尔'],
    [['Toulouse', 'France'], '图卢兹'],
    [['Bordeaux', 'France'], '波尔多'],
  ],
  IT: [
    [['Rome', 'Metropolitan City of Rome', 'Italy'], '罗马'],
    [['Milan', 'Metropolitan City of Milan', 'Italy'], '米兰'],
    [['Naples', 'Metropolitan City of Naples', 'Italy'], '那不勒斯'],
    [['Turin', 'Metropolitan City of Turin', 'Italy'], '都灵'],
    [['Bologna', 'Metropolitan City of Bologna', 'Italy'], '博洛尼亚'],
  ],
  ES: [
    [['Madrid', 'Spain'], '马德里'],
    [['Barcelona', 'Spain'], '巴塞罗那'],
    [['Valencia', 'Spain'], '瓦伦西亚'],
    [['Seville', 'Spain'], '塞维利亚'],
  ],
  NL: [
    [['Amsterdam', 'Netherlands'], '阿姆斯特丹'],
    [['Rotterdam', 'Netherlands'], '鹿特丹'],
    [['The Hague', 'Netherlands'], '海牙'],
    [['Venlo', 'Netherlands'], '芬洛'],
    [['Eindhoven', 'Netherlands'], '埃因霍温'],
  ],
  BE: [
    [['Brussels', 'Belgium'], '布鲁塞尔'],
    [['Antwerp', 'Belgium'], '安特卫普'],
    [['Liege', 'Belgium'], '列日'],
  ],
  PL: [
    [['Warsaw', 'Poland'], '华沙'],
    [['Krakow', 'Poland'], '克拉科夫'],
    [['Wroclaw', 'Poland'], '弗罗茨瓦夫'],
    [['Poznan', 'Poland'], '波兹南'],
  ],
  AU: [
    [['Sydney', 'NSW', 'Australia'], '悉尼'],
    [['Melbourne', 'VIC', 'Australia'], '墨尔本'],
    [['Brisbane', 'QLD', 'Australia'], '布里斯班'],
    [['Perth', 'WA', 'Australia'], '珀斯'],
    [['Adelaide', 'SA', 'Australia'], '阿德莱德'],
  ],
  NZ: [
    [['Auckland', 'New Zealand'], '奥克兰'],
    [['Wellington', 'New Zealand'], '惠灵顿'],
    [['Christchurch', 'New Zealand'], '基督城'],
  ],
  JP: [
    [['Tokyo', 'Japan'], '东京'],
    [['Osaka', 'Japan'], '大阪'],
    [['Nagoya', 'Aichi', 'Japan'], '名古屋'],
    [['Yokohama', 'Kanagawa', 'Japan'], '横滨'],
    [['Fukuoka', 'Japan'], '福冈'],
  ],
  KR: [
    [['Seoul', 'South Korea'], '首尔'],
    [['Busan', 'South Korea'], '釜山'],
    [['Incheon', 'South Korea'], '仁川'],
  ],
  SG: [
    [['Singapore'], '新加坡'],
    [['Jurong West', 'Singapore'], '裕廊西'],
    [['Tampines', 'Singapore'], '淡滨尼'],
  ],
  MY: [
    [['Kuala Lumpur', 'Federal Territory of Kuala Lumpur', 'Malaysia'], '吉隆坡'],
    [['Penang', 'Malaysia'], '槟城'],
    [['Johor Bahru', 'Johor', 'Malaysia'], '新山'],
    [['Shah Alam', 'Selangor', 'Malaysia'], '莎阿南'],
  ],
  TH: [
    [['Bangkok', 'Thailand'], '曼谷'],
    [['Chiang Mai', 'Thailand'], '清迈'],
    [['Phuket', 'Thailand'], '普吉'],
  ],
  AE: [
    [['Dubai', 'United Arab Emirates'], '迪拜'],
    [['Abu Dhabi', 'United Arab Emirates'], '阿布扎比'],
    [['Sharjah', 'United Arab Emirates'], '沙迦'],
  ],
  SA: [
    [['Riyadh', 'Saudi Arabia'], '利雅得'],
    [['Jeddah', 'Saudi Arabia'], '吉达'],
    [['Dammam', 'Saudi Arabia'], '达曼'],
  ],
}

/**
 * The pair is spread into countryRecord after the code, so the Chinese name must stay first. A
 * zone key without an entry here would be looked up as an ordinary country.
 */
const ZONE_NAMES: Record<string, readonly [cn: string, en: string]> = {
  US0: ['美国西部', 'United States (West)'],
  US1: ['美国中部', 'United States (Central)'],
  US2: ['美国东部', 'United States (East)'],
}

/** The countries with door delivery, in code order, the US zones among them. */
export const DOOR_COUNTRIES: readonly CountryInfo[] = Object.keys(PLACES)
  .sort()
  .map((code) => {
    // Zones are tried first because their records are built from ZONE_NAMES, not looked up. The
    // plain string sort puts US directly before US0, US1 and US2.
    const zone = ZONE_NAMES[code]
    if (zone) return countryRecord(code, ...zone)
    const c = countryByCode(code)
    // Thrown while the module loads, so a mistyped key in PLACES stops at import and does not
    // leave a hole in the list.
    if (!c) throw new Error(`door places: unknown country ${code}`)
    return c
  })

/**
 * The same code and description give the same id on every run, and changing either gives a new
 * one. The code is part of the hash, so Los Angeles has different ids under US and US0. A SHA-1
 * digest is 27 base64url characters; 23 of them after the four-character prefix make an id of 27.
 */
function placeId(code: string, description: string): string {
  return 'ChIJ' + createHash('sha1').update(`${code}:${description}`).digest('base64url').slice(0, 23)
}

/**
 * Only the parts are taken from the row; the Chinese name serves the search and is not part of the
 * answer.
 */
function suggestion(code: string, [parts]: Place): PlaceSuggestion {
  const description = parts.join(', ')
  let offset = 0
  const terms = parts.map((value) => {
    const term = { offset, value }
    // The 2 is the length of the ", " that joins the description, so the two must change together.
    // For "Los Angeles, CA, USA" the offsets are 0, 13 (11 + 2) and 17 (13 + 2 + 2), each pointing
    // at the term's first character in the description.
    offset += value.length + 2
    return term
  })
  // The parts are copied because the seed row is shared, for US rows even between two keys; a
  // caller that edits lstTerms must not change later searches.
  return { id: placeId(code, description), description, lstTerms: [...parts], terms }
}

/** At most five places of the country whose description or Chinese name holds the text. */
export function searchPlaces(code: string, typed: string): PlaceSuggestion[] {
  const needle = typed.trim().toLowerCase()
  // Every string includes the empty string, so without this check blank input would match the
  // first five places.
  if (!needle) return []
  // An unlisted code answers an empty list. Codes are matched as written, so "us" finds nothing.
  return (PLACES[code] ?? [])
    .filter(([parts, cn]) => parts.join(', ').toLowerCase().includes(needle) || cn.includes(needle))
    .slice(0, 5)
    .map((p) => suggestion(code, p))
}
