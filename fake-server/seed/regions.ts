import divisions from './regions.json' with { type: 'json' }

// The region tree of the country: provinces, their cities, the cities' districts. Ids are the
// six-digit division codes (regions.json, made by buildRegions.mjs).

export interface RegionNode {
  regionId: number
  regionName: string
  regions: RegionNode[]
}

type Division = [number, string, Division[]?]

const expand = ([regionId, regionName, children]: Division): RegionNode => ({
  regionId,
  regionName,
  regions: (children ?? []).map(expand),
})

/** A fresh copy each time, so no handler can change the seed for the next one. */
export function regionTree(): RegionNode[] {
  return (divisions as Division[]).map(expand)
}

// The provinces, in the order the region list gives them.
export const PROVINCES: readonly { regionId: number; regionName: string }[] = (divisions as Division[]).map(([regionId, regionName]) => ({
  regionId,
  regionName,
}))

export const provinceNamed = (name: string) => PROVINCES.find((p) => p.regionName === name)
