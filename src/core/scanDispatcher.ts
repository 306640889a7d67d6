import { runtime, type ScanAnswer } from '@/platform'
import { appConfig, ownWebDomains } from './appConfig'
import { appUtil } from './appUtil'
import { ROUTES, STORAGE_KEYS } from './contracts'
import { HOME_ROUTES, HOME_STORAGE_KEYS } from './homeContracts'
import { Route } from './Route'
import { checkEnterPurchasePermissdion, getAuthState, openEnterpriseSite } from './enterprisePurchase'
import { commonService } from './services/commonService'
import { supplyService } from './services/supplyService'
import { sessionUtil } from './sessionUtil'
import { NETWORK_ERROR, UPGRADE_REQUIRED } from './messages'

export { checkEnterPurchasePermissdion, getAuthState }

// The QR-code scan of the home shell: a code of the app's own web sites is acted on by its
// `type`; a login code of the web site leads to the login confirmation; a code from
// anywhere else is refused on the scan-result page.

const EXPIRED_CODE = '11905'
const TOAST_SECONDS = 2
const GOODS_SOURCE = '扫描二维码：通过扫描二维码进入详情页'

export type ScanResultState = 'scan-valid' | 'scan-invalid' | 'scan-prohibition'

/** The code's query: after the first "?", pairs at "&", name and value at "="; values stay encoded, the last of a name wins. */
export function codeParameters(text: string): Record<string, string> {
  const at = text.indexOf('?')
  const params: Record<string, string> = {}
  if (at < 0) return params
  for (const pair of text.slice(at + 1).split('&')) {
    const parts = pair.split('=')
    if (parts.length < 2) continue
    params[parts[0]] = parts[1]
  }
  return params
}

const escaped = (name: string): string => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

function parsed(text: string): URL | undefined {
  try {
    return new URL(text)
  } catch {
    return undefined
  }
}

/** An address of the mobile web site: its scheme and host exactly, under its path. */
function isMobileSiteAddress(text: string, h5Domain: string): boolean {
  const site = parsed(h5Domain)
  const address = parsed(text)
  if (!site || !address || site.protocol !== address.protocol || site.host !== address.host) return false
  const base = site.pathname.replace(/\/+$/, '')
  return base === '' || address.pathname === base || address.pathname.startsWith(base + '/')
}

/** An address of an own web domain (one sub-domain label allowed, after an optional "www."), or of the mobile web site. */
export function isOwnCode(text: string, domains: readonly string[] = ownWebDomains, h5Domain: string = appConfig.h5Domain): boolean {
  if (h5Domain && isMobileSiteAddress(text, h5Domain)) return true
  if (domains.length === 0) return false
  const pattern = new RegExp(`^https?://(?:www\\.)?(?:[A-Za-z0-9-]+\\.)?(?:${domains.map(escaped).join('|')})(?:$|[/#?])`)
  return pattern.test(text)
}

function decodedOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A code's value as it goes into a page address: one component, still encoded as it came. */
const component = (value: string): string => encodeURIComponent(decodedOnce(value))

/** Every parameter of a code, each as one component of the next address. */
const components = (params: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(params).map(([name, value]) => [name, component(value)]))

/** An id of a code: digits only, else none. */
const digits = (value: string | undefined): string | undefined => (value !== undefined && /^\d+$/.test(value) ? value : undefined)

const openResult = (params: Record<string, string>): void => Route.JUMP({ path: ROUTES.scanResult, params })

async function confirmLoginCode(params: Record<string, string>): Promise<void> {
  const answer = await commonService.updateQrcode({ qrCode: params.key, status: 'SCANNED' })
  if (!answer.ok) {
    appUtil.toast({ message: NETWORK_ERROR, duration: TOAST_SECONDS })
    return
  }
  const envelope = answer.data
  if (envelope?.statusCode === 200) {
    openResult({ ...components(params), scanResult: 'scan-valid' })
    return
  }
  if (String(envelope?.errorCode ?? '') === EXPIRED_CODE) {
    openResult({ scanResult: 'scan-invalid' })
    return
  }
  appUtil.toast({ message: envelope?.errorMessage ?? '', duration: TOAST_SECONDS })
}

function openGoods(params: Record<string, string>, goodsId: string): void {
  // Not awaited: the page opens at once.
  sessionUtil.set(HOME_STORAGE_KEYS.sensorsGoodsDetail, { ...params, commodity_detail_souce: GOODS_SOURCE })
  Route.JUMP({ path: HOME_ROUTES.goodsDetail, params: { id: goodsId } })
}

const countShareScan = (params: Record<string, string>): void => {
  if (params.shareId) void supplyService.countShareQRcode({ shareId: decodedOnce(params.shareId) })
}

const propaganda = (activityId: string | undefined): void =>
  Route.JUMP({ path: ROUTES.enterprisePurchasePropaganda, params: { id: activityId } })

/** Opens the enterprise-purchase site with a single-sign-on state, or its introduction without the role. */
export async function openEnterprisePurchase(activityId: string | undefined): Promise<void> {
  if (!(await checkEnterPurchasePermissdion())) propaganda(activityId)
  else await openEnterpriseSite(activityId)
}

/** Acts on an own code by its type; false when no kind of the table matches. */
async function dispatchOwnCode(params: Record<string, string>, signedIn: boolean): Promise<boolean> {
  const goodsId = digits(params.goodsId)
  switch (params.type) {
    case 'login':
      if (!params.key) return false
      if (!signedIn) Route.JUMP({ path: ROUTES.signIn })
      else await confirmLoginCode(params)
      return true
    case 'goodsDetail':
    case 'share':
      if (!goodsId) return false
      openGoods(params, goodsId)
      if (params.type === 'share') countShareScan(params)
      return true
    case 'shareNHJ':
      Route.JUMP({ path: HOME_ROUTES.retailNhj })
      countShareScan(params)
      return true
    case 'nCov2019':
      Route.JUMP({ path: HOME_ROUTES.retailKjyq })
      return true
    case 'enterprisePurchase':
      if (!signedIn) propaganda(digits(params.activityId))
      else await openEnterprisePurchase(digits(params.activityId))
      return true
    case 'shareRetail':
      return true
    case 'goodsCoupon': {
      const couponId = digits(params.couponId)
      if (!couponId) return false
      Route.JUMP({ path: HOME_ROUTES.receiveCoupon, params: { couponId } })
      return true
    }
    case 'shareActivity':
      if (!params.inviteCode) return false
      Route.JUMP({ path: HOME_ROUTES.sharingActivity, params: { inviteCode: component(params.inviteCode), isFromAppInner: true } })
      return true
    case 'share618':
      Route.JUMP({ path: HOME_ROUTES.activity618 })
      return true
    case 'userInfo': {
      const userId = digits(params.userId)
      if (!userId) return false
      if (!signedIn) Route.JUMP({ path: ROUTES.signIn })
      else Route.JUMP({ path: HOME_ROUTES.userCard, params: { userId } })
      return true
    }
    default:
      return false
  }
}

/** Acts on one answer of the scanner. */
export async function dispatchScan(answer: ScanAnswer | undefined): Promise<void> {
  if (!answer?.result) return
  const text = String(answer.data ?? '')
  const params = codeParameters(text)
  const profile = await sessionUtil.get(STORAGE_KEYS.profile)
  if (!isOwnCode(text)) {
    openResult({ scanResult: 'scan-prohibition' })
    return
  }
  if (await dispatchOwnCode(params, !!profile)) return
  // Any other own code opens in the system browser.
  runtime().requireModule('common')?.openBrows?.(text)
}

export const ScanDispatcher = {
  /** Opens the scanner; everything else happens when it answers. */
  toScan(): void {
    const kit = runtime()
    if (!kit.isOffered('jd-scan', 'scanCode')) {
      appUtil.toast(UPGRADE_REQUIRED)
      return
    }
    kit.requireModule('jd-scan')?.scanCode?.((answer) => void dispatchScan(answer))
  },
  checkEnterPurchasePermissdion,
  getAuthState,
}
