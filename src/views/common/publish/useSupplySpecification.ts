/*
 * Keeps the state of an attributes page from opening to save. Mounting first takes over the echo
 * of an earlier save and then loads the category's groups, onto which the echoed choices are
 * restored. Pages opened from here leave their results in session storage, and viewAppear collects
 * them one after another. Saving needs loaded groups and a result the rules accept, then stores
 * the record and goes back.
 */
import { reactive } from 'vue'
import { appUtil } from '@/core/appUtil'
import { ROUTES } from '@/core/contracts'
import type { SpecItemRecord } from '@/core/records/category'
import { Route } from '@/core/Route'
import { categoryService } from '@/core/services/categoryService'
import { sessionUtil } from '@/core/sessionUtil'
import { onceOnly } from '@/core/tapGuard'
import {
  CUSTOMER_SPEC_MAX_NUM, CUSTOM_SPEC_KEY, ECHO_KEY, GROWTH_KEY, OWN_VALUE_KEY, SPECIFICATION_KEY, dropOwnValue, groupOf, groupsOf, holdOwnValue,
  restoreChoices, saveResult, type CustomSpecAttributeRecord, type CustomSpecRecord, type GrowthRegion, type SpecGroup, type SpecificationEchoRecord,
  type SpecInfoRecord,
} from './supplySpecificationRules'

// The attributes page's state: the category's groups with their choices, the origin and the
// custom attributes, the mailboxes of the pages it opens, and the one hand-back of a save.

export type GroupsLoad = 'idle' | 'loading' | 'ready' | 'failed'

export function useSupplySpecification() {
  const params = Route.getParams()
  const state = reactive({
    categoryId: params.categoryId ?? '',
    type: params.type ?? 'supply',
    specCateList: [] as SpecGroup[],
    specInfoList: undefined as SpecInfoRecord[] | undefined,
    customerSpecAttrList: [] as CustomSpecAttributeRecord[],
    customerSpecList: [] as CustomSpecRecord[],
    displayAddress: '选择农产品产地',
    growthRegion: {} as GrowthRegion,
    groupsLoad: 'idle' as GroupsLoad,
  })

  async function getSpecCateList(): Promise<void> {
    state.groupsLoad = 'loading'
    const answer = await categoryService.getSpecListByCategory(state.categoryId)
    // Both the transport and the statusCode in the body must report success; either one failing
    // marks the load as failed, which blocks saving.
    if (!answer.ok || answer.data?.statusCode !== 200) {
      state.groupsLoad = 'failed'
      return
    }
    // A successful answer without a list counts as a category with no groups, not as a failure.
    state.specCateList = groupsOf(Array.isArray(answer.data.data) ? answer.data.data : [])
    // The choices can only be marked once the groups exist, and "ready" follows so that a save
    // cannot run before they are restored.
    restoreChoices(state.specCateList, state.specInfoList, state.customerSpecAttrList)
    state.groupsLoad = 'ready'
  }

  async function mount(): Promise<void> {
    // The echo is read before the groups are requested, because getSpecCateList restores from
    // specInfoList and customerSpecAttrList.
    const echo = await sessionUtil.get<SpecificationEchoRecord>(ECHO_KEY)
    if (echo && typeof echo === 'object') {
      state.specInfoList = echo.specInfoList ?? []
      state.customerSpecAttrList = echo.customerSpecAttrList ?? []
      // Copied because this list is later pushed to and popped from, which would otherwise change
      // the echo's own array.
      state.customerSpecList = [...(echo.customerSpecList ?? [])]
      state.displayAddress = echo.growthRegion?.regionName ?? ''
      state.growthRegion = { regionName: echo.growthRegion?.regionName, regionId: echo.growthRegion?.regionId }
    }
    // Without a category there is nothing to load, so the page is ready at once and saving is not
    // held up.
    if (state.categoryId) await getSpecCateList()
    else state.groupsLoad = 'ready'
  }

  function chooseSpec(item: SpecItemRecord): void {
    const group = state.specCateList.find((listed) => listed.specListId === item.specListId)
    if (!group) return
    // A group holding a custom value refuses listed items until that value is cleared.
    if (group.isCustomerSpecAttribute) return appUtil.toast({ message: '请先删除已添加的自定义参数', duration: 1 })
    // One item per group: choosing one deselects the rest, and tapping the chosen item again keeps
    // it selected.
    for (const listed of group.specItems) listed.isSelected = listed === item
  }

  function goToGrowthAddress(): void {
    // parentType passes on the route's own type, empty when missing, and not state.type, which
    // would read "supply" in that case.
    Route.JUMP({ path: ROUTES.addressPiker, params: { title: encodeURIComponent('产品产地'), type: 'growth', parentType: params.type ?? '' } })
  }

  function toCustomerEditSpecAttribute(group: SpecGroup): void {
    Route.JUMP({ path: '/views/common/publish/edit-spec-attribute', params: { specListId: group.specListId, specListName: encodeURIComponent(group.specListName) } })
  }

  function toCustomerSpecItem(): void {
    if (state.customerSpecList.length >= CUSTOMER_SPEC_MAX_NUM) return
    Route.JUMP('/views/common/publish/add-customer-spec')
  }

  function deleteCustomerSpecItem(): void {
    // Takes off the last item added; an empty list stays empty.
    state.customerSpecList.pop()
  }

  async function getGrowthAddress(): Promise<void> {
    const picked = await sessionUtil.get<{ displayAddress?: string; regionId?: number }>(GROWTH_KEY)
    // Nothing picked leaves the address as it is. The string written back below fails this object
    // test, so a picked address is taken once and not again on the next appearance.
    if (!picked || typeof picked !== 'object') return
    state.displayAddress = picked.displayAddress ?? ''
    state.growthRegion = { regionName: picked.displayAddress, regionId: picked.regionId }
    sessionUtil.set(GROWTH_KEY, '')
  }

  async function getCustomerSpecAttributeList(): Promise<void> {
    const value = await sessionUtil.get<CustomSpecAttributeRecord>(OWN_VALUE_KEY)
    if (!value || typeof value !== 'object') return
    // The value belongs to one group, found by specListId; if no such group is loaded the value is
    // dropped, and the mailbox is emptied all the same.
    const group = groupOf(state.specCateList, value.specListId)
    if (group) holdOwnValue(group, value)
    sessionUtil.set(OWN_VALUE_KEY, '')
  }

  async function getCustomerSpecListItem(): Promise<void> {
    const custom = await sessionUtil.get<CustomSpecRecord>(CUSTOM_SPEC_KEY)
    if (!custom || typeof custom !== 'object') return
    // An item needs both names; one with either missing is left out, though its mailbox is still
    // emptied.
    if (custom.specListName && custom.specItemName) state.customerSpecList.push({ specListName: custom.specListName, specItemName: custom.specItemName })
    sessionUtil.set(CUSTOM_SPEC_KEY, '')
  }

  async function viewAppear(): Promise<void> {
    await getGrowthAddress()
    await getCustomerSpecAttributeList()
    await getCustomerSpecListItem()
  }

  // Hand back once, after the write has settled: a second tap would close the form beneath.
  const handBack = onceOnly((record: unknown) => {
    void sessionUtil.setWithResult(SPECIFICATION_KEY, record).then(() => Route.BACK())
  })

  function saveButtonClick(): void {
    // Without the groups a supply could skip a required attribute.
    if (state.groupsLoad !== 'ready') return appUtil.toast({ message: state.groupsLoad === 'failed' ? '货品属性加载失败，请重新加载' : '货品属性加载中，请稍候', duration: 1 })
    const result = saveResult(state.specCateList, state.growthRegion, state.customerSpecList, state.type)
    // A refusal returns before handBack, so the single hand-back is still available once the user
    // has corrected the choices.
    if ('refusal' in result) return appUtil.toast({ message: result.refusal, duration: 1 })
    handBack(result.record)
  }

  return {
    state, mount, getSpecCateList, chooseSpec, goToGrowthAddress, toCustomerEditSpecAttribute, clearCustomerSpecAttribute: dropOwnValue,
    toCustomerSpecItem, deleteCustomerSpecItem, viewAppear, saveButtonClick,
  }
}
