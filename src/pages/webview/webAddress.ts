/**
 * The address an opener handed over (encoded as a URI component), or "" when it
 * cannot be decoded or is not a plain web address: other schemes (javascript:,
 * data:, file:, app links) are never shown.
 */
export function webAddress(encoded: string): string {
  let decoded: string
  try {
    decoded = decodeURIComponent(encoded)
  } catch {
    return ''
  }
  let url: URL
  try {
    url = new URL(decoded)
  } catch {
    return ''
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? decoded : ''
}
