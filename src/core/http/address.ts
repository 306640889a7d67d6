import { valueText, type ParamValue } from '../urlUtil'
import type { PathValue } from './types'

// The address as it goes on the wire. The fixed text (server address, path,
// fixed queries of the catalogue) takes the standard URI encoding; every value
// a caller fills in, placeholder or query value, is encoded once as a URI
// component, so "&", "=", "#", "+", "%" or "/" inside a password or a scanned
// code can neither split the query nor change the path. Commas stay: the
// server splits list values on them.

const PLACEHOLDER = /\{([\w-]+)\}/g
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

// Half an emoji cut off by an input would make the encoders throw.
const wellFormed = (text: string): string => text.replace(LONE_SURROGATE, '\uFFFD')

const encodeFixed = (text: string): string => encodeURI(wellFormed(text))

/** A filled-in value: a URI component, commas kept. */
export function encodeValue(text: string): string {
  return wellFormed(text).split(',').map(encodeURIComponent).join(',')
}

/** Fills the "{name}" placeholders of a path; a placeholder without a value stays as written. */
export function fillPath(template: string, values: Record<string, PathValue> = {}): string {
  let result = ''
  let last = 0
  for (const match of template.matchAll(PLACEHOLDER)) {
    const value = values[match[1]]
    result += encodeFixed(template.slice(last, match.index))
    result += value === undefined ? encodeFixed(match[0]) : encodeValue(valueText(value))
    last = match.index + match[0].length
  }
  return result + encodeFixed(template.slice(last))
}

export function encodeQuery(params: Record<string, ParamValue> = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (key === '' || value === undefined || value === null) continue
    pairs.push(`${encodeFixed(key)}=${encodeValue(valueText(value))}`)
  }
  return pairs.join('&')
}

/** The full wire address of a request: server prefix, filled path, then the query. */
export function wireAddress(
  api: string,
  url: string,
  pathParams?: Record<string, PathValue>,
  params?: Record<string, ParamValue>,
): string {
  const full = url.includes('://') ? url : api + url
  const address = fillPath(full, pathParams)
  const query = encodeQuery(params)
  if (!query) return address
  return address + (address.includes('?') ? '&' : '?') + query
}
