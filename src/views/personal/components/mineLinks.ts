import { appUtil } from '@/core/appUtil'
import { ROUTES } from '@/core/contracts'
import { Route } from '@/core/Route'
import { statusAllowance } from '../personalRules'

// What the mine tab's blocks share: the way to sign-in that returns to this tab, and the
// room left for the status bar.

export function signInFromMine(): void {
  Route.JUMP({ path: ROUTES.signIn, params: { isFromIndex: true, selected: 'mine' } })
}

/** Opens the page for a signed-in user, else sign-in. */
export function openSignedIn(isLogin: boolean, path: string, params?: Record<string, string | number | boolean>): void {
  if (!isLogin) signInFromMine()
  else Route.JUMP({ path, params })
}

export function mineStatusAllowance(): number {
  return statusAllowance({ isIPhoneX: appUtil.isIPhoneX(), isAndroid: appUtil.isAndroid(), statusBarHeight: appUtil.getStatusBarHeight() })
}
