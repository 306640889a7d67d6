import type { HomeTab } from '@/platform/types'

// Only page files of this app's own origin go into the stack: a frame of another
// origin could not reach the shell, and a "javascript:" frame would run inside it.

export const HOME_PAGE = '/views/index.html'

/** The absolute address of a page file, or undefined for anything else. */
export function pageAddress(url: string, base: string): string | undefined {
  let parsed: URL
  try {
    parsed = new URL(url, base)
  } catch {
    return undefined
  }
  if (parsed.origin !== new URL(base).origin || !parsed.pathname.startsWith('/views/')) return undefined
  return parsed.href
}

export function homeAddress(base: string, tab?: HomeTab): string {
  const home = new URL(HOME_PAGE, base).href
  return tab ? `${home}?selected=${encodeURIComponent(tab)}` : home
}

/** The page the stack starts on: the shell's `page` parameter when it names a page file, else the home page. */
export function startAddress(shellUrl: string): string {
  const asked = new URL(shellUrl).searchParams.get('page')
  return (asked && pageAddress(asked, shellUrl)) || homeAddress(shellUrl)
}

/** The route of a page address, for logs and the title strip. */
export function routeOf(url: string): string {
  try {
    return new URL(url).pathname.replace(/\.html$/, '')
  } catch {
    return url
  }
}
