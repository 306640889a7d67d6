import { appConfig } from './appConfig'
import { appUtil } from './appUtil'
import { ROUTES } from './contracts'
import { Route } from './Route'
import { userService } from './services/userService'
import { answerOk } from './http/answers'

// The enterprise-purchase web site: who may enter (the server's role test), the single-sign-on
// state it takes, and its address. The scanner, the storefront, the mine tab and the entry page
// all go through here.

export const ENTERPRISE_PURCHASE_ROLE = 'enterprise_purchase'

export async function checkEnterPurchasePermissdion(): Promise<boolean> {
  const answer = await userService.checkRoles({ roles: ENTERPRISE_PURCHASE_ROLE })
  return answerOk(answer) && answer.data.data?.[ENTERPRISE_PURCHASE_ROLE] === true
}

export async function getAuthState(): Promise<string> {
  const answer = await userService.getAuthState({ thirdAuthClientType: 'ENTERPRISE_PURCHASE' })
  return answerOk(answer) ? String(answer.data.data ?? '') : ''
}

/** An activity id as it may go into the site's path: digits only, else none (the welfare home). */
export const activityIdOf = (value: string | undefined): string | undefined => (value !== undefined && /^\d+$/.test(value) ? value : undefined)

/**
 * The site's address: the activity page for an activity id, else the welfare home. The state is
 * one query value: encoded, so an "&" or "=" in it cannot add parameters of its own.
 */
export function enterpriseSiteAddress(activityId: string | undefined, state: string, base = appConfig.h5EpDomain): string {
  const id = activityIdOf(activityId)
  const query = `?state=${encodeURIComponent(state)}&isNotShowMiniBar=true`
  return id ? `${base}activity/info/${id}${query}` : `${base}h5-home/welfare${query}`
}

/** Opens the site with a fresh state: the navigator on Android, the web page on iOS. */
export async function openEnterpriseSite(activityId?: string): Promise<void> {
  const address = enterpriseSiteAddress(activityId, await getAuthState())
  if (appUtil.isAndroid()) Route.JUMP(address)
  else Route.JUMP({ path: ROUTES.webView, params: { url: encodeURIComponent(address), isNotShowMiniBar: 'true' } })
}
