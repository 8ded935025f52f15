// Every page file but the entry page's, each fetched when its route first opens.
export const pageFiles = import.meta.glob<{ default: import('vue').Component }>([
  './pages/**/*.vue',
  './queryPricePack/**/*.vue',
  './orderPack/**/*.vue',
  './pickupPack/**/*.vue',
  './userPack/**/*.vue',
  './inquiryPack/**/*.vue',
  // The entry page is bundled with the app (see routes.ts), never fetched on its own; the
  // other files of its folder are its parts, not pages.
  '!./pages/index/*.vue',
])
