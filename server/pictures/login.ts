// Pictures of the sign-in pages and the shared components.
import { BLUE, MARK, fieldIcon, sign, svg } from './draw.ts'

/** Keyed by the lower-cased path after the site prefix. */
export const loginPictures: Record<string, string> = {
  'images/login/kvlogo.svg': svg(
    240,
    72,
    `${MARK}<text x="84" y="48" font-family="Helvetica, Arial, sans-serif" font-size="34" font-weight="700" fill="${BLUE}">Kelvaro</text>`,
  ),
  'images/login/zhanghao.svg': fieldIcon('<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5"/>'),
  'images/login/mima.svg': fieldIcon('<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2"/>'),
  'images/login/shouji.svg': fieldIcon('<rect x="7" y="2.5" width="10" height="19" rx="2"/><path d="M11 18.5h2"/>'),
  'images/login/yanzhengma.svg': fieldIcon('<path d="M12 2.8l7 2.8v5.2c0 4.6-3 8.5-7 10.2-4-1.7-7-5.6-7-10.2V5.6z"/><path d="M9 12l2.2 2.2L15.5 10"/>'),
  'images/icon/tracticon1.png': sign(BLUE, false),
  'images/icon/tracticon2.png': sign('#CCCCCC', false),
  'images/icon/plusicon.png': sign(BLUE, true),
  'images/logo.png': svg(72, 72, MARK),
}

