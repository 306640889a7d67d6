import type { RegionRecord } from '@/core/records/region'

// Splits a pasted text into a contact name, a mobile number and a region of the server's tree
// with the detail address after it. Pure: the tree is passed in.

export interface ParsedAddressRecord {
  name?: string
  phone?: string
  province?: string
  provinceCode?: number
  city?: string
  cityCode?: number
  county?: string
  countyCode?: number
  address?: string
}

const PERSON_NAME = /^[\u4e00-\u9fa5]{2,10}$/
const MOBILE = /^1[3-9]\d{9}$/
const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

const childrenOf = (node: RegionRecord | undefined): RegionRecord[] => (Array.isArray(node?.regions) ? node.regions : [])

/** Phone numbers in groups lose their separators, commas become blanks, lines run together. */
export function normaliseAddressText(text: string): string {
  return text
    .replace(/(\d{3})-(\d{4})-(\d{4})/g, '$1$2$3')
    .replace(/(\d{3}) (\d{4}) (\d{4})/g, '$1$2$3')
    .replace(/[,，]/g, ' ')
    .replace(/[\r\n]/g, '')
}

interface Candidate<T> {
  length: number
  pick: T
}

// Prefixes longer than the longest name can match nothing: growing them further only costs
// time (a long paste without blanks), so the walk stops there.
function longestMatch<T>(text: string, from: number, names: readonly string[], match: (prefix: string) => T | undefined): Candidate<T> | undefined {
  const cap = Math.min(text.length, Math.max(0, ...names.map((name) => name.length)))
  let best: Candidate<T> | undefined
  for (let length = from; length <= cap; length += 1) {
    const pick = match(text.slice(0, length))
    if (pick !== undefined) best = { length, pick }
  }
  return best
}

const lastOf = <T>(list: T[]): T | undefined => (list.length > 0 ? list[list.length - 1] : undefined)

function parsePiece(piece: string, tree: readonly RegionRecord[]): ParsedAddressRecord {
  if (MOBILE.test(piece)) return { phone: piece }
  const province = longestMatch(piece, 2, tree.map((p) => p.regionName), (prefix) => tree.find((p) => p.regionName.includes(prefix)))
  if (!province) return {}
  const record: ParsedAddressRecord = { province: province.pick.regionName, provinceCode: province.pick.regionId }
  let rest = piece.slice(province.length)

  const cities = childrenOf(province.pick)
  const municipality = MUNICIPALITIES.includes(province.pick.regionName)
  const cityNames = cities.flatMap((c) => [c.regionName, ...(municipality ? childrenOf(c).map((county) => county.regionName) : [])])
  const city = longestMatch(rest, 1, cityNames, (prefix) => {
    const found: { city: RegionRecord; county?: RegionRecord }[] = []
    for (const candidate of cities) {
      if (candidate.regionName.includes(prefix)) found.push({ city: candidate })
      else if (municipality) for (const county of childrenOf(candidate)) if (county.regionName.includes(prefix)) found.push({ city: candidate, county })
    }
    return lastOf(found)
  })
  if (!city) return record
  // City and county are set together, so a later piece's city clears an earlier county.
  Object.assign(record, {
    city: city.pick.city.regionName, cityCode: city.pick.city.regionId,
    county: city.pick.county?.regionName, countyCode: city.pick.county?.regionId,
  })
  rest = rest.slice(city.length)

  const counties = childrenOf(city.pick.city)
  const county = longestMatch(rest, 2, counties.map((c) => c.regionName), (prefix) => lastOf(counties.filter((c) => c.regionName.includes(prefix))))
  if (county) {
    record.county = county.pick.regionName
    record.countyCode = county.pick.regionId
    rest = rest.slice(county.length)
  }
  if (record.county) record.address = rest
  return record
}

/** What the text holds; never throws, and an unrecognised text gives an empty record. */
export function parseAddress(text: string, tree: readonly RegionRecord[]): ParsedAddressRecord {
  const result: ParsedAddressRecord = {}
  for (const piece of normaliseAddressText(text ?? '').split(' ')) {
    if (piece.length <= 1) continue
    const found = parsePiece(piece, tree)
    Object.assign(result, found)
    if (Object.values(found).every((value) => value === undefined) && PERSON_NAME.test(piece)) result.name = piece
  }
  for (const key of Object.keys(result) as (keyof ParsedAddressRecord)[]) if (result[key] === undefined) delete result[key]
  return result
}
