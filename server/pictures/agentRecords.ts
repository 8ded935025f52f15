// Pictures of the agent's record pages: the top-three medals, the sales list's header
// icons.
import { BLUE, svg } from './draw.ts'

const FONT = `font-family="'Noto Sans CJK SC', 'PingFang SC', sans-serif"`

/** A medal of 52×52: a ribbon and a disc with the rank on it. */
const medal = (disc: string, rim: string, rank: number) =>
  svg(52, 52, `<path d="M14 2h10l6 16h-10zM38 2H28l-6 16h10z" fill="#E2483D"/><circle cx="26" cy="32" r="18" fill="${disc}" stroke="${rim}" stroke-width="3"/><text x="26" y="39" text-anchor="middle" ${FONT} font-size="20" font-weight="700" fill="#fff">${rank}</text>`)

export const agentRecordPictures: Record<string, string> = {
  'images/agent/sale-1.png': medal('#F0B14F', '#D99422', 1),
  'images/agent/sale-2.png': medal('#A7B1BD', '#8A95A3', 2),
  'images/agent/sale-3.png': medal('#C98A5B', '#A96C3F', 3),
  'images/agent/sale-title-1.svg': svg(28, 28, `<g fill="${BLUE}"><circle cx="10" cy="9" r="5"/><path d="M1 25c1-6 5-9 9-9s8 3 9 9z"/><circle cx="20" cy="10" r="4" opacity="0.6"/><path d="M17 17c5 0 9 3 10 8h-6c0-3-2-6-4-8z" opacity="0.6"/></g>`),
  'images/agent/sale-title-2.svg': svg(28, 28, `<g fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round"><path d="M3 24h22"/><path d="M7 20v-6M14 20V8M21 20v-9"/></g>`),
}
