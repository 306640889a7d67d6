// Places as the app keeps them: the located or chosen region of the user, and the
// three-level region tree of the server (provinces, their cities, the cities' districts).

export interface LocationRecord {
  provinceName: string
  /** "市辖区" when the map service reports no city (municipalities) */
  cityName: string
  /** the district */
  regionName: string
  latitude: number
  longitude: number
}

export interface RegionRecord {
  /** sent to the server wherever a region is chosen */
  regionId: number
  regionName: string
  /** cities of a province, districts of a city */
  regions: RegionRecord[]
}
