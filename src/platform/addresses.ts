import type { HomeTab } from '@/platform/types'

// Only page files of this app's own origin go into the stack: a frame of another
// origin could not reach the shell, and a "javascript:" frame would run inside it.
// The path is decoded once before it is judged, as the file server will decode it:
// "/views/..%2findex.html" is "/views/../index.html", which is not a page file.

export const HOME_PAGE = '/views/index.html'

/** A page the stack can open: its page file, or the shell's neutral page for a route without one. */
export type PageTarget =
  | { kind: 'page'; url: string }
  | {
      kind: 'missing'
      /** the address as asked for, kept for the title strip and a reload */
      url: string
      /** the decoded path, without ".html" */
      route: string
      params: [string, string][]
    }

const ENCODED_SEPARATOR = /%(2f|5c)/i

function parse(url: string, base: string): URL | undefined {
  try {
    const parsed = new URL(url, base)
    return parsed.origin === new URL(base).origin ? parsed : undefined
  } catch {
    return undefined
  }
}

function decodedPath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname)
  } catch {
    return undefined
  }
}

/** A path that names exactly one file under "/views/": no dot segments, no encoded or back slashes. */
function isPlainViewsPath(raw: string, decoded: string): boolean {
  if (ENCODED_SEPARATOR.test(raw) || decoded.includes('\\')) return false
  return decoded.split('/').every((segment) => segment !== '.' && segment !== '..')
}

/**
 * What the stack opens for an address: the page file of a known route, the neutral
 * page for any other "/views/" address of this origin, or undefined (not opened).
 */
export function resolvePage(url: string, base: string, routes: ReadonlySet<string>): PageTarget | undefined {
  const parsed = parse(url, base)
  if (!parsed) return undefined
  const decoded = decodedPath(parsed.pathname)
  const shown = decoded ?? parsed.pathname
  if (!shown.startsWith('/views/')) return undefined
  const route = shown.replace(/\.html$/, '')
  if (decoded !== undefined && decoded.endsWith('.html') && isPlainViewsPath(parsed.pathname, decoded) && routes.has(route)) {
    return { kind: 'page', url: parsed.origin + route + '.html' + parsed.search + parsed.hash }
  }
  return { kind: 'missing', url: parsed.href, route, params: [...parsed.searchParams] }
}

/** The absolute address of a page file, or undefined for anything else. */
export function pageAddress(url: string, base: string): string | undefined {
  const parsed = parse(url, base)
  const decoded = parsed && decodedPath(parsed.pathname)
  if (!parsed || decoded === undefined || !decoded.startsWith('/views/') || !isPlainViewsPath(parsed.pathname, decoded)) return undefined
  return parsed.href
}

export function homeAddress(base: string, tab?: HomeTab): string {
  const home = new URL(HOME_PAGE, base).href
  return tab ? `${home}?selected=${encodeURIComponent(tab)}` : home
}

/** The page the stack starts on: the shell's `page` parameter when it names a "/views/" address, else the home page. */
export function startTarget(shellUrl: string, routes: ReadonlySet<string>): PageTarget {
  const asked = new URL(shellUrl).searchParams.get('page')
  return (asked && resolvePage(asked, shellUrl, routes)) || { kind: 'page', url: homeAddress(shellUrl) }
}

/** The route of a page address, for logs and the title strip. */
export function routeOf(url: string): string {
  try {
    return new URL(url).pathname.replace(/\.html$/, '')
  } catch {
    return url
  }
}
