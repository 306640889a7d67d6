import { appUtil } from '@/core/appUtil'
import type { RegionRecord } from '@/core/records/region'
import { parseAddress, type ParsedAddressRecord } from './addressParser'

// The paste box's parser over the server's region tree, asked for once when a page that
// embeds the box loads; until it arrives only a name and a phone can be found.

let tree: RegionRecord[] = []
appUtil.getRegions((provinces) => {
  tree = provinces
})

export function smart(text: string): ParsedAddressRecord {
  return parseAddress(text, tree)
}
