/*
 * Loads the stored profile, derives from its roles which side of the invoice centre the user may
 * see, and then starts the paged list for the chosen view and tab. Tab and view changes go through
 * the same reload, whose query names the side and the status, and a page that still matches the
 * current query also sets the total. The title count runs beside this and is read again when the
 * page appears.
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import { usePagedList } from '@/core/pagedList'
import type { InvoiceIssueStatus, InvoiceRecord, InvoicingRight } from '@/core/records/invoice'
import { invoicingRightOf, sellerIssuesElectronic } from '@/core/records/invoiceTexts'
import { hasRole, isUserProfile, type UserProfileRecord } from '@/core/records/user'
import { InvoiceService } from '@/core/services/InvoiceService'
import { sessionUtil } from '@/core/sessionUtil'
import { answerOk } from '@/core/http'
import { invoicePageOf, tabOfStatus, type CentreTab, type CentreView } from './invoiceCentreRules'

// The invoice centre's state: the user's roles and e-invoicing right, the title count, and the
// paged invoices of the view and tab. A tab or view change starts over and drops the answer
// still on its way for the one it replaced.

interface CentreQuery {
  asBuyer: boolean
  issueStatus: InvoiceIssueStatus | ''
}

export function useInvoiceCentre(params: { identity?: string; issueStatus?: string }) {
  const kit = runtime()
  const profile = ref<UserProfileRecord>()
  const hasSellerPermission = ref(false)
  const hasInvoicingRole = ref(false)
  const hasCreateInvoicePermission = ref<InvoicingRight>(0)
  const invoiceTitleCount = ref(0)
  // Until a count came, "已添加 0 个抬头" would pass a read that failed or is still on its way for a fact.
  const titleCountKnown = ref(false)
  const currentView = ref<CentreView>('left')
  // No tab is marked until mount selects one.
  const activeTab = ref<CentreTab['activeTab']>(-1)
  const totalCount = ref(0)

  const isInvoicingOpen = computed(() => sellerIssuesElectronic(hasInvoicingRole.value, hasCreateInvoicePermission.value))
  const invoiceRoleText = computed(() => (isInvoicingOpen.value ? '您已开通电子开票权限' : '您未开通电子开票权限'))
  const asBuyer = computed(() => currentView.value === 'left')

  const list = usePagedList<InvoiceRecord, CentreQuery>({
    pageSize: 10,
    query: { asBuyer: true, issueStatus: '' },
    keyOf: (record) => String(record.electronicInvoiceId),
    async load({ pageIndex, pageSize, query }) {
      const answer = await InvoiceService.getInvoiceList({ asBuyer: query.asBuyer, pageIndex, pageSize, issueStatus: query.issueStatus })
      const { page, toast } = invoicePageOf(answer)
      if (toast !== undefined) appUtil.toast(toast)
      // The count belongs to the query it answers; a replaced one's is dropped with its rows.
      if (page && query === list.query.value) totalCount.value = page.totalCount
      return page
    },
  })

  // A failed read leaves the last count standing, and titleCountKnown never goes back to false, so
  // a number once shown stays.
  async function countTitles(): Promise<void> {
    const userId = profile.value?.userId
    if (userId === undefined) return
    const answer = await InvoiceService.getAllTitleByUserId(userId)
    if (answerOk(answer) && Array.isArray(answer.data.data)) {
      invoiceTitleCount.value = answer.data.data.length
      titleCountKnown.value = true
    }
  }

  // Without a good answer the right stays at 0, its starting value.
  async function loadRights(userId: number): Promise<void> {
    const answer = await InvoiceService.getSellerInvoicingRights({ userIds: String(userId) })
    if (answerOk(answer)) hasCreateInvoicePermission.value = invoicingRightOf(answer.data.data, userId)
  }

  function selectTab(tab: CentreTab): void {
    activeTab.value = tab.activeTab
    // The side is read from currentView at this point, so a caller that changes the view must do
    // so before it calls selectTab.
    void list.reload({ asBuyer: asBuyer.value, issueStatus: tab.issueStatus })
  }

  function switchView(view: CentreView): void {
    // A user without the seller role keeps the buyer's side, and choosing the current view again
    // does not reload it.
    if (!hasSellerPermission.value || view === currentView.value) return
    currentView.value = view
    // The status picked in the old view is not carried over.
    selectTab(tabOfStatus(undefined))
  }

  async function mount(): Promise<void> {
    const stored = await sessionUtil.get<UserProfileRecord | ''>(STORAGE_KEYS.profile)
    if (isUserProfile(stored)) profile.value = stored
    const user = profile.value
    if (user && (user.userRoles ?? []).length > 0) {
      hasSellerPermission.value = hasRole(user, 'seller')
      hasInvoicingRole.value = hasRole(user, 'invoicing_electronic')
      // The side has to be settled before selectTab below, or the first list would be the buyer's
      // even for a page opened with identity seller.
      if (hasSellerPermission.value && params.identity === 'seller') currentView.value = 'right'
      void countTitles()
      // The first list waits for the rights; the title count above does not hold it up.
      await loadRights(user.userId)
    }
    // Runs without a stored profile too, and then lists as the buyer.
    selectTab(tabOfStatus(params.issueStatus))
  }

  const onAppear = (): void => void countTitles()
  // An appearance before mount has read the profile sends nothing, as countTitles needs the user
  // id.
  kit.addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
  onBeforeUnmount(() => kit.removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear))
  void mount()

  return {
    profile, hasSellerPermission, invoiceTitleCount, titleCountKnown, currentView, activeTab, totalCount, isInvoicingOpen, invoiceRoleText, asBuyer, list,
    selectTab, switchView,
  }
}
