// The mobile web site under /m/: the app-update check, the resource packages it
// points at, and the site's pictures.
import { hostOf, sendJson, sendText, type Call } from './http.ts'
import { sendKnownPicture, sendPicture } from './pictures.ts'
import type { Core } from './core.ts'

export const MOBILE_PREFIX = '/m/'

const PACKAGE = /^packages\/kelvaro-([1-9]\d*)\.wgt$/
// One folder, one two-character code: anything else under it is not a logo.
const AIRLINE_LOGO = /^static\/airsvg\/[0-9a-z]{2}\.svg$/i

/** 364 → "3.6.4": the last two digits are minor and patch, the rest is major. */
export function versionName(versionCode: number): string {
  return `${Math.floor(versionCode / 100)}.${Math.floor(versionCode / 10) % 10}.${versionCode % 10}`
}

export function mobileWeb(core: Core): (call: Call) => void {
  return (call) => {
    const rest = call.path.slice(MOBILE_PREFIX.length)
    const reading = call.method === 'GET' || call.method === 'HEAD'

    if (/^images\//i.test(rest) && reading) return sendPicture(call.res, rest)
    // Only the airlines the site carries a logo for; any other code is missing, as on the site.
    if (reading && AIRLINE_LOGO.test(rest) && sendKnownPicture(call.res, rest)) return

    if (rest.toLowerCase() === 'update/getappupdate' && reading) {
      const version = (call.query.version ?? '').trim()
      const current = version === '' ? NaN : Number(version)
      const offer = core.update
      if (!offer || !Number.isFinite(current) || offer.versionCode <= current) {
        return sendJson(call.res, 200, { update: false, wgtUrl: '' })
      }
      const wgtUrl = offer.wgtUrl ?? `http://${hostOf(call)}${MOBILE_PREFIX}packages/kelvaro-${offer.versionCode}.wgt`
      return sendJson(call.res, 200, { update: true, wgtUrl })
    }

    const pkg = reading ? PACKAGE.exec(rest) : null
    if (pkg) {
      const versionCode = Number(pkg[1])
      const manifest = JSON.stringify({ name: versionName(versionCode), versionCode })
      return sendText(call.res, 200, 'application/octet-stream', manifest)
    }

    sendText(call.res, 404, 'text/plain; charset=utf-8', 'Not Found')
  }
}
