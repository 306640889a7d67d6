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
  if (!address || !base) return false
  const target = parsed(address)
  const site = parsed(base)
  if (!target || !site) return false
  if (target.protocol !== site.protocol || target.host !== site.host) return false
  const prefix = site.pathname.replace(/\/+$/, '')
  return prefix === '' || target.pathname === prefix || target.pathname.startsWith(prefix + '/')
}
