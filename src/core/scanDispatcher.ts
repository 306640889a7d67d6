import { runtime, type ScanAnswer } from '@/platform'
import { appConfig, ownWebDomains } from './appConfig'
import { appUtil } from './appUtil'
import { ROUTES, STORAGE_KEYS } from './contracts'
import { Route } from './Route'
import { commonService } from './services/commonService'
import { sessionUtil } from './sessionUtil'

// The QR-code scan of the home shell: a code of the app's own web sites is acted on by its
// `type`; a login code of the web site leads to the login confirmation; a code from
// anywhere else is refused on the scan-result page.

const EXPIRED_CODE = '11905'
const NETWORK_ERROR = '网络错误'
const UNSUPPORTED = '当前版本暂不支持该功能，请升级至最新版本'
const TOAST_SECONDS = 2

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

/** An address of an own web domain (one sub-domain label allowed, after an optional "www."), or of the mobile web site. */
export function isOwnCode(text: string, domains: readonly string[] = ownWebDomains, h5Domain: string = appConfig.h5Domain): boolean {
  if (h5Domain && text.startsWith(h5Domain)) return true
  if (domains.length === 0) return false
  const pattern = new RegExp(`^https?://(?:www\\.)?(?:[A-Za-z0-9-]+\\.)?(?:${domains.map(escaped).join('|')})(?:$|[/#?])`)
  return pattern.test(text)
}

const openResult = (params: Record<string, string>): void => Route.JUMP({ path: ROUTES.scanResult, params })

async function confirmLoginCode(params: Record<string, string>): Promise<void> {
  const answer = await commonService.updateQrcode({ qrCode: params.key, status: 'SCANNED' })
  if (!answer.ok) {
    appUtil.toast({ message: NETWORK_ERROR, duration: TOAST_SECONDS })
    return
  }
  const envelope = answer.data
  if (envelope?.statusCode === 200) {
    openResult({ ...params, scanResult: 'scan-valid' })
    return
  }
  if (String(envelope?.errorCode ?? '') === EXPIRED_CODE) {
    openResult({ scanResult: 'scan-invalid' })
    return
  }
  appUtil.toast({ message: envelope?.errorMessage ?? '', duration: TOAST_SECONDS })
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
  if (params.type === 'login' && params.key) {
    if (!profile) {
      Route.JUMP({ path: ROUTES.signIn })
      return
    }
    await confirmLoginCode(params)
    return
  }
  // Any other own code opens in the system browser.
  runtime().requireModule('common')?.openBrows?.(text)
}

export const ScanDispatcher = {
  /** Opens the scanner; everything else happens when it answers. */
  toScan(): void {
    const kit = runtime()
    if (!kit.isOffered('jd-scan', 'scanCode')) {
      appUtil.toast(UNSUPPORTED)
      return
    }
    kit.requireModule('jd-scan')?.scanCode?.((answer) => void dispatchScan(answer))
  },
}
