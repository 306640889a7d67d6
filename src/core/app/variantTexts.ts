import type { GoodsSpecRecord } from '../records/goods'

// Texts of goods specifications and units.

/** One custom specification as the publishing form stores it, in JSON text. */
export interface DiySpecRecord {
  specListId?: number | string
  specListName?: string
  specItemName?: string
  [field: string]: unknown
}

export interface DiySpecSplit {
  /** the entries picked from the category's attributes (they carry `specListId`) */
  customerSpecAttrList?: DiySpecRecord[]
  /** the entries the seller typed */
  customerSpecList?: DiySpecRecord[]
}

function parseList(json: string | null | undefined): DiySpecRecord[] {
  if (!json) return []
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list) ? list.filter((entry): entry is DiySpecRecord => typeof entry === 'object' && entry !== null) : []
  } catch {
    return []
  }
}

function formatDiySpecList(json: string | null | undefined): DiySpecSplit {
  const list = parseList(json)
  const attributes = list.filter((entry) => entry.specListId !== undefined && entry.specListId !== null && entry.specListId !== '')
  const typed = list.filter((entry) => !attributes.includes(entry))
  return {
    ...(attributes.length > 0 ? { customerSpecAttrList: attributes } : {}),
    ...(typed.length > 0 ? { customerSpecList: typed } : {}),
  }
}

// The app stores these as JSON it wrote itself; unreadable text still reads as no entries rather than a blank page.
function formatDiySpecToString(json: string | null | undefined, separator = '  '): string {
  return parseList(json)
    .map((entry) => `${entry.specListName ?? ''}:${entry.specItemName ?? ''}`)
    .join(separator)
}

/**
 * "name value" of each attribute of each specification. The separator goes before every
 * entry that is not first in its specification's list, even when the first was skipped;
 * successive specifications follow each other without one.
 */
function formatItemSpecToString(goodsSpecs: GoodsSpecRecord[] | null | undefined, separator = ' '): string {
  let text = ''
  for (const goodsSpec of goodsSpecs ?? []) {
    ;(goodsSpec.goodsSpecInfos ?? []).forEach((info, index) => {
      if (!info?.specListName || !info.specItemName) return
      text += `${index > 0 ? separator : ''}${info.specListName} ${info.specItemName}`
    })
  }
  return text
}

const UNIT_SYMBOLS = new Map([
  ['克', 'g'],
  ['千克', 'kg'],
  ['毫升', 'mL'],
  ['升', 'L'],
])

function formatWeightTypeUnit(unit: string): string {
  return UNIT_SYMBOLS.get(unit) ?? unit
}

export const variantTextStatics = { formatDiySpecList, formatDiySpecToString, formatItemSpecToString, formatWeightTypeUnit }
