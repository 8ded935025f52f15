// Pictures of the news: the list's read-count eye and default picture, the article's
// share-sheet icons, and the article pictures on the main site.
import { BLUE, svg } from './draw.ts'

/** A 208×144 article picture: a sky of two colours and a drawing in front. */
function cover(top: string, bottom: string, art: string): string {
  // The art is painted after the gradient and so lies on top of it; it must carry its own colours,
  // as nothing here sets a default. All covers share the gradient id g, which works while each is
  // a document of its own. Placed inline in one page, they would compete for that id.
  return svg(
    208,
    144,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="208" height="144" fill="url(#g)"/>${art}`,
  )
}

/**
 * The sun comes first in the string, so anything drawn later would pass in front of it.
 */
const PLANE = `<circle cx="168" cy="34" r="14" fill="#FFE9A8"/>
<path d="M40 86l112-34c10-3 18 2 14 8l-20 10-86 26z" fill="#fff"/><path d="M92 70l-18-30h12l34 22zM96 84l-8 26h10l22-32z" fill="#E3ECF7"/>
<path d="M40 86l-12-16h10l14 10z" fill="#fff"/>`

/**
 * The water is painted before the hull, which therefore stands in front of the waves. The lower
 * containers end at y = 96 (72 + 24), the hull's top edge, and the upper one ends at 72, on top of
 * the container below it.
 */
const SHIP = `<path d="M0 118c20-6 40 6 60 0s40 6 60 0 40 6 60 0 28 4 28 4v22H0z" fill="#1F5F99"/>
<path d="M30 96h148l-18 24H46z" fill="#263B55"/>
<g stroke="#fff" stroke-width="1.5"><rect x="52" y="72" width="24" height="24" fill="#E8553E"/><rect x="78" y="72" width="24" height="24" fill="#F0B14F"/><rect x="104" y="72" width="24" height="24" fill="#4FB55C"/><rect x="78" y="48" width="24" height="24" fill="#0076D6"/><rect x="130" y="72" width="24" height="24" fill="#0076D6"/></g>`

/**
 * The first path is the whole outline in the light tone; the second darkens just the right face.
 * Both meet at 104,82, the corner nearest the viewer, where the edge lines join too.
 */
const PARCEL = `<path d="M104 30l58 26v56l-58 26-58-26V56z" fill="#D9A25B"/><path d="M104 82l58-26v56l-58 26z" fill="#C08A45"/>
<path d="M46 56l58 26 58-26" fill="none" stroke="#A8742F" stroke-width="2"/><path d="M75 43l58 26v18" fill="none" stroke="#F3E1C2" stroke-width="8"/>`

/**
 * The stamp comes last to lie over the sheet. With its stroke it reaches x = 144 and y = 128,
 * still within the sheet's edges at 150 and 130.
 */
const CUSTOMS = `<rect x="58" y="30" width="92" height="100" rx="8" fill="#fff"/>
<g fill="#C9D6E6"><rect x="72" y="48" width="64" height="7" rx="3"/><rect x="72" y="64" width="52" height="7" rx="3"/><rect x="72" y="80" width="58" height="7" rx="3"/></g>
<circle cx="124" cy="108" r="18" fill="none" stroke="#CF3737" stroke-width="4"/><path d="M114 108l7 7 13-14" fill="none" stroke="#CF3737" stroke-width="4" stroke-linecap="round"/>`

/**
 * Walls, door and lower boxes all end at y = 136, the common floor. The third box ends at 110,
 * where the lower two begin, and spans x = 90 to 116 to bridge the gap between them.
 */
const WAREHOUSE = `<path d="M28 70l76-36 76 36v66H28z" fill="#F4F7FB"/><path d="M28 70l76-36 76 36" fill="none" stroke="#2F4F73" stroke-width="6" stroke-linejoin="round"/>
<rect x="66" y="86" width="76" height="50" fill="#2F4F73"/><g fill="#D9A25B"><rect x="74" y="110" width="26" height="26"/><rect x="106" y="110" width="26" height="26"/><rect x="90" y="88" width="26" height="22"/></g>`

/**
 * The cap's lower part starts about one unit below the board's edge, at y = 97 against 96 in the
 * middle, so a thin line of sky separates the two.
 */
const SCHOOL = `<path d="M104 36l76 30-76 30-76-30z" fill="#fff"/><path d="M60 80v26c0 10 20 18 44 18s44-8 44-18V80l-44 17z" fill="#E3ECF7"/>
<path d="M170 70v34" stroke="#F0B14F" stroke-width="4" stroke-linecap="round"/><circle cx="170" cy="108" r="6" fill="#F0B14F"/>`

/** A round share icon: a coloured disc with a white mark. */
function shareIcon(color: string, mark: string): string {
  // The mark is drawn over the disc in 48 by 48 coordinates and brings its own fill or stroke. A
  // mark with cut-out details, such as the eyes in wx.svg, repeats the disc colour by hand, so
  // both have to change together.
  return svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${color}"/>${mark}`)
}

/** Keyed by the lower-cased path after the site prefix. */
export const newsPictures: Record<string, string> = {
  'images/readeye.svg': svg(
    24,
    24,
    '<g fill="none" stroke="#8A9099" stroke-width="1.8"><path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/></g>',
  ),
  'images/newsdefault.png': cover(
    '#EAF3FC',
    '#D3E6F8',
    `<rect x="64" y="36" width="80" height="72" rx="10" fill="#fff"/><g fill="${BLUE}" opacity="0.85"><rect x="76" y="50" width="56" height="8" rx="4"/></g>
<g fill="#C9D6E6"><rect x="76" y="66" width="56" height="6" rx="3"/><rect x="76" y="78" width="44" height="6" rx="3"/><rect x="76" y="90" width="50" height="6" rx="3"/></g>`,
  ),
  'images/wx.svg': shareIcon(
    '#07C160',
    '<g fill="#fff"><ellipse cx="20" cy="21" rx="10" ry="8.5"/><ellipse cx="29.5" cy="28" rx="8.5" ry="7"/></g><g fill="#07C160"><circle cx="16.5" cy="19" r="1.4"/><circle cx="23.5" cy="19" r="1.4"/><circle cx="26.8" cy="26.6" r="1.2"/><circle cx="32.2" cy="26.6" r="1.2"/></g>',
  ),
  'images/cff.svg': shareIcon(
    '#2AAE67',
    '<g fill="none" stroke="#fff" stroke-width="2.6"><circle cx="24" cy="24" r="10"/><path d="M24 14v10M33 20l-9 4M31 32l-7-8M17 32l7-8M15 20l9 4"/></g>',
  ),
  'images/qq.svg': shareIcon(
    '#12B7F5',
    '<path d="M24 11c-6 0-9 4.6-9 10v3l-3 5c0 1.5 1.2 1.6 2.6.4.5 2 1.6 3.5 3 4.6-1.8.6-2.6 1.6-2.6 2.4 0 1.4 3 2.1 6 1.4.9-.2 1.8-.5 3-.5s2.1.3 3 .5c3 .7 6 0 6-1.4 0-.8-.8-1.8-2.6-2.4 1.4-1.1 2.5-2.6 3-4.6 1.4 1.2 2.6 1.1 2.6-.4l-3-5v-3c0-5.4-3-10-9-10z" fill="#fff"/>',
  ),
  'upload/news/air-freight.png': cover('#4A9BE0', '#BFE0FA', PLANE),
  'upload/news/sea-freight.png': cover('#8CC8F0', '#DCEFFB', SHIP),
  'upload/news/parcel.png': cover('#FBE8CC', '#FFF6E8', PARCEL),
  'upload/news/customs.png': cover('#DDE7F3', '#F2F6FB', CUSTOMS),
  'upload/news/warehouse.png': cover('#CFE3F5', '#EEF5FB', WAREHOUSE),
  'upload/news/school.png': cover('#2B7BD0', '#6FB1EC', SCHOOL),
}
