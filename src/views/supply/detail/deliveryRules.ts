import type { ShippingAddressRecord } from '@/core/records/address'
import type { PickupAddressRecord } from '@/core/records/goods'

// Where the goods detail would deliver: the region and the text after "送至", whether the
// goods can be picked up there, and the second line of the delivery row.

/** The address list's first page, the one the delivery line chooses from. */
export const ADDRESS_PAGE = { pageIndex: 1, pageSize: 10 }

const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市']
const FALLBACK_PROVINCE = '北京市'

export const isMunicipality = (province: string | undefined): boolean => MUNICIPALITIES.includes(province ?? '')

export interface DeliveryRegion {
  province: string
  city: string
  district: string
  /** the text after "送至" */
  shown: string
}

/** An address's region split at "-" and its text: the region without "-" followed by the street. */
export function regionOfAddress(address: ShippingAddressRecord): DeliveryRegion {
  const [province = '', city = '', district = ''] = (address.regionName ?? '').split('-')
  return { province, city, district, shown: `${(address.regionName ?? '').replace(/-/g, '')}${address.address ?? ''}` }
}

/** The default address, else the first; without addresses the located region; "北京市" when nothing is known. */
export function defaultRegion(addresses: ShippingAddressRecord[], located: { province: string; city: string; district: string }): DeliveryRegion {
  let region: DeliveryRegion
  if (addresses.length > 0) {
    region = regionOfAddress(addresses.find((a) => !!a.isDefault) ?? addresses[0])
  } else {
    const district = located.district && located.district !== FALLBACK_PROVINCE ? located.district : ''
    region = { province: located.province, city: located.city, district, shown: `${located.province}${located.city}${district}` }
  }
  return region.shown ? region : { ...region, province: FALLBACK_PROVINCE, shown: FALLBACK_PROVINCE }
}

/** The region the picker chose: three names joined without separator. */
export function regionOfPicked(picked: { regionName: string }[]): DeliveryRegion {
  const [province = '', city = '', district = ''] = picked.map((r) => r.regionName ?? '')
  return { province, city, district, shown: `${province}${city}${district}` }
}

/** The names the limit check sends, each only when known. */
export function limitQuery(region: Pick<DeliveryRegion, 'province' | 'city' | 'district'>): { province?: string; city?: string; district?: string } {
  return {
    ...(region.province ? { province: region.province } : {}),
    ...(region.city ? { city: region.city } : {}),
    ...(region.district ? { district: region.district } : {}),
  }
}

export const selfProvinceName = (province: string, city: string): string => (isMunicipality(province) ? province : `${province}${city}`)

export function isSupportSelf(goods: { enableSelfPick?: boolean; pickupAddressList?: PickupAddressRecord[] | null }, province: string, city: string): boolean {
  const points = goods.pickupAddressList ?? []
  if (!goods.enableSelfPick || points.length === 0) return false
  return points.some((p) => (isMunicipality(p.province) && p.province === province) || (p.province === province && p.city === city))
}

/** The three texts of the delivery row's second line. */
export function deliveryLine(isLimit: boolean, self: { name: string; supported: boolean }): [string, string, string] {
  if (isLimit) return ['无货', ' | 不支持配送', '']
  return ['现货', ' | 支持配送 | ', `${self.name}${self.supported ? '支持自提' : '不支持自提'}`]
}
