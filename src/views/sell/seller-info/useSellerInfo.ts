/*
 * Holds the state and actions of the merchant profile form. Setup registers a page-appear listener
 * and starts the load; the answer decides the page mode and fills the record, the picture lists
 * and the category groups. Choosers hand results back through session storage, and these are
 * merged into the same record. A save rebuilds the record from the lists and fields, checks it,
 * then sends it. The loading flag is shared by load and save, and the caller must call `stop` to
 * drop the listener.
 */
import { computed, reactive, ref } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { postOnChannel } from '@/core/channels'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { CategoryGroupRecord, MerchantModeRecord, MerchantRecord } from '@/core/records/merchant'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { sellerService } from '@/core/services/sellerService'
import { sessionUtil } from '@/core/sessionUtil'
import type { PictureRecord } from '@/components/uploader/pictureBatch'
import {
  categoriesFromGroups, checkData, groupsFromCategories, isUnderReview, MODE_TEXTS, OPEN_BUSINESS_CHANNEL, pageModeOf, SELLER_INFO_KEYS, showsRefusal,
  type PageMode,
} from './sellerInfoRules'
import { NETWORK_ERROR, SAVED, UPDATED } from '@/core/messages'
import { refusalText } from '@/core/http'

// The merchant profile: loaded once, its choosers' and the region picker's results applied
// each time the page shows, saved by create or update; a submission for review reloads the
// page three seconds later, busy until then.

const RELOAD_AFTER_MS = 3000

type Envelope = { statusCode?: number; errorMessage?: string; errors?: { error?: string }[] } | null | undefined
const toast2 = (message: string): void => appUtil.toast({ message, duration: 2 })

/**
 * Gives a list of one or none, so a missing path empties the logo list and drops out of the
 * flatMap over resources. `src` keeps the raw path because that is what a save sends back; the
 * preprocessed URL is only carried beside it.
 */
const picture = (path: string | undefined): PictureRecord[] =>
  path ? [{ src: path, imageFullUrl: appUtil.preprocessImageUrl(path), type: 'image/jpeg' }] : []

export function useSellerInfo() {
  const type = Route.getParams().type
  const record = ref<MerchantRecord>({})
  const logoList = reactive<PictureRecord[]>([])
  const pictureList = reactive<PictureRecord[]>([])
  const categories = ref<CategoryGroupRecord[]>([])
  // Stays undefined for other types until the server has answered, and `save` refuses to run
  // without a mode.
  const mode = ref<PageMode | undefined>(type === 'edit' ? 'edit' : undefined)
  const loading = ref(false)
  const uploading = ref(false)
  /** the server's answer came: until then there is no profile to save over */
  const loaded = ref(false)

  // Before the mode is known the texts fall back on the route type, so the page has a title and
  // buttons from the first render.
  const texts = computed(() => MODE_TEXTS[mode.value ?? (type === 'edit' ? 'edit' : 'create')])
  const locked = computed(() => isUnderReview(record.value))
  const refusal = computed(() => (showsRefusal(record.value) ? record.value.auditMessage ?? '' : ''))
  const busy = computed(() => loading.value || uploading.value)

  function formatMerchantInfo(): void {
    // Contents are replaced in place because callers hold these same reactive arrays; a new array
    // would leave them watching the old one.
    logoList.splice(0, logoList.length, ...picture(record.value.logo))
    pictureList.splice(0, pictureList.length, ...(record.value.resources ?? []).flatMap((resource) => picture(resource.resourceUrl)))
    categories.value = groupsFromCategories(record.value.categories)
  }

  async function init(): Promise<void> {
    loading.value = true
    try {
      const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
      const owner = profile && typeof profile === 'object' ? { userId: profile.userId, organizationId: profile.organizationId ?? undefined } : {}
      // In create mode these owner ids remain in the record and go out with the save. In the other
      // modes the server's record replaces them.
      record.value = { ...owner }
      const answer = await sellerService.getMerchantDetail()
      if (!answer.ok) return toast2(NETWORK_ERROR)
      if (answer.data?.statusCode !== 200) return toast2(answer.data?.errorMessage || NETWORK_ERROR)
      const data = answer.data.data
      // Set only after a 200 answer. The early returns above leave it as it was, so a failed first
      // load keeps `save` blocked, while `finally` still ends the busy state.
      loaded.value = true
      mode.value = pageModeOf(data, type)
      if (mode.value !== 'create') {
        record.value = { ...data }
        formatMerchantInfo()
      }
    } finally {
      loading.value = false
    }
  }

  // The choosers and the region picker leave their results in storage; each is taken once.
  async function viewAppear(): Promise<void> {
    // The three results are independent: one that is absent leaves its part of the record
    // untouched.
    const [groups, address, chosenMode] = await Promise.all([
      sessionUtil.get<CategoryGroupRecord[]>(SELLER_INFO_KEYS.category),
      sessionUtil.get<{ displayAddress?: string; regionId?: number }>(SELLER_INFO_KEYS.shippingAddress),
      sessionUtil.get<MerchantModeRecord>(SELLER_INFO_KEYS.mode),
    ])
    if (Array.isArray(groups)) {
      sessionUtil.remove(SELLER_INFO_KEYS.category)
      categories.value = groups
      // The groups serve the display and the flat list is what gets checked and sent, so both
      // change together. An empty array is applied too, and `checkData` then asks for a category.
      record.value = { ...record.value, categories: categoriesFromGroups(groups) }
    }
    if (address && typeof address === 'object') {
      sessionUtil.remove(SELLER_INFO_KEYS.shippingAddress)
      record.value = { ...record.value, regionId: address.regionId, regionName: address.displayAddress }
    }
    if (chosenMode && typeof chosenMode === 'object') {
      sessionUtil.remove(SELLER_INFO_KEYS.mode)
      record.value = { ...record.value, mode: chosenMode.tagId, modeName: chosenMode.tagName }
    }
  }

  function setField(field: 'name' | 'address' | 'description', value: string): void {
    record.value = { ...record.value, [field]: value }
  }

  async function chooseCategory(): Promise<void> {
    if (locked.value) return
    // Awaited so that the jump starts only after the write has settled. The key is the one
    // `viewAppear` reads, so groups still stored on return are applied again.
    if (categories.value.length > 0) await sessionUtil.setWithResult(SELLER_INFO_KEYS.category, categories.value)
    Route.JUMP(ROUTES.sellerInfoCategory)
  }

  function chooseBusinessMode(): void {
    if (!locked.value) Route.JUMP({ path: ROUTES.sellerInfoMode, params: { mode: record.value.mode ?? '' } })
  }

  function chooseRegion(): void {
    if (!locked.value) Route.JUMP({ path: ROUTES.addressPiker, params: { title: encodeURIComponent('选择地址'), type: 'shipping' } })
  }

  // Builds the body from the record, with the logo and pictures taken from their lists. A missing
  // text becomes an empty string, and a name of spaces only trims to empty, so `checkData` reports
  // it as missing.
  function farmatParams(): MerchantRecord {
    const trim = (value: string | undefined) => (value ?? '').trim()
    return {
      ...record.value,
      logo: logoList[0]?.src ?? '',
      resources: pictureList.map((item) => ({ resourceUrl: item.src })),
      name: trim(record.value.name),
      address: trim(record.value.address),
      description: trim(record.value.description),
    }
  }

  /** True when the page is leaving or reloading: it stays busy. */
  async function send(body: MerchantRecord): Promise<boolean> {
    // Only "create" calls the create service; "update" and "edit" both update and differ in what
    // follows a success.
    const creating = mode.value === 'create'
    const answer = creating ? await sellerService.createMerchant(body) : await sellerService.updateMerchant(body)
    const envelope: Envelope = answer.ok ? answer.data : undefined
    if (!answer.ok) {
      toast2(NETWORK_ERROR)
      return false
    }
    if (envelope?.statusCode !== 200) {
      toast2(creating ? envelope?.errorMessage || NETWORK_ERROR : refusalText(envelope, { fallback: NETWORK_ERROR }))
      return false
    }
    if (mode.value === 'edit') {
      toast2('提交成功，请等待审核')
      // The page stays open here. Returning true leaves `loading` on through the delay, and the
      // `finally` in `init` turns it off after the reload.
      setTimeout(() => {
        record.value = {}
        void init()
      }, RELOAD_AFTER_MS)
      return true
    }
    toast2(creating ? SAVED : UPDATED)
    postOnChannel(OPEN_BUSINESS_CHANNEL, { action: 'business' })
    Route.BACK()
    return true
  }

  // One save from the tap: the overlay stays until the answer, and after a success until the
  // page leaves or has reloaded.
  async function save(): Promise<void> {
    // `loading` is raised before the first await, so a second tap during a save finds `busy` true
    // and stops here.
    if (locked.value || busy.value || !mode.value || !loaded.value) return
    loading.value = true
    let keep = false
    try {
      const body = farmatParams()
      // Written back before the check, so the form shows the trimmed values even when the save is
      // refused.
      record.value = body
      const failed = checkData(body)
      if (failed) {
        toast2(failed)
        return
      }
      keep = await send(body)
    } finally {
      // `keep` is still false after a refusal, a failed answer or a thrown error, so the form
      // becomes usable again in those cases.
      if (!keep) loading.value = false
    }
  }

  runtime().addEventListener(RUNTIME_EVENTS.pageAppear, viewAppear)
  // Removal needs the same function reference that was registered, so `viewAppear` must not be
  // wrapped in either call.
  const stop = (): void => runtime().removeEventListener(RUNTIME_EVENTS.pageAppear, viewAppear)
  // Runs up to its first await at once, so `busy` is already true when the state is returned.
  void init()

  return { record, logoList, pictureList, categories, mode, texts, locked, refusal, busy, uploading, setField, chooseCategory, chooseBusinessMode, chooseRegion, save, stop }
}
