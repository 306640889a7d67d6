import type {
  ActivitiesAnswer, ActivityType, TimeSlotRangeRecord,
} from '../records/campaign'
import type { PagedRecord, ResourceRecord } from '../records/paging'
import type { RecommendRegionRecord, SpecialGoodsPage } from '../records/zoneGoods'
import { activityApi } from '../apis/activity'
import { body, get, of, post, query } from './define'

// Campaign configurations, limited-time discount activities and their goods, the matchmaking
// special zones and their contracts.

type Page = { pageIndex: number; pageSize: number }
type Fields = Record<string, unknown>
type Contract = {
  recommendRegionId: number
  specialContractType: 'ONLINE' | 'OFFLINE'
  contractResouces: ResourceRecord[]
  // Offline contracts only.
  certificateResources?: ResourceRecord[]
}
type SpecialGoodsQuery = Page & { recommendRegionId?: number; goodsStatus?: string; specialCategoryId?: number }
// Ids joined by ",".
type IdText = string

export const activityService = {
  signContract: post(activityApi, 'signContract', [body<Contract>()], { once: true, data: of<null>() }),
  queryRegionSpecialGoods: get(activityApi, 'queryRegionSpecialGoods', [query<SpecialGoodsQuery>()], { data: of<SpecialGoodsPage>() }),
  getRecommendRegion: get(activityApi, 'getRecommendRegion', [], { data: of<RecommendRegionRecord[]>() }),
  getActivitiesDetail: get(activityApi, 'getActivitiesDetail', [query<{ type: ActivityType; clientType: 1; isActive?: boolean }>()], { toast: true, data: of<ActivitiesAnswer>() }),
  getActivityTimeRange: get(activityApi, 'getActivityTimeRange', [query<{ discountActivityId: IdText }>()], { toast: true, data: of<TimeSlotRangeRecord[]>() }),
  // The same path as getDiscountGoodsByAId, with the arguments the other way round.
  getActivityGoods: get(activityApi, 'getActivityGoods', [query<Fields>(), 'activityId'], { toast: true, data: of<{ goods: Fields[]; paged: PagedRecord }>() }),
  getDiscountActivityById: get(activityApi, 'getDiscountActivityById', ['id'], { toast: true, data: of<{ goodsInfos: Fields[] }>() }),
  // Keyed by activity id; an id missing from the answer is not valid.
  discountActivityValidate: get(activityApi, 'discountActivityValidate', [query<{ discountActivityIdList: IdText }>()], { data: of<Record<string, boolean>>() }),
  getDiscountGoodsByAId: get(activityApi, 'getDiscountGoodsByAId', ['activityId', query<Page>()], { toast: true, data: of<{ goods: Fields[]; paged: PagedRecord }>() }),
}
