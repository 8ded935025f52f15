// Pictures of the agent tab: its backgrounds, the promotion carousels and open button,
// and the centre's badge, share, shortcut and banner pictures.
import { BLUE, svg } from './draw.ts'

/**
 * The outer double quotes delimit the attribute and the single quotes hold family names with
 * spaces, so the value can be dropped into a text tag as it is.
 */
const FONT = `font-family="'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif"`

/**
 * The body follows the rectangle and is therefore painted over the gradient, which runs from the
 * top left to the bottom right corner. It is inserted unescaped, so it must be valid SVG. With rx
 * left at 0 the corners are square; the open button passes 50, half its height of 100, and gets
 * fully round ends.
 */
function gradientPanel(w: number, h: number, from: string, to: string, body: string, rx = 0): string {
  // The id "g" is the same in every panel. That works while each picture is a document of its own;
  // inlined together in one page, url(#g) would find the first gradient for all of them.
  return svg(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${rx}" fill="url(#g)"/>${body}`)
}

/** A carousel card of 600×340: a headline, a sub-line and a round mark. */
function card(from: string, to: string, headline: string, sub: string): string {
  // The pale circle spans x 380 to 620 and y -50 to 190, so the picture's edge cuts it at the top
  // and right. SVG text does not wrap, so both lines must fit the width left after x 48.
  return gradientPanel(600, 340, from, to, `<circle cx="500" cy="70" r="120" fill="#fff" opacity="0.08"/><text x="48" y="150" ${FONT} font-size="46" font-weight="700" fill="#fff">${headline}</text><text x="48" y="210" ${FONT} font-size="26" fill="#fff" opacity="0.9">${sub}</text>`, 24)
}

/** A title line of 420×60 in white. */
const title = (text: string) => svg(420, 60, `<text x="210" y="42" text-anchor="middle" ${FONT} font-size="34" font-weight="700" fill="#fff">${text}</text>`)

/** A shortcut icon of 40×40: a line drawing on a tinted disc. */
const shortcut = (color: string, body: string) => svg(40, 40, `<circle cx="20" cy="20" r="20" fill="${color}" opacity="0.14"/><g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" transform="translate(8 8)">${body}</g>`)

/**
 * Each row holds the two gradient colours, the headline and the sub-line, in the order card()
 * takes them. Row i yields two entries, so the first row makes cardtitle1.png and
 * daili_card_1.png; flatMap puts the pairs into one flat list for Object.fromEntries.
 */
const CARDS = [
  ['#2b7be4', '#5b3df5', '推广即得佣金', '客户下单，您得销售收益'],
  ['#0f9d8a', '#1a6fd1', '等级越高 收益越高', '绿卡到钻石，六级成长'],
  ['#f08a24', '#e2483d', '成为服务商', '累计销售50万，再享服务收益'],
] as const
/**
 * Same row layout as CARDS and the same numbering from 1. The title pictures share one fixed text,
 * so a row changes only its attitude card.
 */
const ATTITUDES = [
  ['#3a7bd5', '#00d2ff', '专业', '一对一顾问，全程跟进'],
  ['#8e54e9', '#4776e6', '透明', '收益明细，随时可查'],
  ['#11998e', '#38ef7d', '及时', '佣金结算，按时到账'],
] as const
/**
 * The order sets the number: DHL is partner-1.png and EMS is partner-5.png. Each name is added by
 * swapping the card's closing svg tag for a text element plus a new closing tag, so it is painted
 * last. A name with & or < would have to be escaped first.
 */
const PARTNERS = ['DHL', 'FedEx', 'UPS', 'TNT', 'EMS']

/**
 * The values are SVG markup even where the key ends in .png, so the content type can't be taken
 * from the extension. The two tall backgrounds call svg directly because their gradients run
 * straight down, while gradientPanel draws a diagonal one.
 */
export const agentCentrePictures: Record<string, string> = {
  'images/agent/agencybg.png': svg(750, 520, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="#3f8ff0"/></linearGradient></defs><rect width="750" height="520" fill="url(#g)"/><circle cx="680" cy="60" r="180" fill="#fff" opacity="0.06"/>`),
  'images/agent/notopen.png': svg(750, 1600, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b5fb8"/><stop offset="1" stop-color="#2a3f9e"/></linearGradient></defs><rect width="750" height="1600" fill="url(#g)"/>`),
  'images/agent/openbut.png': gradientPanel(600, 100, '#ffb347', '#ff7a18', `<text x="300" y="64" text-anchor="middle" ${FONT} font-size="38" font-weight="700" fill="#fff">立即开通代理</text>`, 50),
  'images/agent/advertising.png': gradientPanel(702, 180, '#ff7a45', '#e8322b', `<text x="40" y="84" ${FONT} font-size="40" font-weight="700" fill="#fff">邀请客户 赚佣金</text><text x="40" y="130" ${FONT} font-size="24" fill="#fff" opacity="0.9">客户每笔订单，您都有收益</text>`, 20),
  'images/userdefault.png': svg(96, 96, `<circle cx="48" cy="48" r="48" fill="#DCE9F8"/><circle cx="48" cy="38" r="16" fill="#fff"/><path d="M18 80c4-16 18-24 30-24s26 8 30 24" fill="#fff"/>`),
  'images/agent/star.png': svg(28, 28, `<path d="M14 2l3.6 7.4 8.1 1.2-5.9 5.7 1.4 8.1L14 20.6l-7.2 3.8 1.4-8.1-5.9-5.7 8.1-1.2z" fill="#F0B14F"/>`),
  'images/agent/transmit.svg': svg(24, 24, `<g fill="none" stroke="${BLUE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M14 4l7 7-7 7"/><path d="M21 11H10a7 7 0 0 0-7 7v2"/></g>`),
  'images/agent/redflag.svg': svg(16, 16, `<path d="M3 1v14" stroke="#CF3737" stroke-width="1.6"/><path d="M4 2h9l-2 3 2 3H4z" fill="#CF3737"/>`),
  'images/agent/newschool.svg': shortcut('#2F80ED', '<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c3 2 9 2 12 0v-5"/>'),
  'images/agent/sharematerial.svg': shortcut('#7B61FF', '<rect x="3" y="3" width="18" height="18" rx="3"/><path d="M3 16l5-5 4 4 3-3 6 6"/>'),
  'images/agent/mycust.svg': shortcut('#F28C28', '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 4-7 8-7s8 3 8 7"/>'),
  'images/agent/invitecust.svg': shortcut('#E8322B', '<circle cx="9" cy="8" r="4"/><path d="M2 21c0-4 3-7 7-7s7 3 7 7M19 8v6M16 11h6"/>'),
  ...Object.fromEntries(CARDS.flatMap(([from, to, headline, sub], i) => [[`images/agent/cardtitle${i + 1}.png`, title('代理权益')], [`images/agent/daili_card_${i + 1}.png`, card(from, to, headline, sub)]])),
  ...Object.fromEntries(ATTITUDES.flatMap(([from, to, headline, sub], i) => [[`images/agent/attitudetitle${i + 1}.png`, title('服务承诺')], [`images/agent/attitude${i + 1}.png`, card(from, to, headline, sub)]])),
  ...Object.fromEntries(PARTNERS.map((name, i) => [`images/agent/partner-${i + 1}.png`, card('#ffffff', '#e8f1fc', '', '').replace('</svg>', `<text x="300" y="190" text-anchor="middle" ${FONT} font-size="64" font-weight="700" fill="${BLUE}">${name}</text></svg>`)])),
}
