/*
 * Turns shop, user and goods records into the texts, pictures, flags and measures that the shop
 * page shows. The functions keep no state: they work from their arguments, and some also ask
 * appUtil about the phone, dates or image addresses. Missing fields give an empty string, a zero
 * or a neutral view, so callers can pass a record that is still empty.
 */
import { appUtil } from '@/core/appUtil'
import type { GoodsRecord, GoodsSearchRecord } from '@/core/records/goods'
import type { MerchantRecord, MerchantStatisticsRecord } from '@/core/records/merchant'
import { ORGANIZATION_TYPE_TEXT, organizationTypeOf, type OrganizationType } from '@/core/records/organization'
import type { UserProfileRecord } from '@/core/records/user'

// What the shop page and its components show, from the shop, the user and the counters.

type Ids = { user?: Pick<UserProfileRecord, 'userId'> | null; merchant: Pick<MerchantRecord, 'userId'> }

/**
 * An id of 0 counts as set; only undefined, null and the empty string do not.
 */
const isSet = (id: unknown): boolean => id !== undefined && id !== null && id !== ''

export function isOwnShop({ user, merchant }: Ids): boolean {
  // Both ids must be set before they are compared, or a user and a shop both lacking one would
  // match as undefined === undefined. The comparison is strict, so 7 and '7' differ.
  return !!user && isSet(user.userId) && isSet(merchant.userId) && user.userId === merchant.userId
}

/** A visitor who is signed out may follow too: the tap leads to sign-in. */
export function showsFollow({ user, merchant }: Ids): boolean {
  if (!user || !isSet(user.userId)) return true
  // A signed-in user needs an owner id to compare with; a shop without one shows no follow button.
  return isSet(merchant.userId) && user.userId !== merchant.userId
}

export function viewsNumber(statistics: Partial<MerchantStatisticsRecord>): number {
  // Number(undefined) is NaN, which || 0 turns into 0, so one missing counter does not spoil the
  // sum.
  return (Number(statistics.merchantView) || 0) + (Number(statistics.goodsView) || 0)
}

/** Counter text: a one-digit value gets a leading blank. */
export function counterText(value: number | null | undefined): string {
  const number = Number(value) || 0
  return number < 10 ? ` ${number}` : String(number)
}

export type ShopView = 'open' | 'closed' | 'none'

export function shopView(merchant: Pick<MerchantRecord, 'status'>): ShopView {
  if (merchant.status === 'OPEN') return 'open'
  // Any status other than OPEN counts as closed. An empty one gives 'none', which is also the view
  // of the empty record before the shop has loaded.
  return merchant.status ? 'closed' : 'none'
}

export function organizationKind(merchant: Pick<MerchantRecord, 'organizationType'>): OrganizationType | undefined {
  return organizationTypeOf(merchant.organizationType)
}

export function organizationText(merchant: Pick<MerchantRecord, 'organizationType'>): string {
  const kind = organizationKind(merchant)
  return kind ? ORGANIZATION_TYPE_TEXT[kind] : ''
}

export function businessAddress(merchant: Pick<MerchantRecord, 'regionName' | 'address'>): string {
  // The dashes between the region's levels are removed, and the street address follows without a
  // separator.
  return `${(merchant.regionName ?? '').replaceAll('-', '')}${merchant.address ?? ''}`
}

export function businessCategories(merchant: Pick<MerchantRecord, 'merchantCategories'>): string {
  return (merchant.merchantCategories ?? []).map((entry) => entry.categoryName ?? '').join('、')
}

export function openingDate(merchant: Pick<MerchantRecord, 'createTime'>): string {
  return merchant.createTime ? appUtil.formatDate(merchant.createTime, 'yyyy-MM-dd') : ''
}

export function shopLogo(merchant: Pick<MerchantRecord, 'logo'>): string {
  return merchant.logo ? appUtil.preprocessImageUrl(merchant.logo) : ''
}

/** Every third picture of the profile grid closes its row. */
export function closesRow(index: number): boolean {
  return (index + 1) % 3 === 0
}

type CellGoods = Partial<GoodsRecord & GoodsSearchRecord>

const resized = (path: string | undefined): string => appUtil.processImgResizeAndWatermark(path, 'resize_210')

export function goodsCellPicture(goods: CellGoods): string {
  // When the record has images, they alone decide: if none has an address the result is empty,
  // without falling back to image or goodsResources.
  if (goods.images) {
    const first = goods.images.find((entry) => entry?.resourceUrl)
    return first ? resized(first.resourceUrl) : ''
  }
  if (goods.image) return resized(goods.image)
  // Only the first resource is looked at, even when a later one has an address.
  const resource = goods.goodsResources?.[0]
  return resource?.resourceUrl ? resized(resource.resourceUrl) : ''
}

export function goodsCellTitle(goods: CellGoods): { head: string; rest: string } {
  const title = goods.name || goods.goodsName || ''
  // Spreading the string splits it by code points, so a character stored as a surrogate pair, such
  // as an emoji, is not cut in half at the sixth place.
  const characters = [...title]
  return { head: characters.slice(0, 6).join(''), rest: characters.slice(6).join('') }
}

export interface ShopLayout {
  /** scroll distance over which the coloured bar fades in */
  defaultHeight: number
  /** height of the header picture */
  bgHeight: number
  offsetTop: number
  offsetBottom: number
  footerBottom: number
}

/** The open shop's layout by phone; before it is computed the list starts at the top. */
export function shopLayout(computedForPhone: boolean): ShopLayout {
  // These fixed values need nothing from the phone, so the page can use them from its first
  // moment.
  if (!computedForPhone) return { defaultHeight: 128, bgHeight: 210, offsetTop: 0, offsetBottom: 0, footerBottom: 30 }
  const iPhoneX = appUtil.isIPhoneX()
  // The extra height at the top goes into both bgHeight and offsetTop. On an Android phone with a
  // status bar of 24 it is 48, so the picture is 210 + 48 = 258 high; on an iPhone X it is 210 +
  // 62 = 272.
  const allowance = iPhoneX ? 62 : appUtil.isAndroid() ? 2 * appUtil.getStatusBarHeight() : 38
  return {
    defaultHeight: iPhoneX ? 152 : appUtil.getPageHeaderHeight(),
    bgHeight: 210 + allowance,
    offsetTop: allowance,
    offsetBottom: iPhoneX ? 218 : 140,
    footerBottom: iPhoneX ? 108 : 30,
  }
}
