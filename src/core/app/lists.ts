// Sorting of records and address texts.

type Keyed = Record<string, unknown>

// Numbers by value, texts by code point; a record without the value goes last.
function compare(a: unknown, b: unknown): number {
  const absent = (value: unknown) => value === undefined || value === null || value === ''
  if (absent(a) || absent(b)) return Number(absent(a)) - Number(absent(b))
  if (typeof a === 'number' && typeof b === 'number') return a - b
  const [x, y] = [String(a), String(b)]
  return x < y ? -1 : x > y ? 1 : 0
}

/** Sorts the list in place, ascending by the field, and returns it. */
function sortByKey<T extends Keyed>(list: T[], key: keyof T & string): T[] {
  return list.sort((a, b) => compare(a[key], b[key]))
}

/** The same by a field of the record under `key`. */
function sortByObjectKey<T extends Keyed>(list: T[], key: keyof T & string, subKey: string): T[] {
  const inner = (item: T): unknown => {
    const record = item[key]
    return typeof record === 'object' && record !== null ? (record as Keyed)[subKey] : undefined
  }
  return list.sort((a, b) => compare(inner(a), inner(b)))
}

function formatDetailAddress(address: string | null | undefined): string {
  return (address ?? '').replace(/-/g, '')
}

function replaceSpaceAndHyphenForAddress(address: string | null | undefined): string {
  return (address ?? '').replace(/[-\s]/g, '')
}

export const listStatics = { sortByKey, sortByObjectKey, formatDetailAddress, replaceSpaceAndHyphenForAddress }
