/*
 * Holds the invite page's state in one closure and hands out its refs with the calls load,
 * savePoster and stop. load has to run first: it fills the poster address that savePoster needs
 * and the activity and visit details that the events carry, and it subscribes to the poster's save
 * result. That result arrives as a platform event, not as savePoster's return value, and a
 * successful one opens the share panel. stop ends the subscription when the page goes.
 */
import { ref, shallowRef } from 'vue'
import { runtime } from '@/platform'
import { SAVE_POSTER_RESULT, type SavePosterResult } from '@/platform/posterSaveResult'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import { imageUtil } from '@/core/imageUtil'
import { rewardPerFriendText, type ActivitiesDetail, type InviteActivityRecord, type InviteRewardRecord } from '@/core/records/invite'
import { centsText } from '@/core/records/money'
import { Route } from '@/core/Route'
import { inviteService } from '@/core/services/inviteService'
import { sessionUtil } from '@/core/sessionUtil'
import { useSnapshot } from '@/components/snapshot'
import { POSTER_FAILED } from '@/core/messages'
import { answerOk, answerServerTime } from '@/core/http'

const ACTIVITY_NAME = '邀请有礼'

// The invite page: its loads one after another (a failed one leaves its defaults and the next
// goes on), the reward one friend earns, the poster saved through the snapshot container, and
// the two analytics events.

export function useInvite() {
  const kit = runtime()
  const snapshot = useSnapshot('saveImagePoster')
  const loading = ref(true)
  const showTips = ref(false)
  const showShare = ref(false)
  // Shallow, so the page redraws when the whole list is replaced, not when a record inside it
  // changes.
  const broadcast = shallowRef<InviteRewardRecord[]>([])
  const activity = shallowRef<InviteActivityRecord>()
  const serverTime = ref(0)
  const inviteCount = ref(0)
  const rewardAmount = ref(0)
  const posterAddress = ref('')
  // Plain variables, since only track reads them; both are empty until load has got past its
  // requests.
  let previousPage = ''
  let visitSource = ''

  const rewardText = (): string => rewardPerFriendText(activity.value, serverTime.value)
  const rewardAmountText = (): string => centsText(rewardAmount.value)

  // Without the analytics module, or without its track method, the event is dropped silently. Keys
  // in extra replace the common ones of the same name.
  function track(event: string, extra: Record<string, string>): void {
    kit.requireModule('sensorsDataAnalyticsSDK')?.track?.(event, {
      activities_id: String(activity.value?.id ?? ''),
      activities_name: ACTIVITY_NAME,
      page_title: ACTIVITY_NAME,
      activities_referrer: previousPage,
      activities_source: visitSource,
      ...extra,
    })
  }

  const onSaveResult = (event: Record<string, unknown>): void => {
    if ((event as SavePosterResult).result === 'succeed') showShare.value = true
  }

  async function load(): Promise<void> {
    const share = await inviteService.getPosterImage()
    // Without a usable postURL the address stays empty, and savePoster then refuses with a toast.
    if (answerOk(share) && share.data?.data?.postURL) posterAddress.value = appUtil.preprocessImageUrl(share.data.data.postURL)

    const records = await inviteService.getRewardRecord({ pageSize: 100, pageIndex: 1 })
    if (answerOk(records)) broadcast.value = records.data?.data?.info ?? []

    const found = await inviteService.getInviteActivity()
    if (answerOk(found)) {
      serverTime.value = answerServerTime(found, 0)
      // An accepted answer without data gives an empty record, while a failed one leaves activity
      // undefined.
      activity.value = found.data?.data ?? {}
    }

    const summary = await inviteService.getRewardInfo()
    if (answerOk(summary)) {
      // A missing count becomes NaN and then 0, so the page never shows NaN.
      inviteCount.value = Number(summary.data?.data?.inviteCount) || 0
      rewardAmount.value = Number(summary.data?.data?.rewardAmount) || 0
    }

    kit.addEventListener(SAVE_POSTER_RESULT, onSaveResult)
    loading.value = false

    previousPage = Route.getParams().lastPage ?? ''
    const detail = await sessionUtil.get<ActivitiesDetail | ''>(STORAGE_KEYS.activitiesDetail)
    if (detail) {
      visitSource = detail.activities_source ?? ''
      // The source is used once: emptied after reading, it does not count again for a later visit.
      sessionUtil.set(STORAGE_KEYS.activitiesDetail, '')
    }
    // Comes last because the event carries the activity id, the previous page and the source
    // gathered above.
    track('activities_pageview', { preheating_activities_time: '', activities_time: '' })
  }

  async function savePoster(box: unknown): Promise<void> {
    // Sent before any check, so it counts taps, including those that save nothing.
    track('activities_share_method', { share_type: 'APP下载图片分享' })
    if (!snapshot.offered) {
      await snapshot.save(undefined, POSTER_FAILED)
      return
    }
    // An empty address ends the test before the image is measured; a height of 0 or less is
    // refused in the same way.
    if (!posterAddress.value || (await imageUtil.resizeImageHeight(posterAddress.value)) <= 0) {
      appUtil.toast(POSTER_FAILED)
      return
    }
    await snapshot.save(box, POSTER_FAILED)
  }

  // Passes the same function that load registered; a new closure would not match it.
  const stop = (): void => kit.removeEventListener(SAVE_POSTER_RESULT, onSaveResult)

  return { snapshot, loading, showTips, showShare, broadcast, inviteCount, rewardText, rewardAmountText, posterAddress, load, savePoster, stop }
}
