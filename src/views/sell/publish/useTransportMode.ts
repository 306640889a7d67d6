import { reactive } from 'vue'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import type { HttpAnswer } from '@/core/http'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { commonService } from '@/core/services/commonService'
import { freightService } from '@/core/services/freightService'
import { sessionUtil } from '@/core/sessionUtil'
import { onceOnly } from '@/core/tapGuard'
import { HANDOVER_KEYS } from './handoverKeys'
import {
  SELF_SALE_ROLE, formworkListOf, hasTemplateId, markFormwork, markMentions, saveRefusal, type ListedFormwork, type ListedMention,
  type TransportModeRecord,
} from './transportModeRules'
import { NETWORK_ERROR } from '@/core/messages'
import { answerOk } from '@/core/http'

// The transport page's state: the templates and pickup addresses of the seller, the marks the
// seller set, and the opening and return loads that keep those marks by id.

export function useTransportMode() {
  const state = reactive({
    user: null as UserProfileRecord | null,
    hasSelfSellPermission: false,
    formworkDataList: [] as ListedFormwork[],
    mentionkDataList: [] as ListedMention[],
    checkedFormwork: {} as ListedFormwork,
    checkedMentionList: [] as ListedMention[],
    canSelectMention: false,
    isFirstLoad: true,
  })

  /** The envelope's data of a good answer; otherwise its toast, and the list stays as it was. */
  function dataOf<T>(answer: HttpAnswer<T>): T | undefined {
    if (answerOk(answer) && answer.data.data) return answer.data.data
    appUtil.toast({ message: answer.ok ? (answer.data?.errorMessage ?? '') : NETWORK_ERROR, duration: 2 })
    return undefined
  }

  async function getUser(): Promise<void> {
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    state.user = profile && typeof profile === 'object' ? profile : null
    state.hasSelfSellPermission = (state.user?.userRoles ?? []).some((role) => role.roleName === SELF_SALE_ROLE)
  }

  async function getFormworkList(): Promise<void> {
    // Without a user there is nobody's templates to ask for.
    if (!state.user) return
    const data = dataOf(await freightService.getFreightList({ userId: state.user.userId }))
    if (data) state.formworkDataList = formworkListOf(data)
  }

  async function getMentionList(): Promise<void> {
    if (!state.hasSelfSellPermission) return
    const data = dataOf(await commonService.getPickUpAddressAll())
    if (Array.isArray(data)) state.mentionkDataList = data
  }

  async function load(): Promise<void> {
    await getUser()
    await getFormworkList()
    await getMentionList()
  }

  async function formatEchoData(): Promise<void> {
    const echo = await sessionUtil.get<Partial<TransportModeRecord>>(HANDOVER_KEYS.transport)
    if (!echo || typeof echo !== 'object') return
    if (hasTemplateId(echo.checkedFormwork)) {
      state.checkedFormwork = echo.checkedFormwork
      markFormwork(state.formworkDataList, echo.checkedFormwork)
    }
    // Pickups only count for a seller who may offer them and holds them.
    if (Array.isArray(echo.checkedMentionList) && echo.checkedMentionList.length > 0) {
      state.checkedMentionList = markMentions(state.mentionkDataList, echo.checkedMentionList)
      if (state.checkedMentionList.length > 0) state.canSelectMention = true
    }
  }

  async function open(): Promise<void> {
    await load()
    await formatEchoData()
    state.isFirstLoad = false
  }

  /** A return (from the template editor above all): the lists again, the marks kept by id. */
  async function viewAppear(): Promise<void> {
    if (state.isFirstLoad) return
    await load()
    if (hasTemplateId(state.checkedFormwork)) markFormwork(state.formworkDataList, state.checkedFormwork)
    if (state.mentionkDataList.length === 0) return
    state.checkedMentionList = markMentions(state.mentionkDataList, state.checkedMentionList)
    if (state.checkedMentionList.length > 0) state.canSelectMention = true
  }

  function checkFormwork(formwork: ListedFormwork): void {
    for (const listed of state.formworkDataList) listed.isChecked = listed === formwork
    state.checkedFormwork = formwork
  }

  function clickMentionTop(): void {
    if (state.canSelectMention) {
      for (const mention of state.mentionkDataList) mention.isChecked = false
      state.checkedMentionList = []
      state.canSelectMention = false
    } else {
      state.canSelectMention = true
    }
  }

  function checkMention(mention: ListedMention): void {
    mention.isChecked = !mention.isChecked
    if (mention.isChecked) state.canSelectMention = true
    state.checkedMentionList = state.mentionkDataList.filter((listed) => listed.isChecked)
  }

  // Leave once, after the write has settled: a second tap would close the form beneath.
  const handBack = onceOnly((record: TransportModeRecord) => {
    void sessionUtil.setWithResult(HANDOVER_KEYS.transport, record).then(() => Route.BACK())
  })

  function saveButtonClick(): void {
    if (state.mentionkDataList.length > 0) state.checkedMentionList = state.mentionkDataList.filter((mention) => mention.isChecked)
    // A seller without the role never offers pickups, whatever an echo held.
    if (!state.hasSelfSellPermission) state.checkedMentionList = []
    const refusal = saveRefusal(state.checkedFormwork, state.canSelectMention, state.checkedMentionList)
    if (refusal) return appUtil.toast({ message: refusal, duration: 2 })
    handBack({ checkedFormwork: { ...state.checkedFormwork }, checkedMentionList: state.checkedMentionList.map((mention) => ({ ...mention })) })
  }

  return { state, open, viewAppear, checkFormwork, clickMentionTop, checkMention, saveButtonClick }
}
