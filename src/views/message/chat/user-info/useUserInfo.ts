/*
 * Resolves the user name in the route to an id, the id to a user record, and that record's
 * merchant to the viewer's follow record. `load` must run first, since the computed flags read the
 * viewer and partner it stores. `attention` holds the follow: null means not followed, and
 * `changeSubscribe` picks follow or unfollow by it. Both directions share one busy flag.
 */
import { computed, reactive, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import type { InnerUserRecord, UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { commonService } from '@/core/services/commonService'
import { merchantService } from '@/core/services/merchantService'
import { userService } from '@/core/services/userService'
import { sessionUtil } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import { decodeText } from '@/core/uriText'
import { FOLLOWED, UNFOLLOWED } from '@/core/messages'
import { answerOk } from '@/core/http'

// Who the other side of a chat is, and the viewer's follow of the partner's shop. The follow
// check runs on its own: the page shows before it answers.
const isFilled = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0

/** The header picture's height: the bar over it grows with the status bar. */
export function headerPictureHeight(): number {
  // Gives 272 here, 248 on other iPhones, and on Android 258 for a status bar of 24 (210 + 2 ×
  // 24).
  if (appUtil.isIPhoneX()) return 210 + 62
  if (appUtil.isAndroid()) return 210 + 2 * appUtil.getStatusBarHeight()
  return 210 + 38
}

export function useUserInfo() {
  const userName = decodeText(Route.getParams().userName)
  // Null until `load` has read the session, then the profile or an empty string when there is
  // none. Both blanks are falsy, so the flags below treat them alike.
  const currentUser = ref<UserProfileRecord | '' | null>(null)
  const userInfo = ref<InnerUserRecord>({})
  const attention = ref<{ attentionId?: number } | null>(null)
  const isRequesting = reactive({ value: false })
  const isShowLoading = ref(false)
  const bgHeight = ref(headerPictureHeight())

  const isCanSubscribe = computed(() => !attention.value)
  // False while loading, without a partner record or without a viewer, so a page still being
  // filled offers nothing.
  const isOtherView = computed(() => {
    const viewer = currentUser.value
    return !isShowLoading.value && isFilled(userInfo.value) && !!viewer && userInfo.value.username !== viewer.username
  })
  // Two ways to true for a signed-in viewer: no partner username was loaded but the route names
  // one, or the loaded partner is someone else. The viewer's own record fails both.
  const canMessage = computed(() => !isShowLoading.value && !!currentUser.value && !!(userInfo.value.username || userName) && (!userInfo.value.username || isOtherView.value))

  async function checkFollow(merchantId: number | string): Promise<void> {
    const answer = await merchantService.checkMerchantSubscribe(merchantId)
    // An empty object in the answer means no follow; storing it would make `isCanSubscribe` false,
    // as any object is truthy.
    if (answerOk(answer) && isFilled(answer.data?.data)) attention.value = answer.data.data
  }

  async function load(): Promise<void> {
    isShowLoading.value = true
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    currentUser.value = stored && typeof stored === 'object' ? stored : ''
    const id = await userService.getUserIdByName({ userName })
    const userId: unknown = answerOk(id) ? id.data?.data?.userId : undefined
    if (typeof userId === 'number' || (typeof userId === 'string' && userId !== '')) {
      const inner = await commonService.getInnerUserByUserId(userId)
      // Checked with `inner.ok` and read straight from `data`, because this answer is the record
      // itself and has no envelope around it.
      if (inner.ok && isFilled(inner.data)) userInfo.value = inner.data
    }
    const merchantId = userInfo.value.merchantId
    // Not awaited, so loading ends without the follow state, and the button may change from follow
    // to unfollow a moment later.
    if (merchantId !== undefined && merchantId !== null && merchantId !== '') void checkFollow(merchantId)
    isShowLoading.value = false
  }

  async function follow(): Promise<void> {
    const viewer = currentUser.value
    const merchantId = userInfo.value.merchantId
    if (!viewer || merchantId === undefined || merchantId === null || merchantId === '') return
    // The flag is shared with `unfollow`, so a quick second tap cannot send either request while
    // one is under way.
    await whileBusy(isRequesting, async () => {
      const answer = await merchantService.subscribeMerchant({ userId: viewer.userId, merchantId: Number(merchantId) })
      if (!answerOk(answer)) return
      // The record is kept for its `attentionId`, which `unfollow` needs to name what it deletes.
      attention.value = answer.data?.data ?? {}
      appUtil.toast(FOLLOWED)
    })
  }

  async function unfollow(): Promise<void> {
    const attentionId = attention.value?.attentionId
    if (attentionId === undefined) return
    await whileBusy(isRequesting, async () => {
      const answer = await merchantService.unSubscribeMerchant(attentionId)
      if (!answerOk(answer)) return
      attention.value = null
      appUtil.toast(UNFOLLOWED)
    })
  }

  const changeSubscribe = (): Promise<void> => (isCanSubscribe.value ? follow() : unfollow())

  /** Back to the conversation; nothing is sent from here. */
  function sendMessage(): void {
    if (userInfo.value.username || userName) Route.BACK()
  }

  return { userName, userInfo, attention, isShowLoading, bgHeight, isCanSubscribe, isOtherView, canMessage, load, changeSubscribe, sendMessage }
}
