import { computed, ref, shallowRef } from 'vue'
import { STORAGE_KEYS } from '@/core/contracts'
import { isUserProfile, type UserProfileRecord } from '@/core/records/user'
import { commonService } from '@/core/services/commonService'
import { sessionUtil } from '@/core/sessionUtil'
import { mineStatusAllowance } from './components/mineLinks'
import { displayName, isActiveMember } from './personalRules'
import { networkAvailable } from '@/platform/network'

// The mine tab's own state: who is signed in (from the stored record at the start, refreshed
// from the server later), the network check, and the start sequence with its reveal.

const REVEAL_AFTER_MS = 300
const TOP_BAR_BASE = 90

export interface PersonalHomeHooks {
  /** reloads every number of the content, once it shows the current user */
  refreshContent(): void
  /** fades the list in and binds the scroll effects */
  reveal(): void
}

export function usePersonalHome(hooks: PersonalHomeHooks) {
  const isLogin = ref(false)
  const user = shallowRef<Partial<UserProfileRecord>>({})
  const nickName = ref('')
  const showNetWorkIssueTips = ref(false)
  const hideLoading = ref(false)
  const statusHeight = ref(0)
  const defaultHeight = ref(TOP_BAR_BASE)
  const isMember = computed(() => isActiveMember(user.value))
  let revealTimer: ReturnType<typeof setTimeout> | undefined

  async function checkNetwork(): Promise<void> {
    showNetWorkIssueTips.value = !networkAvailable()
  }

  function takeUser(record: Partial<UserProfileRecord>): void {
    user.value = record
    nickName.value = displayName(record)
  }

  async function init(): Promise<void> {
    await checkNetwork()
    const stored = await sessionUtil.get<UserProfileRecord | ''>(STORAGE_KEYS.profile)
    if (stored && typeof stored === 'object') {
      isLogin.value = true
      takeUser(stored)
    }
    statusHeight.value = mineStatusAllowance()
    defaultHeight.value = TOP_BAR_BASE + statusHeight.value
    if (isLogin.value) hooks.refreshContent()
    clearTimeout(revealTimer)
    revealTimer = setTimeout(() => {
      hideLoading.value = true
      hooks.reveal()
    }, REVEAL_AFTER_MS)
  }

  /** Resolves once the user record's answer is handled; the block loads run on. */
  async function refreshPersonPage(_flag?: unknown): Promise<void> {
    await checkNetwork()
    if (!isLogin.value) return
    const answer = await commonService.getUserProfile()
    const record = answer.data?.data
    if (answer.ok && answer.data?.statusCode !== undefined && isUserProfile(record)) {
      sessionUtil.set(STORAGE_KEYS.profile, record)
      takeUser(record)
    }
    hooks.refreshContent()
  }

  function stop(): void {
    clearTimeout(revealTimer)
  }

  return { isLogin, user, nickName, isMember, showNetWorkIssueTips, hideLoading, statusHeight, defaultHeight, checkNetwork, init, refreshPersonPage, stop }
}
