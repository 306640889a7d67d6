import { ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { checkEnterPurchasePermissdion, openEnterpriseSite } from '@/core/enterprisePurchase'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { sessionUtil } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'

export const NOT_AN_EMPLOYEE = '抱歉！您还不是企业购员工，请联系企业购商务经理'

// The entry page lets an enterprise-purchase employee through to the site at once and tells
// everybody else who may enter; a sign-in made from here brings the test back by itself.

export function usePropaganda(activityId: string | undefined, scrollToTop: () => void) {
  const busy = ref(false)

  const signedIn = async (): Promise<boolean> => !!(await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile))

  // One role test and one site at a time: a second tap while the first runs opens nothing.
  const doTry = (): Promise<void> => openEnterpriseSite(activityId)

  async function initTryItNow(): Promise<void> {
    if (!(await signedIn())) return
    await whileBusy(busy, async () => {
      if (await checkEnterPurchasePermissdion()) await doTry()
    })
  }

  async function tryItNow(): Promise<void> {
    await whileBusy(busy, async () => {
      if (!(await signedIn())) {
        Route.JUMP(ROUTES.signIn)
        return
      }
      if (await checkEnterPurchasePermissdion()) {
        await doTry()
        return
      }
      appUtil.toast(NOT_AN_EMPLOYEE)
      scrollToTop()
    })
  }

  function setUpBroadcastChannel(): () => void {
    return listenOnChannel<{ result?: boolean }>(CHANNELS.enterprisePurchase, (message) => {
      if (message?.result === true) void tryItNow()
    })
  }

  return { busy, initTryItNow, tryItNow, setUpBroadcastChannel }
}
