import { appConfig } from '@/core/appConfig'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { sessionUtil } from '@/core/sessionUtil'
import { annualBillAddress } from './adverts'

// Following a banner's link to the annual bill or another page.

const ANNUAL_BILL_TITLE = '年度账单'

/**
 * Opens the signed-in user's annual bill; false (the sign-in page opened instead) without one.
 * The address carries the token, so it opens in the app's own web view on both platforms,
 * never in the system browser.
 */
export async function openAnnualBill(): Promise<boolean> {
  const profile = await sessionUtil.get<UserProfileRecord | ''>(STORAGE_KEYS.profile)
  if (!profile) {
    Route.JUMP({ path: ROUTES.signIn })
    return false
  }
  const token = await sessionUtil.get<string>(STORAGE_KEYS.token)
  const address = annualBillAddress(appConfig.h5AnnualBillDomain, String(token ?? ''), profile.userId, appUtil.isAndroid() ? 'Android' : 'iOS')
  Route.JUMP({ path: ROUTES.webView, params: { url: encodeURIComponent(address), title: encodeURIComponent(ANNUAL_BILL_TITLE) } })
  return true
}
