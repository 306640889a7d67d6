import { urlUtil } from '@/core/urlUtil'
import { fragmentPath, isAddressOnSite, pathOnSite } from '@/core/uriText'
import { CREDIT_PAY_TYPE, SECURITY_AUTH_TYPE, type SecurityData } from '@/core/webPageResults'

// What the general web page does when its web view starts loading an address.
// The first rule that applies wins; none of them stops the load.

export interface WebPageContext {
  /** the page's own `type` parameter, "" when none */
  type: string
  orderId: string
}

export interface WebSites {
  h5Domain: string
  h5CdnDomain: string
}

export type PageStartAction =
  | { kind: 'creditPaid'; orderId: string }
  | { kind: 'captchaSolved'; data: SecurityData }
  | { kind: 'close' }
  | { kind: 'toCouponWallet' }

const COUPON_WALLET_PATH = '/coupon/my-coupon/list'
const ENTERPRISE_PURCHASE_INDEX = 'enterprisePurchaseIndex'

export function pageStartAction(address: string, page: WebPageContext, sites: WebSites): PageStartAction | undefined {
  const query = urlUtil.getParams(address)
  // Sites are matched by scheme, host and path: a look-alike host must not end a payment or a captcha.
  const onMobileSite = isAddressOnSite(address, sites.h5Domain)
  if (page.type === CREDIT_PAY_TYPE && onMobileSite) return { kind: 'creditPaid', orderId: page.orderId }
  if (page.type === SECURITY_AUTH_TYPE && onMobileSite && query.type === SECURITY_AUTH_TYPE) {
    return { kind: 'captchaSolved', data: { nc_token: query.nc_token, csessionid: query.csessionid, sig: query.sig } }
  }
  if (isAddressOnSite(address, sites.h5CdnDomain) && query.type === ENTERPRISE_PURCHASE_INDEX) return { kind: 'close' }
  if (isCouponWallet(address, sites.h5Domain)) return { kind: 'toCouponWallet' }
  return undefined
}

// The mobile site's own coupon list, by its path or by the route in its fragment.
function isCouponWallet(address: string, h5Domain: string): boolean {
  const path = pathOnSite(address, h5Domain)
  if (path === undefined) return false
  return path === COUPON_WALLET_PATH || fragmentPath(address) === COUPON_WALLET_PATH
}
