/*
 * Holds the form of one invoice title and creates, updates or deletes that title. The stored
 * profile and the user's organisation are read in the background for use when an invoice type is
 * chosen, and a picked region comes back through session storage. Saving normalises the form,
 * checks it, builds the request body and sends it, in that order. Saving and deleting share one
 * busy flag, whose changes are passed on to the caller.
 */
import { ref, watch } from 'vue'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { InvoiceSubType, InvoiceTitleRecord } from '@/core/records/invoice'
import type { OrganizationRecord } from '@/core/records/organization'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { InvoiceService } from '@/core/services/InvoiceService'
import { sessionUtil } from '@/core/sessionUtil'
import { busyUnlessDone } from '@/core/tapGuard'
import {
  emptyRiseForm, formFromTitle, normalised, titleFromForm, withChosenType, type RiseFormState, type RiseKind,
} from './invoiceRiseRules'
import { DELETED, UPDATED } from '@/core/messages'
import { answerOk } from '@/core/http'

// The state and the server calls of one invoice title form, adding or managing.

export const GROWTH_PICKED_KEY = 'address-piker.growthAddressData'
/**
 * Compared as text: the leading zeros are part of the code.
 */
export const DUPLICATE_TITLE = '00001'

type Answer = { ok: boolean; data?: { statusCode?: number; errorCode?: string } | null }

const isSaved = (answer: Answer): boolean => answerOk(answer)

export function useInvoiceRise(kind: RiseKind, riseData: InvoiceTitleRecord | undefined, managing: boolean, onBusy: (busy: boolean) => void) {
  // A record without an id starts an empty form, even when it has other fields.
  const form = ref<RiseFormState>(riseData?.invoiceId !== undefined ? formFromTitle(kind, riseData) : emptyRiseForm())
  const invoiceId = riseData?.invoiceId
  const busy = ref(false)
  // Reports changes only; the initial false is not passed on.
  watch(busy, (value) => onBusy(value))
  let profile: UserProfileRecord | undefined
  let organizationInfo: OrganizationRecord | undefined

  async function start(): Promise<void> {
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (!stored || typeof stored !== 'object') return
    // Kept before the organisation is read, so phone and name are at hand even if that read fails.
    profile = stored
    if (stored.organizationId === undefined || stored.organizationId === null) return
    // Only a chosen posted form reads the organisation, so its service is fetched off the first screen.
    const organizations = await import('@/core/services/organizationService').catch(() => undefined)
    if (!organizations) return
    const answer = await organizations.organizationService.getOragnizationDetail(stored.organizationId)
    if (answerOk(answer)) organizationInfo = answer.data.data?.organization
  }
  void start()

  function chooseInvoiceType(type: InvoiceSubType): void {
    // start may not have finished by now; the type is then chosen without these details.
    form.value = withChosenType(form.value, type, {
      phone: profile?.phone, realName: profile?.realName,
      organization: organizationInfo ? { regionId: organizationInfo.regionId, regionName: organizationInfo.regionName, address: organizationInfo.address } : undefined,
    })
  }

  function chooseAddress(): void {
    // Cleared first, or coming back without a choice would bring in the region of an earlier
    // visit.
    sessionUtil.set(GROWTH_PICKED_KEY, '')
    Route.JUMP({ path: ROUTES.addressPiker, params: { title: encodeURIComponent('所在地区'), type: 'growth', parentType: 'supply' } })
  }

  async function getAddressInfo(): Promise<void> {
    const picked = await sessionUtil.get<{ displayAddress?: string; regionId?: number }>(GROWTH_PICKED_KEY)
    // The cleared value is an empty string and ends here, leaving the form as it is.
    if (!picked || typeof picked !== 'object' || !picked.displayAddress) return
    // The picked text serves as both area and region name. A pick without an id gets '', which the
    // checks of a posted form refuse as a missing region.
    form.value = {
      ...form.value, receiverArea: picked.displayAddress, receiverRegion: { regionId: picked.regionId ?? '', regionName: picked.displayAddress },
    }
    // A pick is taken once, so a later call does not write it over a form changed since.
    sessionUtil.set(GROWTH_PICKED_KEY, '')
  }

  // Busy from the tap until the page has gone back: a tap between the answer and the going back
  // sent a second create.
  const save = (creating: boolean): Promise<void> => busyUnlessDone(busy, async () => {
    // The checks and the record's shape are fetched on the first save; offline, it says so.
    const [checks, titles] = await Promise.all([import('./riseFormChecks'), import('@/core/records/invoiceTitle')]).catch(() => [])
    // The catch above gives an empty list, so a failed import leaves both undefined.
    if (!checks || !titles) {
      appUtil.toast({ message: creating ? '创建失败' : '更新失败', duration: 1 })
      return false
    }
    // Comes before the checks, which expect a normalised form, and is written back so that the
    // form holds the values that are checked and sent.
    form.value = normalised(form.value)
    const refusal = checks.riseRefusal(kind, form.value, managing)
    if (refusal) {
      appUtil.toast({ message: refusal, duration: 1 })
      return false
    }
    const body = titles.invoiceTitleBody(titleFromForm(kind, form.value, profile?.userId, creating ? undefined : invoiceId))
    if (!body) return false
    const answer: Answer = creating ? await InvoiceService.createInvoiceTitle(body) : await InvoiceService.updateInvoiceTitle(body)
    if (!isSaved(answer)) {
      const failed = creating ? '创建失败' : '更新失败'
      appUtil.toast({ message: answer.data?.errorCode === DUPLICATE_TITLE ? '该类型的发票抬头已存在' : failed, duration: 1 })
      return false
    }
    appUtil.toast({ message: creating ? '添加成功' : UPDATED, duration: 1 })
    Route.BACK()
    return true
  })

  const showDelete = ref(false)
  const deleteRise = (): Promise<void> => busyUnlessDone(busy, async () => {
    const answer: Answer = await InvoiceService.deleteInvoiceTitle(profile?.userId ?? '', riseData?.invoiceId ?? '')
    // Closes after either result; only a successful delete goes back.
    showDelete.value = false
    if (!isSaved(answer)) return false
    appUtil.toast({ message: DELETED, duration: 1 })
    Route.BACK()
    return true
  })

  return {
    form, busy, showDelete, chooseInvoiceType, chooseAddress, getAddressInfo, deleteRise,
    addRise: () => save(true), updateRise: () => save(false),
  }
}
