// Pictures of the promotions: the red-envelope badge and its close icon.
import { svg } from './draw.ts'

/** A red envelope with its gold seal; the amount is written over its lower part by the page. */
function envelope(body: string, flap: string): string {
  return svg(
    64,
    72,
    `<rect x="6" y="4" width="52" height="64" rx="8" fill="${body}"/>
<path d="M6 12a8 8 0 0 1 8-8h36a8 8 0 0 1 8 8v10c-8 8-17 12-26 12S14 30 6 22z" fill="${flap}"/>
<circle cx="32" cy="32" r="9" fill="#F7C545" stroke="#E0A526" stroke-width="2"/>
<text x="32" y="36.5" font-family="Helvetica, Arial, sans-serif" font-size="12" font-weight="700" text-anchor="middle" fill="#C8281E">¥</text>`,
  )
}

/** Keyed by the lower-cased path after the site prefix. */
export const promotionPictures: Record<string, string> = {
  'images/invitefriends/minrednew.png': envelope('#E8362B', '#F25A45'),
  'images/invitefriends/minredold.png': envelope('#D92B3A', '#EF4E5A'),
  'images/invitefriends/minredclose.png': svg(
    22,
    22,
    '<circle cx="11" cy="11" r="10" fill="rgba(0,0,0,0.35)"/><path d="M7.5 7.5l7 7M14.5 7.5l-7 7" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
  ),
}
