import type { Query } from './types'

export interface ParsedUrl {
  path: string
  query: Query
}

/**
 * Splits "/a/b?x=1&y=" into its path and its query values. Values stay as the
 * opener wrote them: an opener that encodes a value decodes it on the other side.
 */
export function parseUrl(url: string): ParsedUrl {
  const hashless = url.split('#')[0] ?? ''
  const at = hashless.indexOf('?')
  const path = at < 0 ? hashless : hashless.slice(0, at)
  const query: Query = {}
  if (at >= 0) {
    for (const pair of hashless.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      query[key] = value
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

export function buildUrl(path: string, query: Query): string {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return q ? `${path}?${q}` : path
}
