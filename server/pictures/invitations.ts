// Pictures of the referral invitations: the referral page's background, invite and
// step icons, the record box, the empty list, the share cover, the poster page's
// default picture, and on the main site the drawn poster and two invitee avatars.
import { svg } from './draw.ts'

/**
 * A ready-made attribute, to be pasted inside an opening text tag. The family names take single
 * quotes because the attribute itself uses double ones. It must stay above the constants that draw
 * coins or text, since those are built while the module loads and would otherwise read it before
 * it is set.
 */
const FONT = `font-family="'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif"`

/** A coin with its yuan sign, centred at x, y. */
function coin(x: number, y: number, r: number, turn = 0): string {
  // The coin is drawn around 0,0, turned there and only then moved, so turn never shifts its
  // centre. All sizes follow r: with r = 30 the height radius is 27.6, the rim 5 and the sign 33
  // high. A text's y is its baseline, hence the push down by 0.38 r (11.4), which brings the sign
  // to the middle.
  return `<g transform="translate(${x} ${y}) rotate(${turn})"><ellipse rx="${r}" ry="${r * 0.92}" fill="#F7C545" stroke="#E0A526" stroke-width="${r / 6}"/><text y="${r * 0.38}" ${FONT} font-size="${r * 1.1}" font-weight="700" text-anchor="middle" fill="#C8821E">¥</text></g>`
}

/** A small red envelope with its seal, centred at x, y. */
function envelope(x: number, y: number, w: number, turn = 0): string {
  // The height follows from the width, so callers give only w: 44 wide makes 55 high.
  const h = w * 1.25
  // The flap starts w/8 below the top edge, the same length as the corner radius, so its square
  // corners stay inside the rounded body. For w = 44 it runs from y = -22 down to -9.9 at the
  // sides and sags further in the middle, where the seal, painted last, covers it.
  return `<g transform="translate(${x} ${y}) rotate(${turn})"><rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="${w / 8}" fill="#FF5A45"/><path d="M${-w / 2} ${-h / 2 + w / 8}v${h * 0.22}c${w * 0.3} ${h * 0.16} ${w * 0.7} ${h * 0.16} ${w} 0v${-h * 0.22}z" fill="#FF8066"/><circle cy="${-h * 0.08}" r="${w / 6}" fill="#F7C545"/></g>`
}

/** The referral page's background: warm red with rays, coins and envelopes over its top. */
const BACKGROUND = svg(
  375,
  560,
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DC3326"/><stop offset="0.5" stop-color="#D42A20"/><stop offset="1" stop-color="#C81F1A"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.6"><stop offset="0" stop-color="#FFB37A" stop-opacity="0.3"/><stop offset="1" stop-color="#FFB37A" stop-opacity="0"/></radialGradient></defs>
<rect width="375" height="560" fill="url(#bg)"/>
<rect width="375" height="560" fill="url(#glow)"/>
<g fill="#fff" opacity="0.06">${Array.from({ length: 12 }, (_, i) => `<path d="M187 120L${187 + 420 * Math.cos((i * Math.PI) / 6)} ${120 + 420 * Math.sin((i * Math.PI) / 6)}L${187 + 420 * Math.cos((i * Math.PI) / 6 + 0.18)} ${120 + 420 * Math.sin((i * Math.PI) / 6 + 0.18)}z"/>`).join('')}</g>
${coin(34, 40, 13, -18)}${coin(344, 58, 10, 20)}${coin(326, 168, 15, -8)}${coin(52, 176, 9, 12)}
${envelope(300, 26, 22, 16)}${envelope(70, 110, 18, -14)}
<circle cx="20" cy="250" r="60" fill="#fff" opacity="0.04"/><circle cx="360" cy="300" r="80" fill="#fff" opacity="0.04"/>`,
)

/** An invite way's icon: a coloured disc with its white sign. */
function wayIcon(color: string, body: string): string {
  // The body comes after the disc because SVG paints in document order; put before it, the sign
  // would be hidden. Its coordinates are those of the 48 by 48 canvas, with the centre at 24,24.
  return svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${color}"/>${body}`)
}

/**
 * The eyes and the outline of the smaller bubble repeat the disc's green, so they look like gaps
 * in the white. A new disc colour has to be changed in those places too.
 */
const WEIXIN = wayIcon(
  '#21B85A',
  `<ellipse cx="20" cy="21" rx="10.5" ry="8.5" fill="#fff"/><path d="M14 27l-2 5 5-3z" fill="#fff"/><ellipse cx="29" cy="27" rx="8.5" ry="7" fill="#fff" stroke="#21B85A" stroke-width="1.5"/><path d="M34 32l2 4-4-2z" fill="#fff"/>
<circle cx="16.5" cy="19.5" r="1.4" fill="#21B85A"/><circle cx="23.5" cy="19.5" r="1.4" fill="#21B85A"/><circle cx="26.5" cy="26" r="1.1" fill="#21B85A"/><circle cx="31.5" cy="26" r="1.1" fill="#21B85A"/>`,
)

/**
 * Four corner brackets span 14 to 34 on both axes, and the four squares inside span 19 to 29, so
 * both are centred on 24.
 */
const FACE = wayIcon(
  '#FF8A1F',
  `<g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"><path d="M14 19v-5h5M29 14h5v5M34 29v5h-5M19 34h-5v-5"/></g><rect x="19" y="19" width="4" height="4" fill="#fff"/><rect x="25" y="19" width="4" height="4" fill="#fff"/><rect x="19" y="25" width="4" height="4" fill="#fff"/><rect x="25" y="25" width="4" height="4" fill="#fff" opacity="0.6"/>`,
)

/**
 * The eyes repeat the disc's blue and must change along with it.
 */
const QQ = wayIcon(
  '#1C9BF0',
  `<path d="M24 11c-5 0-8 4-8 9 0 1-1 2-2 4-1 3-1 5 0 5l2-2c0 2 1 3 2 4-2 1-3 2-2 3 1 1 4 1 8 0 4 1 7 1 8 0 1-1 0-2-2-3 1-1 2-2 2-4l2 2c1 0 1-2 0-5-1-2-2-3-2-4 0-5-3-9-8-9z" fill="#fff"/><circle cx="21" cy="19" r="1.4" fill="#1C9BF0"/><circle cx="27" cy="19" r="1.4" fill="#1C9BF0"/><path d="M18 25c4 2 8 2 12 0" stroke="#F44" stroke-width="2" fill="none" stroke-linecap="round"/>`,
)

/** The record box: a cream card with a red ribbon along its top. */
const RECORD_BOX = svg(
  343,
  180,
  `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4E4"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
<rect width="343" height="180" rx="14" fill="url(#c)"/>
<path d="M106 0h131l-10 28H116z" fill="#C8281E"/><path d="M97 0h9l10 28h-9zM237 0h9l-10 28h-9z" fill="#9E1B14"/>`,
)

/**
 * Painted from back to front: shadow, envelope, flap, seal, sparks. The flap's top arcs use the
 * body's corner radius of 8, so both outlines coincide there. Its lowest point is at y = 61, under
 * the seal that spans 49 to 67.
 */
const NO_RECORDS = svg(
  160,
  110,
  `<ellipse cx="80" cy="100" rx="56" ry="6" fill="#F3E3D6"/>
<rect x="46" y="28" width="68" height="66" rx="8" fill="#FFE1D6"/><path d="M46 36a8 8 0 0 1 8-8h52a8 8 0 0 1 8 8v12c-10 9-22 13-34 13s-24-4-34-13z" fill="#FFC7B6"/>
<circle cx="80" cy="58" r="9" fill="#FFF" stroke="#F4B3A0" stroke-width="2"/>
<path d="M124 18l4 8M134 28l-8 2M36 18l-4 8M26 28l8 2" stroke="#F4B3A0" stroke-width="2" stroke-linecap="round"/>`,
)

/** A step of "如何邀请好友": a cream disc with a red line drawing. */
function stepIcon(body: string): string {
  // The group sets stroke, width and an empty fill once, and the body's shapes inherit them. A
  // body therefore holds bare shapes; a fill of its own would break the line-drawing look.
  return svg(56, 56, `<circle cx="28" cy="28" r="28" fill="#FFF1E6"/><g fill="none" stroke="#E8362B" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)
}

const STEP_INVITE = stepIcon('<circle cx="24" cy="22" r="6"/><path d="M13 39c1-6 6-10 11-10s10 4 11 10"/><path d="M38 22v10M33 27h10"/>')
const STEP_REGISTER = stepIcon('<rect x="18" y="13" width="20" height="30" rx="3"/><path d="M24 38h8M23 22l4 4 7-7"/>')
const STEP_ARRIVE = stepIcon('<rect x="16" y="17" width="24" height="26" rx="3"/><path d="M16 24c8 5 16 5 24 0"/><circle cx="28" cy="28" r="3"/>')
/**
 * The shaft ends at x = 20, exactly the tip of the head. Lengthening one means moving the other.
 */
const ARROW = svg(24, 12, '<path d="M2 6h18M15 1.5L20 6l-5 4.5" fill="none" stroke="#F0A08E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>')

/** The share card's picture (5:4), as the mini-program card and the QQ link carry it. */
const SHARE_COVER = svg(
  500,
  400,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F25040"/><stop offset="1" stop-color="#CF231B"/></linearGradient></defs>
<rect width="500" height="400" fill="url(#s)"/>
${coin(70, 70, 26, -16)}${coin(440, 320, 30, 14)}${envelope(420, 80, 44, 14)}
<text x="250" y="190" ${FONT} font-size="64" font-weight="700" text-anchor="middle" fill="#FFE27A">888红包</text>
<text x="250" y="252" ${FONT} font-size="30" text-anchor="middle" fill="#fff">发国际快递 免费名额限时抢</text>`,
)

/** A poster of 750×1334: the title, the offer, the code block and the save hint. */
function poster(code: boolean): string {
  // Both variants draw the same 280 square at x = 235, which centres it on the 750 wide poster
  // (235 + 140 = 375). With a code it is solid white and gains the modules and a caption; without
  // one it is a faint panel left empty. The group's dark fill colours every module that sets none
  // itself.
  const block = code
    ? `<rect x="235" y="760" width="280" height="280" rx="16" fill="#fff"/>
<g fill="#222">${qrModules()}</g>
<text x="375" y="1100" ${FONT} font-size="30" text-anchor="middle" fill="#fff">扫码注册，领取新人大礼包</text>`
    : `<rect x="235" y="760" width="280" height="280" rx="16" fill="#fff" opacity="0.18"/>`
  // The 16 rays start at 375,420, one every π/8, which closes the full circle. Each is 0.12
  // radians wide and 900 long: ray 0 goes to 1275,420 and then to about 1268,528. The block is
  // inserted after the ground and rays, so it lies over them.
  return svg(
    750,
    1334,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F4533F"/><stop offset="1" stop-color="#C41E18"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#p)"/>
<g fill="#fff" opacity="0.05">${Array.from({ length: 16 }, (_, i) => `<path d="M375 420L${375 + 900 * Math.cos((i * Math.PI) / 8)} ${420 + 900 * Math.sin((i * Math.PI) / 8)}L${375 + 900 * Math.cos((i * Math.PI) / 8 + 0.12)} ${420 + 900 * Math.sin((i * Math.PI) / 8 + 0.12)}z"/>`).join('')}</g>
${coin(90, 120, 34, -16)}${coin(660, 210, 28, 18)}${coin(120, 640, 22, 10)}${envelope(640, 560, 70, 14)}${envelope(110, 360, 56, -12)}
<text x="375" y="300" ${FONT} font-size="76" font-weight="700" text-anchor="middle" fill="#FFE27A">邀你领888红包</text>
<text x="375" y="380" ${FONT} font-size="34" text-anchor="middle" fill="#fff">国际快递 · 空运 · 专线 一站比价</text>
<rect x="175" y="450" width="400" height="180" rx="24" fill="#fff" opacity="0.95"/>
<text x="375" y="530" ${FONT} font-size="40" font-weight="700" text-anchor="middle" fill="#D9281F">新用户注册即得红包</text>
<text x="375" y="590" ${FONT} font-size="28" text-anchor="middle" fill="#6B4A3A">首单再享运费立减</text>
${block}
<text x="375" y="1240" ${FONT} font-size="26" text-anchor="middle" fill="#fff" opacity="0.85">Kelvaro网 · 长按保存图片</text>`,
  )
}

/** A fixed square pattern in place of a real code: three finder squares and a scatter of modules. */
function qrModules(): string {
  const cells: string[] = []
  // One module is 10 units, so the nested squares are 7, 5 and 3 modules wide. The white one must
  // follow the outer square and precede the inner one, or the ring disappears.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="70" height="70"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`
  // The 24 by 24 grid starts at 255,780 and ends at 495,1020, leaving 20 units of white on each
  // side of the box. The finders touch three of its corners: 425 + 70 = 495 and 950 + 70 = 1020.
  cells.push(finder(255, 780), finder(425, 780), finder(255, 950))
  // A constant start value gives the same scatter on every run, so the poster's markup never
  // changes between starts.
  let seed = 7
  for (let row = 0; row < 24; row++) {
    for (let col = 0; col < 24; col++) {
      // A finder covers 7 modules, but 8 are kept free, which leaves a clear strip one module wide
      // around it. On the right, columns 16 to 23 are skipped while the finder begins at column
      // 17.
      const inFinder = (row < 8 && col < 8) || (row < 8 && col > 15) || (row > 15 && col < 8)
      // The seed advances for skipped cells too, so altering the finder areas leaves the rest of
      // the scatter as it is. The mask keeps it between 0 and 2^31 - 1: from 7 the first step
      // gives 7724619060, masked to 1282168116. That divides by 3, yet cell 0,0 lies in a finder
      // and is not drawn.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      if (!inFinder && seed % 3 === 0) cells.push(`<rect x="${255 + col * 10}" y="${780 + row * 10}" width="10" height="10"/>`)
    }
  }
  return cells.join('')
}

/** An invitee's photo stand-in: a figure on a coloured ground. */
function avatar(color: string): string {
  // The shoulders run from 14,80 up to 40,54 and back down to 66,80, so the canvas edge cuts them
  // off. The slight transparency lets the ground colour tint the figure.
  return svg(80, 80, `<rect width="80" height="80" fill="${color}"/><circle cx="40" cy="32" r="14" fill="#fff" opacity="0.9"/><path d="M14 80c2-16 13-26 26-26s24 10 26 26z" fill="#fff" opacity="0.9"/>`)
}

/** Keyed by the lower-cased path after the site prefix. */
export const invitationPictures: Record<string, string> = {
  'images/invitefriends/inviteback.png': BACKGROUND,
  'images/invitefriends/weixin.svg': WEIXIN,
  'images/invitefriends/face.svg': FACE,
  'images/invitefriends/qq.svg': QQ,
  'images/invitefriends/invitecontent.png': RECORD_BOX,
  'images/invitefriends/invitenodata.svg': NO_RECORDS,
  'images/invitefriends/invite.svg': STEP_INVITE,
  'images/invitefriends/arrow.svg': ARROW,
  'images/invitefriends/register.svg': STEP_REGISTER,
  'images/invitefriends/arrive.svg': STEP_ARRIVE,
  'images/invitefriends/sharecover.png': SHARE_COVER,
  'images/invitefriends/invitebg.png': poster(false),
  'upload/invite/poster.png': poster(true),
  'upload/avatar/invite-1.png': avatar('#4A90E2'),
  'upload/avatar/invite-2.png': avatar('#8E6CD8'),
}
