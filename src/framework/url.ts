import type { Query, QueryInput } from './types'

export interface ParsedUrl {
  path: string
  query: Query
}

/** Decodes one address component; text that does not decode arrives as written. */
export function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splits "/a/b?x=1&y=" into its path and its query values, each decoded once.
 * Everything after the "?" belongs to the query: an encoded value never holds a
 * bare "#", so a "#" there is the value's own.
 */
export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).split('#')[0] ?? ''
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodeOrKeep(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = decodeOrKeep(eq < 0 ? '' : pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/**
 * Resolves a route path against the folder of the page that navigates:
 * "../webview/index" from "/pages/login/index" is "/pages/webview/index".
 */
export function resolvePath(path: string, fromPath: string): string {
  if (path.startsWith('/')) return normalise(path)
  const folder = fromPath.split('/').slice(0, -1).join('/')
  return normalise(`${folder}/${path}`)
}

function normalise(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (!part || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return '/' + out.join('/')
}

/** The address of a route with its query, every key and value encoded; undefined values are left out. */
export function buildUrl(path: string, query: QueryInput = {}): string {
  const q = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
  return q ? `${path}?${q}` : path
}
