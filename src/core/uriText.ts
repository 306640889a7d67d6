// Decoding of texts that arrive percent-encoded (page parameters, web addresses)
// and the test whether an address lies on a configured site. Openers encode by
// hand, so a stray "%" can reach a page: it keeps the raw text instead of failing.

/** The text decoded as a URI component; the text as it stands when it is not valid encoding. */
export function decodeText(text: string | null | undefined): string {
  if (text === null || text === undefined) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/**
 * Whether `address` is on the site `base`: the same scheme and host (port
 * included) and, when `base` has a path, a path at or below it. A host that
 * merely contains the site's host, or a site address in the query, does not count.
 */
export function isAddressOnSite(address: string | null | undefined, base: string | null | undefined): boolean {
  return pathOnSite(address, base) !== undefined
}

/**
 * The path of `address` below the site `base` ("/" for the site itself), parsed and
 * compared as `isAddressOnSite` does; undefined when the address is not on the site.
 */
export function pathOnSite(address: string | null | undefined, base: string | null | undefined): string | undefined {
  if (!address || !base) return undefined
  const target = parsed(address)
  const site = parsed(base)
  if (!target || !site) return undefined
  if (target.protocol !== site.protocol || target.host !== site.host) return undefined
  const prefix = site.pathname.replace(/\/+$/, '')
  if (prefix === '' || target.pathname.startsWith(prefix + '/')) return target.pathname.slice(prefix.length) || '/'
  return target.pathname === prefix ? '/' : undefined
}

/** The path of a page routed by its fragment ("#/coupon/list?x=1" gives "/coupon/list"); "" when none. */
export function fragmentPath(address: string): string {
  const hash = parsed(address)?.hash ?? ''
  return hash.startsWith('#/') ? hash.slice(1).split('?')[0] : ''
}
