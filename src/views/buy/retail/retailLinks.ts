import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { sessionUtil } from '@/core/sessionUtil'
import { runtime } from '@/platform'
import { ENTERPRISE_PROPAGANDA } from './retailRules'

// What the storefront's operation positions do with a tap: open a link, hand the goods
// detail its source, report the position, and the enterprise-purchase site.

export const RETAIL_ROUTES = {
  retailSearch: '/views/search/retail-index',
  retailList: ROUTES.retailList,
  superVip: '/views/super-vip-activity/index',
} as const

export interface MktClick {
  mkt_type: string
  mkt_location: number
  mkt_name: string
  url: string
  url_page_name: string
}

/** `mkt_click` of the storefront, when the analytics module is present. */
export function trackMkt(click: MktClick): void {
  runtime().requireModule('sensorsDataAnalyticsSDK')?.track?.('mkt_click', { mkt_page: '首页', ...click })
}

export function trackEvent(name: string, properties: Record<string, unknown>): void {
  runtime().requireModule('sensorsDataAnalyticsSDK')?.track?.(name, properties)
}

/** Tells the goods detail where the visit came from. */
export function setGoodsSource(source: string): void {
  sessionUtil.set(STORAGE_KEYS.sensorsGoodsDetail, { commodity_detail_souce: source })
}

export async function storedProfile(): Promise<UserProfileRecord | undefined> {
  const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
  return profile ? profile : undefined
}

export function openLink(link: string | undefined): void {
  if (link) Route.JUMP(link)
}

let scanCode: Promise<typeof import('@/core/scanDispatcher')> | undefined
const loadScan = () => (scanCode ??= import('@/core/scanDispatcher'))

/** Fetched once the storefront's first screen is drawn, so a rescan asked on the channel finds it in. */
export function preloadScan(): void {
  void loadScan()
}

/** The home shell's scan; its code comes after the first paint. */
export function startScan(): void {
  void loadScan().then(({ ScanDispatcher }) => ScanDispatcher.toScan())
}

/** An http address opens on Android through the navigator, on iOS in the web page. */
export function openSite(address: string, params: Record<string, string> = {}): void {
  if (appUtil.isAndroid()) Route.JUMP(address)
  else Route.JUMP({ path: ROUTES.webView, params: { url: encodeURIComponent(address), ...params } })
}

/** The enterprise-purchase site for a signed-in user; answers whether it took the link. */
export async function toEnterprisePurchasePage(link: string | undefined): Promise<boolean> {
  if (link !== ENTERPRISE_PROPAGANDA || !(await storedProfile())) return false
  const { checkEnterPurchasePermissdion, openEnterpriseSite } = await import('@/core/enterprisePurchase')
  if (!(await checkEnterPurchasePermissdion())) {
    Route.JUMP(ENTERPRISE_PROPAGANDA)
    return true
  }
  await openEnterpriseSite()
  return true
}
