// Which requests a control rule or a log read-back means. A value names one path
// exactly: "/m/Update/GetAppUpdate" is that path, a bare "CustomerInfo/Login" is that
// call under /api/outer/. A trailing "*" makes it a prefix: "CustomerInfo/*", "/m/*".
// A path matches as sent or with repeated slashes collapsed; letter case counts.
import { collapseSlashes } from './http.ts'

export const API_PREFIX = '/api/outer/'

export type PathMatch = (rawPath: string) => boolean

/** The matcher for `value`, or why it is not one. */
export function parseMatch(value: string): PathMatch | string {
  if (value === '') return 'match must be a non-empty path'
  const star = value.indexOf('*')
  if (star >= 0 && star !== value.length - 1) return '"*" may only end a match'
  const named = star >= 0 ? value.slice(0, -1) : value
  const path = named.startsWith('/') ? named : API_PREFIX + named
  if (star >= 0) return (raw) => raw.startsWith(path) || collapseSlashes(raw).startsWith(path)
  return (raw) => raw === path || collapseSlashes(raw) === path
}
