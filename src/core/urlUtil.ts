// Query strings as plain text: nothing is decoded or encoded here. Page
// parameters travel raw and the navigator relies on that.

/** Keys to values as they stand in an address; a key written without "=" has no value. */
export type ParamMap = Record<string, string | undefined>

export type ParamValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[]

/** Parameters handed to addParams: absent values (undefined, null) are left out. */
export type ParamInput = Record<string, ParamValue>

function getParams(url: string | null | undefined): ParamMap {
  const params: ParamMap = {}
  if (!url || !url.trim()) return params
  const start = url.indexOf('?')
  if (start < 0) return params
  for (const pair of url.slice(start + 1).split('&')) {
    const [key, value] = pair.split('=')
    if (key !== '') params[key] = value
  }
  return params
}

/** The text form of a parameter value: lists as their items joined by commas. */
export function valueText(value: Exclude<ParamValue, null | undefined>): string {
  return Array.isArray(value) ? value.join(',') : String(value)
}

function addParams(url: string, params: ParamInput | null | undefined): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === '' || value === undefined || value === null) continue
    pairs.push(`${key}=${valueText(value)}`)
  }
  if (pairs.length === 0) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

export const urlUtil = { getParams, addParams }
