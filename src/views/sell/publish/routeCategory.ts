import { appUtil } from '@/core/appUtil'
import type { SupplyPublishRecord } from '@/core/records/goods'
import { Route } from '@/core/Route'
import { categoryService } from '@/core/services/categoryService'
import { decodeText } from '@/core/uriText'
import { NETWORK_ERROR_EXCLAIMED } from '@/core/messages'
import { answerOk } from '@/core/http'

// A new supply opened on a category takes it from the route; the edit form never reads it, so
// this lives apart from the form's state and the edit form loads none of it.

/** What a category named by the route sets on the form. */
export interface RouteCategoryState {
  routeNamedCategory: boolean
  displayCategoryInfo: string
  isSelectCategory: boolean
  isSelectSecondCategory: boolean
}

const absent = (text: string | undefined) => text === undefined || text === '' || text === 'undefined'

export async function takeRouteCategory(model: SupplyPublishRecord, state: RouteCategoryState): Promise<void> {
  const params = Route.getParams()
  if (Object.keys(params).every((key) => key === 'lastPage')) return
  const cateId = absent(params.cateId) ? undefined : Number.parseInt(params.cateId, 10)
  if (cateId === undefined || Number.isNaN(cateId)) return
  const cateName = decodeText(params.cateName)
  const topCateName = absent(params.topCateName) ? '' : decodeText(params.topCateName)
  const varietyId = absent(params.varietyId) ? Number.NaN : Number.parseInt(params.varietyId, 10)
  const varietyName = absent(params.varietyName) ? '' : decodeText(params.varietyName)
  state.routeNamedCategory = true
  model.cateId = cateId
  model.cateName = cateName
  const head = `${topCateName ? `${topCateName} - ` : ''}${cateName}`
  if (!Number.isNaN(varietyId) && varietyName) {
    state.displayCategoryInfo = `${head} - ${varietyName}`
    model.varietyId = varietyId
    model.varietyName = varietyName
    state.isSelectCategory = false
    state.isSelectSecondCategory = true
    return
  }
  state.displayCategoryInfo = head
  try {
    const answer = await categoryService.getVariety(cateId)
    const varieties = answer.data?.data
    if (answerOk(answer) && (!varieties || varieties.length === 0)) {
      state.displayCategoryInfo = `${head}-不限品种`
      state.isSelectCategory = false
      state.isSelectSecondCategory = true
    }
  } catch {
    appUtil.toast({ message: NETWORK_ERROR_EXCLAIMED, duration: 1 })
  }
}
