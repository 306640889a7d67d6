import { ref, shallowRef } from 'vue'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { memberService } from '@/core/services/memberService'
import { sessionUtil } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import { codeRefusal, grantRows, opensMemberCenterOnClose, typedCode } from './redemptionRules'

// Redeeming a code: checked here first, then the server's; a tap while one is sent does nothing.
// The service toasts a refusal itself; the code stays for correcting.

export function useMemberRedemption() {
  const profile = shallowRef<UserProfileRecord>()
  const code = ref('')
  const redeeming = ref(false)
  const granted = shallowRef<ReturnType<typeof grantRows>>([])
  const showSuccess = ref(false)

  const onCodeInput = (value: string): void => {
    code.value = typedCode(value)
  }

  async function redemptionMember(): Promise<void> {
    // The keyboard goes first, also for a tap refused below (Android only, as the kit answers).
    appUtil.closeKeyboard()
    if (redeeming.value) return
    const refusal = codeRefusal(code.value)
    if (refusal) {
      appUtil.toast({ message: refusal, duration: 2 })
      return
    }
    await whileBusy(redeeming, async () => {
      const answer = await memberService.redemptionMemberByCode({ codeSecret: code.value })
      if (!answer.ok || answer.data?.statusCode !== 200) return
      granted.value = grantRows(answer.data.data ?? [])
      showSuccess.value = true
    })
  }

  function closeSuccessDialog(): void {
    showSuccess.value = false
    const lastPage = Route.getParams().lastPage
    if (opensMemberCenterOnClose(lastPage === undefined ? undefined : String(lastPage))) Route.JUMP(`${ROUTES.memberCenter}?refresh=true`)
    Route.BACK()
  }

  async function start(): Promise<void> {
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (stored && typeof stored === 'object') profile.value = stored
  }

  return { profile, code, redeeming, granted, showSuccess, onCodeInput, redemptionMember, closeSuccessDialog, start }
}
