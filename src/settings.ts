// Global settings of the build. Each comes from a VITE_* build variable (see
// .env); the defaults there point at the local stand-in servers. Relative
// addresses are taken against the page's own origin.

function absolute(address: string): string {
  try {
    return new URL(address, globalThis.location?.origin ?? 'http://localhost/').href
  } catch {
    return address
  }
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

/** A size in megabytes as bytes; the fallback when the text is not a positive number. */
function megabytes(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return (value && Number.isFinite(n) && n > 0 ? n : fallback) * 1024 * 1024
}

const env = import.meta.env

export const settings = {
  /** Platform API base; every call appends controller "/" action. */
  requestUrl1: withSlash(absolute(env.VITE_API_BASE || '/api/outer/')),
  /** Mobile-web base: fixed pictures under "Images/" and the update check. */
  hostwapUrl: withSlash(absolute(env.VITE_HOSTWAP_URL || '/m/')),
  /** Main-site base that relative picture and file paths from the server are joined to. */
  imgurl: withSlash(absolute(env.VITE_IMG_URL || '/site/')),
  /** The IM (customer-service chat) service base. */
  imRequestUrl: withSlash(absolute(env.VITE_IM_URL || '/im/')),
  /** The mini program that mini-program share cards open. */
  originalId: env.VITE_ORIGINAL_ID || '',
  slogan: env.VITE_SLOGAN || '',
  /** Street address of the receiving warehouse, shown and copied on the order-success page. */
  warehouseDeliveryAddress: env.VITE_WAREHOUSE_DELIVERY_ADDRESS || '',
  /** The largest file an upload sends (VITE_UPLOAD_MAX_MB, in MB); a larger one is refused on the phone. */
  uploadMaxBytes: megabytes(env.VITE_UPLOAD_MAX_MB, 10),
  analytics: {
    /** Receiver address without its query. */
    server: absolute(env.VITE_SA_SERVER || '/sa'),
    /** Project token; a build setting, never a constant in code. */
    token: env.VITE_SA_TOKEN || '',
    project: 'production',
  },
}

export const hostUrl = settings.imgurl

export const APP_NAME = 'Kelvaro网'
export const PACKAGE = { name: '3.6.3', versionCode: 363 } as const
