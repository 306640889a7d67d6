/*
 * Binds the shop entries of the API catalogue to typed calls, using all four verbs. The three
 * calls that check, start and end a follow toast a refusal; the others stay quiet and leave it to
 * the caller.
 */
import type { GoodsRecord } from '../records/goods'
import type {
  FollowRecord, FollowedMerchantsAnswer, MerchantRecord, MerchantStatisticsRecord,
} from '../records/merchant'
import type { PagedRecord } from '../records/paging'
import { merchantApi } from '../apis/merchant'
import { body, del, get, of, post, put, query } from './define'

// Shop pages, following a shop and the shop's counters.

type Page = { pageIndex: number; pageSize: number }

/**
 * Following takes `userId` and `merchantId`, but ending a follow is addressed by `attentionId`, so
 * the shop's id cannot stand in for it. The path arguments of `addAdvisories` are matched by
 * position: (5, 'MERCHANT', 5) fills type id, type and shop in that order. The two count calls
 * carry a bare number as payload, where 0 is a valid result.
 */
export const merchantService = {
  getMerchantById: get(merchantApi, 'getMerchantById', ['merchantId', query<{ note?: string }>()], { data: of<{ merchantInfo: MerchantRecord }>() }),
  getSupplyList: get(merchantApi, 'getSupplyList', ['merchantId', query<Page>()], { data: of<{ goods: GoodsRecord[]; paged: PagedRecord }>() }),
  checkMerchantSubscribe: get(merchantApi, 'findSubscribeById', ['merchantId'], { toast: true, data: of<FollowRecord>() }),
  subscribeMerchant: post(merchantApi, 'subscribe', [body<{ userId: number; merchantId: number }>()], { toast: true, data: of<FollowRecord>() }),
  unSubscribeMerchant: del(merchantApi, 'unSubscribe', ['attentionId'], { toast: true, data: of<null>() }),
  getMerchantStatisticData: get(merchantApi, 'statisticData', ['merchantId'], { data: of<MerchantStatisticsRecord>() }),
  // The shop page sends the shop id, "MERCHANT" and the shop id again.
  addAdvisories: put(merchantApi, 'addAvisorie', ['advisoryTypeId', 'advisoryType', 'merchantId'], { data: of<null>() }),
  getAttentionsByUserId: get(merchantApi, 'getAttentionByUserId', ['userId', query<Partial<Page>>()], { data: of<FollowedMerchantsAnswer>() }),
  getAttentionCountByUserId: get(merchantApi, 'getAttentionCountByUserId', ['userId', query<Record<string, unknown>>()], { data: of<number>() }),
  queryMerchantList: get(merchantApi, 'queryMerchantList', [query<Record<string, unknown>>()]),
  getSubscribeCountByMId: get(merchantApi, 'getSubscribeCountByMId', ['merchantId'], { data: of<number>() }),
}
