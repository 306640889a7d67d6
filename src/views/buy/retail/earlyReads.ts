import { activityApi } from '@/core/apis/activity'
import { articleApi } from '@/core/apis/article'
import { buyerApi } from '@/core/apis/buyer'
import { superVipApi } from '@/core/apis/superVip'
import { supplyApi } from '@/core/apis/supply'
import { supplyhallApi } from '@/core/apis/supplyhall'
import type { EarlyStart } from '@/core/http/earlyStart'
import type { HttpAnswer } from '@/core/http'
import { answerOk } from '@/core/http/answers'
import { mergeHomeConfiguration, type ActivitiesAnswer } from '@/core/records/campaign'
import type { DiscountPromoteRecord } from '@/core/records/discountPromote'
import type { ParamValue } from '@/core/urlUtil'
import {
  activityOf, activityQuery, capsulePicture, firstCoverPicture, headlinesShown, PROMOTE_PAGE_SIZE, recommendationTabs, recommendQuery, stocksQuery, type FeedGoods,
} from './retailRules'

// The storefront's first reads, sent from its document as useRetailHome sends them: the home
// configuration and the active scene at once, and for a signed-in user the exclusive-member
// check (then, for a member, whether the programme is open); once the home record is in, the
// first tab's first page of goods and then its stocks; once both records are in, the first
// cover's picture (the largest paint) and the capsule's (when the merged record shows it), the
// headlines (when it shows them) and the latest discount with its goods.

type Params = Record<string, ParamValue>

export const activityRead = (type: 5 | 7) => ({ url: activityApi.paths.getActivitiesDetail, params: activityQuery(type) })
export const feedRead = (query: object) => ({ url: supplyhallApi.paths.findRequirementsListByParameters, params: query as Params })
export const stocksRead = (query: object) => ({ url: supplyApi.paths.getSpecStocksByGoodIds, params: query as Params })
export const headlinesRead = { url: articleApi.paths.getRetailHeadLines }
export const latestDiscountRead = { url: buyerApi.paths.getLatseDiscount }
export const promoteGoodsRead = (promoteId: number) => ({
  url: buyerApi.paths.getGoodsListByPromoteId, pathParams: { promoteId }, params: { pageIndex: 1, pageSize: PROMOTE_PAGE_SIZE },
})
export const superVipUserRead = { url: superVipApi.paths.user }
export const superVipOpenRead = { url: superVipApi.paths.open }

/** What follows an answer the page renews (a 401) or did not get is left to the page. */
const cameAsIs = (answer: HttpAnswer<unknown>): boolean => answer.ok

export function retailEarlyReads(start: EarlyStart): Promise<unknown> {
  const home = start.read(activityRead(5)) as Promise<HttpAnswer<ActivitiesAnswer>>
  const scene = start.read(activityRead(7)) as Promise<HttpAnswer<ActivitiesAnswer>>
  const member = start.signedIn ? start.read(superVipUserRead) : undefined

  // A record the server refused stays the page's empty one.
  const firstPage = home.then(async (answer) => {
    if (!cameAsIs(answer)) return
    const firstTab = recommendationTabs(activityOf(answer) ?? {})[0]
    if (!firstTab) return
    const page = (await start.read(feedRead(recommendQuery(firstTab, 1)))) as HttpAnswer<{ goods?: FeedGoods[] }>
    if (!answerOk(page)) return
    const query = stocksQuery(page.data.data?.goods ?? [])
    if (query) void start.read(stocksRead(query))
  })

  const sections = Promise.all([home, scene]).then(async ([homeAnswer, sceneAnswer]) => {
    if (!cameAsIs(homeAnswer) || !cameAsIs(sceneAnswer)) return
    const merged = mergeHomeConfiguration(activityOf(homeAnswer) ?? {}, activityOf(sceneAnswer) ?? {})
    start.image(firstCoverPicture(merged))
    start.image(capsulePicture(merged))
    if (headlinesShown(merged)) void start.read(headlinesRead)
    const latest = (await start.read(latestDiscountRead)) as HttpAnswer<DiscountPromoteRecord>
    const promoteId = answerOk(latest) ? latest.data.data?.promoteId : undefined
    if (promoteId) void start.read(promoteGoodsRead(promoteId))
  })

  const open = member?.then((user) => {
    if (answerOk(user) && user.data.data === true) void start.read(superVipOpenRead)
  })

  return Promise.all([firstPage, sections, open])
}
