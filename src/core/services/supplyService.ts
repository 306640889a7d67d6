import type {
  CheckoutFreightBody, CheckoutFreightRecord, FreightListRecord, FreightTemplateRecord, ProvinceFeesBody, ProvinceFeesRecord,
} from '../records/freight'
import type { GoodsDetailRecord, GoodsRecord, SpecStockRecord, SupplyPublishRecord } from '../records/goods'
import type { FrontCategoryRecord } from '../records/category'
import type { PagedRecord } from '../records/paging'
import { body, del, get, header, of, post, put, query } from './define'

// Goods lists and detail, favourites, browse history, stock, freight templates and fees, sharing,
// discount reminders, region limits and the buyer-facing front categories.
// Goods ids travel as lists; the client sends a list as its items joined by ",".

type Page = { pageIndex: number; pageSize: number }
type Ids = readonly (number | string)[]
type Fields = Record<string, unknown>
type GoodsPage = { goods: GoodsRecord[]; paged: PagedRecord }
type Stocks = { stocks: SpecStockRecord[] }
type ShareContent = { shareContent: string }
// The share popups' text: the code or the poster's link.
type GoodsShareText = { shareContent?: { content?: string } }
type StockChange = { goodsSpecId: string; stock: string }[]
type DiscountRemind = { discountActivityId: number; goodsSpecId: number }
type RegionLimitByName = { goodsIds: Ids; province: string; city: string; district: string }
// The owner's view of a goods: why it is off sale.
type PortalUserActivity = { portalUserActivityInfo?: { description?: string } | null }

export const supplyService = {
  getSupplyList: get('supply', 'getSupplyList', ['id', query<Page & { status?: string }>()], { data: of<GoodsPage>() }),
  getSupplyFavoriteList: get('supply', 'getSupplyFavoriteList', ['id', query<Page>()], { data: of<{ item: GoodsRecord[]; paged: PagedRecord }>() }),
  getQuoteListByRequirementId: get('supply', 'getQuoteListByRequirementId', ['requirementId', query<Fields>()]),
  getBrowseHistories: get('user', 'browseHistories', [query<Page & { browseHistoryType?: string; userId?: number }>()], { data: of<GoodsPage>() }),
  getMatchedSupply: get('supply', 'getMatchedSupply', ['requirementId', query<Fields>()]),
  updateQuote: post('supply', 'updateQuote', [body<Fields>()], { toast: true }),
  // The path of the goods detail; the verb tells them apart.
  updateSupply: put('supply', 'updateGoodsById', ['id', body<Fields>()]),
  getLatestSupplyRequirement: get('supply', 'getLatestSupplyRequirement', [query<Fields>()]),
  getSupplyRecommendList: get('supply', 'getSupplyRecommend', [query<Fields>()]),
  deleteFavorite: del('supply', 'deleteFavorite', ['id']),
  getSupplyFavoriteCountByUserId: get('supply', 'getSupplyFavoriteCountByUserId', ['userId'], { data: of<{ count: number }>() }),
  getStockByGoodsId: get('supply', 'getStockByGoodsId', [query<{ goodsIds: Ids }>()], { data: of<Stocks>() }),
  getFreightList: get('supply', 'getFreightList', [query<{ userId: number }>()], { data: of<FreightListRecord>() }),
  // Creation, change and removal of a template share one path and differ by verb.
  addFreight: post('supply', 'updateFreight', [body<FreightTemplateRecord>()]),
  getFreightDetail: get('supply', 'getFreightDetail', [query<{ freightTemplateId: number }>()], { data: of<FreightTemplateRecord>() }),
  updateFreight: put('supply', 'updateFreight', [body<FreightTemplateRecord>()]),
  deleteFreight: del('supply', 'updateFreight', [query<{ freightTemplateId: number }>()]),
  increaseStock: put('supply', 'increaseStock', [body<StockChange>()]),
  decreaseStock: put('supply', 'decreaseStock', [body<StockChange>()]),
  // The owner's shelving: back on the shelf shares the path of the off-sale reason, by verb.
  shelveSupply: put('supply', 'getGoodsPortalUserActivity', ['goodsId', body<{ blockId: number; status: 'UNREVIEWED' }>()]),
  unshelveSupply: put('supply', 'shelfGoodsById', ['id']),
  calculateFee: post('supply', 'calculateFee', [body<Fields>()]),
  getCalculateFees: post('supply', 'getCalculateFees', [body<ProvinceFeesBody>()], { data: of<ProvinceFeesRecord>() }),
  getGoodsDetailById: get('supply', 'getGoodsDetailById', ['id', query<{ latitude?: number; longitude?: number; userId?: number; note?: string }>()], { data: of<GoodsDetailRecord>() }),
  getGoodsPortalUserActivity: get('supply', 'getGoodsPortalUserActivity', ['goodsId'], { data: of<PortalUserActivity>() }),
  getGoodsSuggestions: get('supply', 'getGoodsSuggestions', [query<Fields>()]),
  bigDataBehavior: put('supply', 'bigDataBehavior', [body<{ act: string; goodsId: number; userId?: number }>()]),
  createFavorite: post('supply', 'createFavorite', [body<{ favoriteTargetPk: number; favoriteTargetType: string; userId: number }>()], { data: of<{ favoriteId: number }>() }),
  getShareCode: get('supply', 'getShareCode', [query<{ code: string }>()], { data: of<ShareContent>() }),
  getShareContent: get('supply', 'getShareContent', [query<{ goodsId: number; channel: string }>()], { data: of<GoodsShareText>() }),
  countShareWord: get('supply', 'countShareWord', [query<{ code: string }>()]),
  countShareQRcode: get('supply', 'countShareQRcode', [query<{ shareId: string | number }>()]),
  // The zones' share text; `shareType` goes only with the zones' own shares.
  getRetailShareContent: get('supply', 'getRetailShareContent', [query<{ channel: string; shareType?: string }>()], { data: of<GoodsShareText>() }),
  getPageViewNJHTop10: get('supply', 'getPageViewNJHTop10', [query<{ outCateId: number | string }>()]),
  createSupply: post('supply', 'createSupply', [header('Accept'), body<SupplyPublishRecord>()], { data: of<{ goodsId: number }>() }),
  getStockByBarcode: get('supply', 'getStockByBarcode', [query<{ edbProduceBarCode: string }>()]),
  getStockByGoodsIds: get('supply', 'getStockByGoodsIds', [query<Fields>()]),
  subscribeDiscountActivity: post('supply', 'subscribeDiscountActivity', [body<DiscountRemind>()], { toast: true }),
  getRemind: get('supply', 'getRemind', [query<DiscountRemind>()], { toast: true }),
  // The same request as getStockByGoodsId, with the toast.
  getSpecStocksByGoodIds: get('supply', 'getSpecStocksByGoodIds', [query<{ goodsIds: Ids }>()], { toast: true, data: of<Stocks>() }),
  getLimitRegionGoods: post('supply', 'getLimitRegionGoods', [body<RegionLimitByName>()], { toast: true, data: of<Fields[]>() }),
  calculateFeeV2: post('supply', 'calculateFeeV2', [body<CheckoutFreightBody>()], { data: of<CheckoutFreightRecord>() }),
  checkGoodsLimitRegion: post('supply', 'checkGoodsLimitRegion', [body<{ goodsIds: Ids; regionId: number }>()]),
  getFrontCategories: get('supply', 'getFrontCategories', [query<Fields>()], { toast: true }),
  getFrontCategoryByCode: get('supply', 'getFrontCategoryByCode', ['code'], { toast: true, data: of<FrontCategoryRecord>() }),
  getFrontCategoryAvailableTree: get('supply', 'getFrontCategoryAvailableTree', [], { toast: true, data: of<FrontCategoryRecord[]>() }),
  getKesaPayDisableGoods: get('supply', 'getKesaPayDisableGoods', [], { toast: true }),
  getRelatedGoodsIds: get('supply', 'getRelatedGoodsIds', [query<{ activityType: string }>()], { toast: true, data: of<{ relatedGoodsIds?: string }>() }),
  getStraightDownGoodsIds: get('supply', 'getStraightDownGoodsIds', [], { toast: true }),
  getDisplayAnnualBill: get('supply', 'displayAnnualBill', [], { toast: true }),
}
