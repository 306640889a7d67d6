import { computed, reactive, ref, shallowRef } from 'vue'
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { appConfig } from '@/core/appConfig'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { memberOrderBody, memberPayHandover, type MemberComboRecord } from '@/core/records/member'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { memberService } from '@/core/services/memberService'
import { persist, sessionUtil } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import { displayPriceOf, isMemberUser, isShowTips, shownCombos } from './purchaseRules'
import { UPGRADE_ON_APP_STORE, UPGRADE_ON_WEBSITE } from '@/core/messages'
import { answerServerTime } from '@/core/http'

export const MEMBER_ORDER_NOT_STARTED = '订单发起失败，请重试'

export const MEMBER_AGREEMENT_TITLE = 'Zarizir服务协议'

/** The member service agreement in the web page, from the purchase and redemption pages. */
export function openMemberAgreement(): void {
  Route.JUMP({ path: ROUTES.webView, params: { url: `${appConfig.h5CdnDomain}/member-service-protocol/index.html`, title: encodeURIComponent(MEMBER_AGREEMENT_TITLE) } })
}

// Buying the membership: the combos and their prices are the server's, on its clock. One order
// at a time: taps while the order is placed do nothing, until Alipay has it or the order failed.

export function useMemberPurchase() {
  const profile = shallowRef<UserProfileRecord>()
  const combos = shallowRef<MemberComboRecord[]>([])
  const selected = ref<'year' | 'quarter'>('year')
  const serverTime = ref(0)
  const ordering = reactive({ value: false })

  const selectedCombo = computed(() => combos.value[selected.value === 'year' ? 0 : 1])
  const displayPrice = computed(() => displayPriceOf(selectedCombo.value, serverTime.value))
  const renews = computed(() => isMemberUser(profile.value?.memberInfo))
  const showTips = computed(() => isShowTips(serverTime.value))

  async function loadCombos(): Promise<void> {
    const answer = await memberService.getMemberProductCombo()
    if (!answer.ok || answer.data?.statusCode !== 200) return
    combos.value = shownCombos(answer.data.data?.productComboList)
    selected.value = 'year'
    serverTime.value = answerServerTime(answer, 0)
  }

  async function readProfile(): Promise<void> {
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (stored && typeof stored === 'object') profile.value = stored
  }

  function cardClick(card: 'year' | 'quarter'): void {
    if (card === 'quarter' && combos.value.length < 2) return
    selected.value = card
  }

  /** True once Alipay has the payment string. */
  async function placeOrder(): Promise<boolean> {
    const combo = selectedCombo.value
    if (!combo) {
      appUtil.toast({ message: '请选择开通套餐', duration: 2 })
      return false
    }
    const kit = runtime()
    if (!kit.isOffered('pay', 'weChatPay') || !kit.isOffered('pay', 'aliPay')) {
      appUtil.toast({ message: appUtil.isAndroid() ? UPGRADE_ON_WEBSITE : UPGRADE_ON_APP_STORE, duration: 2 })
      return false
    }
    const answer = await memberService.getMemberOderPayInfo(memberOrderBody(combo, '支付宝', serverTime.value))
    if (!answer.ok || answer.data?.statusCode !== 200 || !answer.data.data) return false
    const paymentUrl = answer.data.data.paymentUrl ?? ''
    const handover = memberPayHandover(answer.data.data)
    if (!paymentUrl) return false
    // Without the order and its payment code the result page cannot ask how the payment went:
    // it would report a paid membership as failed and offer to pay again.
    if (!handover) {
      appUtil.toast({ message: MEMBER_ORDER_NOT_STARTED, duration: 2 })
      return false
    }
    // The result page reads the hand-over when the SDK returns: it is stored before the SDK starts.
    await persist(STORAGE_KEYS.payHandover, handover)
    kit.requireModule('pay')?.aliPay?.(paymentUrl)
    return true
  }

  const joinMembership = async (): Promise<void> => {
    await whileBusy(ordering, placeOrder)
  }

  function start(): void {
    void readProfile()
    void loadCombos()
  }

  return { profile, combos, selected, serverTime, displayPrice, renews, showTips, ordering, cardClick, joinMembership, start }
}
