import type { GoodsRecord } from '../records/goods'
import type {
  FollowRecord, FollowedMerchantsAnswer, MerchantRecord, MerchantStatisticsRecord,
} from '../records/merchant'
import type { PagedRecord } from '../records/paging'
import { body, del, get, of, post, put, query } from './define'

// Shop pages, following a shop and the shop's counters.

type Page = { pageIndex: number; pageSize: number }

export const merchantService = {
  getMerchantById: get('merchant', 'getMerchantById', ['merchantId', query<{ note?: string }>()], { data: of<{ merchantInfo: MerchantRecord }>() }),
  getSupplyList: get('merchant', 'getSupplyList', ['merchantId', query<Page>()], { data: of<{ goods: GoodsRecord[]; paged: PagedRecord }>() }),
  checkMerchantSubscribe: get('merchant', 'findSubscribeById', ['merchantId'], { toast: true, data: of<FollowRecord>() }),
  subscribeMerchant: post('merchant', 'subscribe', [body<{ userId: number; merchantId: number }>()], { toast: true, data: of<FollowRecord>() }),
  unSubscribeMerchant: del('merchant', 'unSubscribe', ['attentionId'], { toast: true }),
  getMerchantStatisticData: get('merchant', 'statisticData', ['merchantId'], { data: of<MerchantStatisticsRecord>() }),
  // The shop page sends the shop id, "MERCHANT" and the shop id again.
  addAdvisories: put('merchant', 'addAvisorie', ['advisoryTypeId', 'advisoryType', 'merchantId']),
  getAttentionsByUserId: get('merchant', 'getAttentionByUserId', ['userId', query<Partial<Page>>()], { data: of<FollowedMerchantsAnswer>() }),
  getAttentionCountByUserId: get('merchant', 'getAttentionCountByUserId', ['userId', query<Record<string, unknown>>()], { data: of<number>() }),
  queryMerchantList: get('merchant', 'queryMerchantList', [query<Record<string, unknown>>()]),
  getSubscribeCountByMId: get('merchant', 'getSubscribeCountByMId', ['merchantId'], { data: of<number>() }),
}
