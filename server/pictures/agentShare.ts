// Pictures of the agent's share pages: the share materials' author picture and share
// icons, and on the main site the agency poster the platform composes.
import { BLUE, svg } from './draw.ts'

const FONT = `font-family="'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif"`

/** The share materials' author: the brand mark on a round blue ground. */
const AUTHOR = svg(
  108,
  108,
  `<circle cx="54" cy="54" r="54" fill="${BLUE}"/>
<path d="M40 30v48M40 56l26-26M48 50l20 28" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
)

/** The share icon at a card's foot: three joined dots in grey. */
const SHARE = svg(
  24,
  24,
  `<g fill="#8A9099"><circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/></g>
<path d="M8.6 10.6l6.8-4M8.6 13.4l6.8 4" stroke="#8A9099" stroke-width="1.8"/>`,
)

/** The timeline button's icon: a white aperture. */
const TIMELINE = svg(
  24,
  24,
  `<g fill="none" stroke="#fff" stroke-width="1.8"><circle cx="12" cy="12" r="9"/><path d="M12 3l4 8M21 12l-8 4M12 21l-4-8M3 12l8-4"/></g>`,
)

/** The copy button's icon: two white sheets. */
const COPY = svg(
  24,
  24,
  `<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"><rect x="8" y="8" width="12" height="13" rx="2"/><path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2"/></g>`,
)

/** A composed poster of 750×1334: the programme's title, a level card and a code block. */
const POSTER = svg(
  750,
  1334,
  `<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0A84E6"/><stop offset="1" stop-color="#0057A8"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#a)"/>
<g fill="#fff" opacity="0.06"><circle cx="650" cy="140" r="220"/><circle cx="80" cy="1180" r="260"/></g>
<text x="375" y="210" ${FONT} font-size="68" font-weight="700" text-anchor="middle" fill="#fff">Kelvaro网 合伙人计划</text>
<text x="375" y="280" ${FONT} font-size="32" text-anchor="middle" fill="#D6E9FA">推荐客户下单 · 轻松赚取佣金</text>
<rect x="75" y="350" width="600" height="360" rx="28" fill="#fff"/>
<circle cx="175" cy="450" r="56" fill="#E3ECF7"/><circle cx="175" cy="432" r="22" fill="#9CB6D3"/><path d="M135 492c6-26 22-38 40-38s34 12 40 38z" fill="#9CB6D3"/>
<text x="255" y="440" ${FONT} font-size="40" font-weight="700" fill="#222">我的代理</text>
<rect x="255" y="462" width="170" height="44" rx="22" fill="#F0B14F"/><text x="340" y="493" ${FONT} font-size="26" text-anchor="middle" fill="#fff">代理 · 黄金</text>
<g ${FONT} text-anchor="middle"><text x="175" y="600" font-size="40" font-weight="700" fill="#0076D6">12860.5</text><text x="175" y="650" font-size="24" fill="#666">累计收益(元)</text>
<text x="375" y="600" font-size="40" font-weight="700" fill="#0076D6">1350</text><text x="375" y="650" font-size="24" fill="#666">当月销售收益</text>
<text x="575" y="600" font-size="40" font-weight="700" fill="#0076D6">980.25</text><text x="575" y="650" font-size="24" fill="#666">待结算收益</text></g>
<rect x="235" y="790" width="280" height="280" rx="16" fill="#fff"/>
<g fill="#222"><rect x="255" y="810" width="70" height="70"/><rect x="425" y="810" width="70" height="70"/><rect x="255" y="980" width="70" height="70"/></g>
<g fill="#fff"><rect x="265" y="820" width="50" height="50"/><rect x="435" y="820" width="50" height="50"/><rect x="265" y="990" width="50" height="50"/></g>
<g fill="#222"><rect x="275" y="830" width="30" height="30"/><rect x="445" y="830" width="30" height="30"/><rect x="275" y="1000" width="30" height="30"/><rect x="345" y="900" width="60" height="60"/><rect x="425" y="980" width="30" height="30"/><rect x="465" y="1020" width="30" height="30"/></g>
<text x="375" y="1130" ${FONT} font-size="30" text-anchor="middle" fill="#fff">扫码注册，填写邀请码即可绑定</text>
<text x="375" y="1250" ${FONT} font-size="26" text-anchor="middle" fill="#fff" opacity="0.85">长按图片保存或转发</text>`,
)

/** Keyed by the lower-cased path after the site prefix. */
export const agentSharePictures: Record<string, string> = {
  'images/icon108.png': AUTHOR,
  'images/agent/icon_share.svg': SHARE,
  'images/agent/icon_pengyouquan.svg': TIMELINE,
  'images/agent/copy.svg': COPY,
  'upload/agent/poster.png': POSTER,
}
