// The headers every request to our server carries, computed in one place for the client's
// sends and for the reads a page document starts before its scripts have arrived.

const FIXED_HEADERS = ['content-type', 'clienttype']

/** The caller's headers with the fixed ones put over them. */
export function fixedHeaders(own: Record<string, string> | undefined, android: boolean): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(own ?? {})) {
    if (!FIXED_HEADERS.includes(name.toLowerCase())) headers[name] = value
  }
  headers['Content-Type'] = 'application/json'
  headers.clientType = android ? 'Android' : 'iOS'
  return headers
}

export interface SessionValues {
  token: string
  anonymousId: string
  /** the region text of ./regionText, '' when none */
  region: string
}

/** Adds the session's headers; an empty value is not sent. */
export function addSessionHeaders(headers: Record<string, string>, { token, anonymousId, region }: SessionValues): void {
  if (token) headers['jwt-token'] = token
  if (anonymousId) headers['anonymous-id'] = anonymousId
  if (region) headers.location = encodeURIComponent(region)
}

interface LocationRecord {
  provinceName?: string
  cityName?: string
  regionName?: string
}

/** The located region, else a fully chosen one, as one text; '' without either. */
export function regionText(located: unknown, chosen: unknown): string {
  if (located && typeof located === 'object') {
    const place = located as LocationRecord
    return (place.provinceName ?? '') + (place.cityName ?? '') + (place.regionName ?? '')
  }
  const place = chosen as LocationRecord | undefined
  if (place && typeof place === 'object' && place.provinceName && place.cityName && place.regionName) {
    return place.provinceName + place.cityName + place.regionName
  }
  return ''
}

/** A stored value as text, '' when absent or empty (the session helper's '' for a missing key). */
export const storedText = (value: unknown): string => (value === '' || value === null || value === undefined ? '' : String(value))
