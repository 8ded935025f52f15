// Turns a pasted Chinese address ("张三 13800138000 广东省深圳市宝安区西乡街道宝源路168号",
// a shop's "收货人：…\n手机号码：…\n所在地区：…" block, one line without blanks) into
// name, mobile, province, city, district and the rest of the street. It answers at
// once, changes nothing and never fails: a part it cannot find is the empty text.
//
// The province is recognised by name (full or short); the city and the district by
// their endings (市/自治州/地区/盟, then 区/县/市/旗/镇/乡/街道), right after the
// part before. The server knows the districts, so a page looks the district up
// there for its keys; the parser only has to cut the text well.

export interface AddressParseOptions {
  /** Kept for the callers' form of the call; 0 is the only kind there is. */
  type: 0
  /** Words taken out of the text before it is read. */
  textFilter: readonly string[]
  /** Longest person's name taken, in characters. */
  nameMaxLength: number
}

export interface ParsedAddress {
  name: string
  phone: string
  province: string
  city: string
  area: string
  detail: string
}

/** The options every pickup page parses with. */
export const ADDRESS_PARSE_OPTIONS: AddressParseOptions = { type: 0, textFilter: [], nameMaxLength: 5 }

// [short name, full name]; the four municipalities are their own cities.
const PROVINCES: ReadonlyArray<readonly [string, string]> = [
  ['北京', '北京市'], ['天津', '天津市'], ['上海', '上海市'], ['重庆', '重庆市'],
  ['河北', '河北省'], ['山西', '山西省'], ['辽宁', '辽宁省'], ['吉林', '吉林省'], ['黑龙江', '黑龙江省'],
  ['江苏', '江苏省'], ['浙江', '浙江省'], ['安徽', '安徽省'], ['福建', '福建省'], ['江西', '江西省'], ['山东', '山东省'],
  ['河南', '河南省'], ['湖北', '湖北省'], ['湖南', '湖南省'], ['广东', '广东省'], ['海南', '海南省'],
  ['四川', '四川省'], ['贵州', '贵州省'], ['云南', '云南省'], ['陕西', '陕西省'], ['甘肃', '甘肃省'], ['青海', '青海省'], ['台湾', '台湾省'],
  ['内蒙古', '内蒙古自治区'], ['广西', '广西壮族自治区'], ['西藏', '西藏自治区'], ['宁夏', '宁夏回族自治区'], ['新疆', '新疆维吾尔自治区'],
  ['香港', '香港特别行政区'], ['澳门', '澳门特别行政区'],
]
const MUNICIPALITIES = new Set(['北京市', '天津市', '上海市', '重庆市'])
// Longest first, so "壮族自治区" wins over "自治区".
const PROVINCE_ENDINGS = ['维吾尔自治区', '壮族自治区', '回族自治区', '特别行政区', '自治区', '省', '市']

// Characters that never stand inside a city's or district's own name.
const NOT_IN_PLACE = '省市区县镇乡路街道号村巷弄栋楼室座'
const CITY = new RegExp(`^[\\u4e00-\\u9fa5](?:(?![${NOT_IN_PLACE}])[\\u4e00-\\u9fa5]){0,9}?(?:市|自治州|地区|盟)`, 'u')
const DISTRICT = new RegExp(`^[\\u4e00-\\u9fa5](?:(?![${NOT_IN_PLACE}])[\\u4e00-\\u9fa5]){0,7}?(?:新区|区|县|市|旗|镇|乡|街道)`, 'u')
// Without a province or city before it, only an ending no street name uses.
const LONE_DISTRICT = new RegExp(`^[\\u4e00-\\u9fa5](?:(?![${NOT_IN_PLACE}])[\\u4e00-\\u9fa5]){0,7}?(?:新区|区|县|旗)`, 'u')

// A mainland mobile, also written "+86 138-0013-8000" or "138 0013 8000".
const MOBILE = /(?<!\d)(?:\+?86[\s-]?)?(1[2-9]\d)[\s-]?(\d{4})[\s-]?(\d{4})(?!\d)/
const LABEL = /(?:收货人|收件人|联系人|姓名|名字|手机号码|手机号|手机|联系电话|电话号码|电话|联系方式|所在地区|所在地|地区|详细地址|收货地址|收件地址|地址|邮编|邮政编码)\s*[:：]/g
const SEPARATORS = /[\s,，;；、|]+/
// Letters that mark a token as part of an address, never a name.
const ADDRESS_MARK = /[省市区县镇乡路街道号村巷弄栋楼室座园城厦苑庄湾大]/
const POSTCODE = /^\d{6}$/

function normalise(value: string): string {
  return value
    .replace(/[\uff10-\uff19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/\uff0b/g, '+')
    .replace(/[\uff0d\u2014\u2013]/g, '-')
    .replace(/\u3000/g, ' ')
}

function isName(token: string, max: number): boolean {
  return Array.from(token).length <= max && /^[\u4e00-\u9fa5·]{2,}$/.test(token) && !ADDRESS_MARK.test(token)
}

interface Region {
  province: string
  city: string
  area: string
  rest: string
}

function provinceAt(text: string): { full: string; length: number } | null {
  for (const [short, full] of PROVINCES) {
    if (!text.startsWith(short)) continue
    const after = text.slice(short.length)
    const ending = PROVINCE_ENDINGS.find((e) => after.startsWith(e) && (e !== '市' || MUNICIPALITIES.has(full)))
    // "吉林市…" is the city, not the province.
    if (!ending && after.startsWith('市')) continue
    return { full, length: short.length + (ending?.length ?? 0) }
  }
  return null
}

function regionFrom(address: string, alone: boolean): Region {
  let rest = address
  let province = ''
  let city = ''
  const p = provinceAt(rest)
  if (p) {
    province = p.full
    rest = rest.slice(p.length).trimStart()
  }
  if (MUNICIPALITIES.has(province)) {
    city = province
    // "上海市上海市浦东新区…" names the city again.
    const again = provinceAt(rest)
    if (again?.full === province) rest = rest.slice(again.length).trimStart()
  } else {
    const c = CITY.exec(rest)
    if (c) {
      city = c[0]
      rest = rest.slice(city.length).trimStart()
    }
  }
  const d = (province || city ? DISTRICT : alone ? LONE_DISTRICT : null)?.exec(rest)
  const area = d ? d[0] : ''
  if (area) rest = rest.slice(area.length)
  return { province, city, area, rest: rest.trim() }
}

/**
 * The region starts at the first token that names a province or a city (or, at
 * the very start, a district); what stood before it (a street written before its
 * region) follows the rest of the street.
 */
function readRegion(tokens: string[]): Region {
  for (let i = 0; i < tokens.length; i++) {
    // Decided on the token alone, so a city's ending never reaches back into the token before.
    const t = tokens[i]!
    if (!provinceAt(t) && !CITY.test(t) && !(i === 0 && LONE_DISTRICT.test(t))) continue
    const r = regionFrom(tokens.slice(i).join(''), i === 0)
    return { ...r, rest: r.rest + tokens.slice(0, i).join('') }
  }
  const rest = tokens.join('')
  // Without a region, only a text that reads like a street is one.
  return { province: '', city: '', area: '', rest: /[\d]/.test(rest) || ADDRESS_MARK.test(rest) ? rest : '' }
}

/** Reads a pasted address; every part it does not find is the empty text. */
export function parseAddressText(input: string, options: AddressParseOptions = ADDRESS_PARSE_OPTIONS): ParsedAddress {
  let source = normalise(typeof input === 'string' ? input : '')
  for (const word of options.textFilter) if (word) source = source.split(word).join(' ')
  source = source.replace(LABEL, ' ')

  let phone = ''
  const m = MOBILE.exec(source)
  if (m) {
    phone = `${m[1]}${m[2]}${m[3]}`
    // Cut the text at the number, so a name written against it stands alone.
    source = `${source.slice(0, m.index)} \n ${source.slice(m.index + m[0].length)}`
  }

  const tokens = source.split(SEPARATORS).filter((t) => t && !POSTCODE.test(t))
  // The number's place among the tokens, for a name written beside it.
  const cut = m ? source.slice(0, m.index).split(SEPARATORS).filter((t) => t && !POSTCODE.test(t)).length : -1
  const names = tokens.map((t, i) => ({ t, i })).filter(({ t }) => isName(t, options.nameMaxLength))
  const chosen = names.find(({ i }) => i === cut - 1 || i === cut) ?? names[0]
  const name = chosen?.t ?? ''
  const { province, city, area, rest } = readRegion(tokens.filter((_, i) => i !== chosen?.i))
  return { name, phone, province, city, area, detail: rest }
}
