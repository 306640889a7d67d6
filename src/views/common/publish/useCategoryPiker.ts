/*
 * Drives a category picker: mounting reads the stored history beside the tree request, then
 * applies the route's preselection. The list side shows either the history or the entries of one
 * first-level category, and choosing one leaves the other. Depending on the category level, a
 * second-level tap opens the variety popup or writes the choice directly. The writing paths share
 * one finish, which stores the choice, and the history where given, before going back.
 */
import { reactive } from 'vue'
import { appUtil } from '@/core/appUtil'
import type { CategoryRecord, VarietyRecord } from '@/core/records/category'
import { Route } from '@/core/Route'
import { categoryService } from '@/core/services/categoryService'
import { sessionUtil } from '@/core/sessionUtil'
import { onceOnly } from '@/core/tapGuard'
import { decodeText } from '@/core/uriText'
import {
  APPLY_ROUTE, CATEGORY_KEY, HISTORY_KEY, firstLevelOf, historyWith, indexEntriesOf, type CategoryChoiceRecord, type CategoryHistoryRecord,
  type IndexEntry, type SecondCategory,
} from './categoryPikerRules'
import { CLEARED, NETWORK_ERROR_EXCLAIMED } from '@/core/messages'

// The category picker's state: the tree, the highlighted first level, the history, and the one
// write of the choice after which the picker closes.

export interface PikerHooks {
  /** opens the variety popup for a second-level category */
  openVarieties: (category: SecondCategory) => void
}

export function useCategoryPiker(hooks: PikerHooks) {
  const params = Route.getParams()
  const type = params.type ? decodeText(params.type) : ''
  // The mode flags are worked out once from the route and type. For example, type "supply" with a
  // secondCateId turns off both canSelectedNoLimit and thirdCategoryCanBack, while "lobby" turns
  // off only isShowPopTabbar.
  const state = reactive({
    type,
    categoryLevel: params.categoryLevel || '3',
    withOutOther: params.withOutOther === 'true',
    isShowPopTabbar: type !== 'lobby',
    canSelectedNoLimit: type !== 'supply',
    thirdCategoryCanBack: !(type === 'supply' && params.secondCateId),
    categoryList: [] as CategoryRecord[],
    subCategoryList: [] as IndexEntry[],
    latestedCategoryList: [] as CategoryHistoryRecord[],
    latestedCateClicked: true,
    selectedFirstCategory: null as CategoryRecord | null,
    dialogShow: false,
    isShowLoading: false,
  })

  // Write once, after the write has settled, then close: a second tap must not close the page beneath.
  const finish = onceOnly((record: CategoryChoiceRecord, history?: CategoryHistoryRecord[]) => {
    // The history is a second write beside the choice; Route.BACK waits for both, so the page
    // beneath finds them stored when it reads.
    const writes = [sessionUtil.setWithResult(CATEGORY_KEY, record)]
    if (history) writes.push(sessionUtil.setWithResult(HISTORY_KEY, history))
    void Promise.all(writes).then(() => Route.BACK())
  })

  async function readHistory(): Promise<void> {
    const stored = await sessionUtil.get<CategoryHistoryRecord[]>(HISTORY_KEY)
    // Anything stored that is not an array, including nothing at all, counts as an empty history.
    state.latestedCategoryList = Array.isArray(stored) ? stored : []
  }

  function chooseFirstCategory(first: CategoryRecord): void {
    // A repeated tap on the shown category is ignored, but not while the history is showing,
    // because the entries then have to be put back.
    if (state.selectedFirstCategory === first && !state.latestedCateClicked) return
    state.latestedCateClicked = false
    state.selectedFirstCategory = first
    // Matching is by identity, so the argument must be the element as read from
    // state.categoryList; a copy, or the raw object behind Vue's proxy, would leave every row
    // unselected.
    for (const listed of state.categoryList) listed.isSelected = listed === first
    state.subCategoryList = indexEntriesOf(first)
  }

  async function showHistory(): Promise<void> {
    state.latestedCateClicked = true
    for (const listed of state.categoryList) listed.isSelected = false
    state.selectedFirstCategory = null
    await readHistory()
  }

  /** A second-level category from the list, or the route's preselection. */
  function chooseSecondCategory(second: SecondCategory, preselected = false): void {
    // At level "3" nothing is written yet, even for a preselection: the popup opens and the choice
    // is completed through writeChoice.
    if (state.categoryLevel === '3') return hooks.openVarieties(second)
    // A preselection comes straight from the route with no first level highlighted, so the record
    // carries the second level alone.
    if (preselected) {
      finish({ choosenSecondCategory: second })
      return
    }
    const first = state.selectedFirstCategory
    finish({
      choosenFirstCategory: first ? { ancestorId: first.ancestorId, cateId: first.cateId, cateName: first.cateName, level: first.level } : {},
      choosenSecondCategory: second,
    })
  }

  /** A choice of rows 1 to 4, or row 7 for "lobby". */
  function writeChoice(category: SecondCategory, variety: VarietyRecord | null): void {
    // For "lobby" the record has no first level and the history is left untouched.
    if (state.type === 'lobby') {
      finish({ choosenSecondCategory: category, variety })
      return
    }
    // The first level is looked up from the category itself, since selectedFirstCategory is null
    // while the history is shown.
    const record = { choosenFirstCategory: firstLevelOf(state.categoryList, category), choosenSecondCategory: category, variety }
    finish(record, historyWith(state.latestedCategoryList, { choosenSecondCategory: category, variety }))
  }

  function chooseAll(): void {
    if (state.selectedFirstCategory) finish({ choosenFirstCategory: state.selectedFirstCategory })
  }

  const applyNewCategory = onceOnly(() => {
    Route.JUMP(APPLY_ROUTE)
    Route.BACK()
  })

  async function clearHistory(): Promise<void> {
    state.dialogShow = false
    state.latestedCateClicked = false
    state.latestedCategoryList = []
    state.subCategoryList = []
    // The lists are emptied before the removal settles; the toast waits for it and appears only on
    // "success".
    if ((await sessionUtil.removeWithResult(HISTORY_KEY)) === 'success') appUtil.toast({ message: CLEARED, duration: 1 })
  }

  function preselect(): void {
    // NaN stands for no second-level preselection. A secondCateId of "12" becomes 12 and matches a
    // cateId of 12 or "12", whereas "abc" becomes NaN and falls through to cateId below.
    const secondCateId = state.type === 'supply' && params.secondCateId ? Number(params.secondCateId) : Number.NaN
    if (!Number.isNaN(secondCateId)) {
      for (const first of state.categoryList) {
        const found = (first.categories ?? []).find((second) => Number(second.cateId) === secondCateId)
        if (found) return chooseSecondCategory(found as SecondCategory, true)
      }
      // A valid secondCateId that is not in the tree ends here; cateId is not tried in its place.
      return
    }
    const cateId = Number(params.cateId)
    // Written as a negated comparison so that NaN, from a missing or non-numeric cateId, is turned
    // away together with zero and negatives.
    if (!(cateId > 0)) return
    const first = state.categoryList.find((listed) => listed.cateId === cateId)
    if (first) chooseFirstCategory(first)
  }

  async function loadTree(): Promise<void> {
    state.isShowLoading = true
    const answer = await categoryService.getLevel1AndLevel3({ withOutOther: state.withOutOther })
    state.isShowLoading = false
    // A tree counts only with the server's own success.
    if (answer.status === 200 && answer.data?.statusCode === 200 && Array.isArray(answer.data.data)) {
      // Each first level is copied with categories as an array and isSelected as false, so the
      // loops over them need no further checks.
      state.categoryList = answer.data.data.map((first) => ({ ...first, categories: Array.isArray(first.categories) ? first.categories : [], isSelected: false }))
      return
    }
    appUtil.toast(NETWORK_ERROR_EXCLAIMED)
  }

  async function mount(): Promise<void> {
    // Started without waiting, so that the history read and the tree request run side by side.
    const history = readHistory()
    await loadTree()
    // The preselection follows the history, so that it is what the right-hand side shows.
    await history
    preselect()
  }

  return { state, mount, chooseFirstCategory, showHistory, chooseSecondCategory, writeChoice, chooseAll, applyNewCategory, clearHistory, finish }
}
