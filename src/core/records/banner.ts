// A banner of a banner list (carousels, pop-up adverts).
export interface BannerRecord {
  // An object-store path or a full address.
  image?: string
  // A route or web address opened on a tap.
  linkedAddress?: string
  backgroundRgb?: string
  effectiveTime?: number
  expireTime?: number
  type?: string
}

export function isBannerList(data: unknown): data is BannerRecord[] {
  return Array.isArray(data) && data.every((entry) => !!entry && typeof entry === 'object')
}
