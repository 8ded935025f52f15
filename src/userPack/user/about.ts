// The about page's fixed content: the introduction, the business lines, the brand
// and the platform's features, and where its pictures and company video lie.

import { settings } from '@/settings'

/** The company video in the IM service's storage. */
export const ABOUT_VIDEO = 'Storage/Plat/Video/aboutus.mp4'

export function aboutVideoUrl(): string {
  return settings.imRequestUrl + ABOUT_VIDEO
}

/** The brand logo on the main site. */
export function brandLogoUrl(): string {
  return settings.imgurl + 'PageStatic/templates/images/logo.png'
}

export const INTRODUCTION: readonly string[] = [
  'Kelvaro网是一家面向中小出口企业和跨境电商卖家的跨境物流服务平台，成立于2014年，总部位于深圳。平台整合国际快递、空运、海运与专线资源，致力于让每一位出口商都能在线比价、在线下单、全程追踪，以更低的成本、更透明的服务把货物送达全球。',
  '目前平台已在深圳、广州、上海、义乌、宁波、厦门、北京等地设立收货仓，服务网络覆盖全球200多个国家和地区，业务涵盖国际快递、国际小包、国际空运、FBA头程、海运整柜、海运散货及铁路运输。',
]

export interface BusinessParagraph {
  /** The opening words, drawn bold. */
  lead: string
  text: string
}

export interface BusinessBlock {
  title: string
  /** Under the mobile-web base. */
  icon: string
  paragraphs: readonly BusinessParagraph[]
}

export const BUSINESS: readonly BusinessBlock[] = [
  {
    title: '航空运输',
    icon: 'images/abAirIcon.png',
    paragraphs: [
      { lead: '国际快递：', text: '与DHL、UPS、FedEx、TNT等国际快递公司建立一级代理合作，时效稳定，门到门服务覆盖全球。' },
      { lead: '国际小包：', text: '提供中国邮政、新加坡邮政、香港邮政等多种邮政小包渠道，适合轻小件跨境电商包裹。' },
      { lead: '国际空运：', text: '与国航、东航、南航、阿联酋航空、国泰航空等航空公司长期合作，提供机场到机场及门到门空运服务。' },
      { lead: 'FBA头程（“空+派”服务）：', text: '空运干线加目的国派送，直达美国、加拿大、英国、德国、日本等国家的亚马逊仓库。' },
    ],
  },
  {
    title: '海上运输',
    icon: 'images/abShipIcon.png',
    paragraphs: [
      { lead: '海运散货：', text: '拼箱出运，按立方计费，适合货量不足一整柜的客户，每周固定船期。' },
      { lead: '海运整柜：', text: '提供20GP、40GP、40HQ等箱型订舱，覆盖全球主要港口，支持门到门和港到港服务。' },
    ],
  },
  {
    title: '陆路运输',
    icon: 'images/abLandIcon.png',
    paragraphs: [{ lead: '铁路运输：', text: '依托中欧班列，提供中国至欧洲及中亚的铁路运输服务，时效介于空运与海运之间，性价比高。' }],
  },
]

export const BRAND: readonly string[] = [
  'Kelvaro取“连接世界、值得信赖”之意，代表平台连接中国工厂与全球买家的初心，让跨境物流像寄一封信一样简单可靠。',
  '标志以蓝色为主色，象征天空与海洋；图形由字母K变形而来，如同一条延伸向远方的航线，寓意货物通达全球、生意蒸蒸日上。',
]

/** The feature rows; each row's icon is "images/abFeaIcon<row>.png". */
export const FEATURES: ReadonlyArray<{ title: string; line: string }> = [
  { title: '价格便宜', line: '没有中间环节，可为您节省15%-20%的运费' },
  { title: '庄家资源丰富', line: '一手价格一级庄家资源' },
  { title: '在线查询DDU', line: '全国首家可在线查询DDU价格' },
  { title: '大货有特价', line: '500公斤以上可单独申请' },
  { title: '货物追踪', line: '货物动态随时掌握' },
  { title: '一对一客服', line: '一对一专属客服' },
  { title: '上门提货', line: '支持全国上门提货' },
  { title: '信用卡0手续费', line: '支持信用卡0手续费支付' },
  { title: '信用额度', line: '先走货，后付款' },
]

export const featureIcon = (row: number): string => `images/abFeaIcon${row}.png`
