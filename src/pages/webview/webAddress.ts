/**
 * The address to show (the opener encoded it; it arrives decoded), or "" when it
 * is not a plain web address: other schemes (javascript:, data:, file:, app
 * links) are never shown.
 */
export function webAddress(address: string): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return ''
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? address : ''
}
