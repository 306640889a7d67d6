/*
 * Builds the goods-related calls as a table of ready-made request functions; the entries have no
 * code of their own and get their behaviour from the helpers of `./define`. A caller passes its
 * arguments in the order of the entry's list, where a bare string names a value for the path and
 * `query`, `body` or `header` says where the argument beside it travels. The verb belongs to the
 * entry and not to the path key, so one key can serve several operations. The type given to `of`
 * describes the payload to the compiler alone and is erased at run time, so a caller that depends
 * on a field must check it itself.
 */
import type {
  CheckoutFreightBody, CheckoutFreightRecord, FreightListRecord, FreightTemplateRecord, ProvinceFeesBody, ProvinceFeesRecord,
} from '../records/freight'
import type { GoodsDetailRecord, GoodsRecord, SpecStockRecord, SupplyPublishRecord } from '../records/goods'
import type { PageViewTopGoodsRecord } from '../records/campaign'
import type { FrontCategoryRecord } from '../records/category'
import type { Id } from '../records/order'
import type { PagedRecord } from '../records/paging'
import { supplyApi } from '../apis/supply'
import { userApi } from '../apis/user'
import { body, del, get, header, of, post, put, query } from './define'

// Goods lists and detail, favourites, browse history, stock, freight templates and fees, sharing,
// discount reminders, region limits and the buyer-facing front categories.
// Goods ids travel as lists; the client sends a list as its items joined by ",".

type Page = { pageIndex: number; pageSize: number }
/**
 * Numbers and strings may be mixed, and `readonly` lets a caller pass a constant list. In a query,
 * `[12, '34']` travels as `12,34`, so an id must not contain a comma itself.
 */
type Ids = readonly (number | string)[]
/**
 * An open bag of parameters: the compiler accepts any key, so a misspelled one in
 * `getMatchedSupply` or `calculateFee` goes unnoticed. Where it types an answer, as in
 * `getLimitRegionGoods`, the values are `unknown` and must be narrowed before use.
 */
type Fields = Record<string, unknown>
/**
 * Shared by `getSupplyList` and `getBrowseHistories`. `getSupplyFavoriteList` spells out its own
 * type because its rows come under `item`, so code that reads `goods` cannot be reused for it.
 */
type GoodsPage = { goods: GoodsRecord[]; paged: PagedRecord }
/**
 * The rows sit under `stocks` and are not the payload itself, unlike `getStockByBarcode`, which
 * answers with a bare number.
 */
type Stocks = { stocks: SpecStockRecord[] }
/**
 * Here the text is the value of `shareContent`; in `GoodsShareText` the same key holds an object
 * with the text in `content`. Swapping the two types would make a caller show an object where it
 * expects a string.
 */
type ShareContent = { shareContent: string }
// The share popups' text: the code or the poster's link.
type GoodsShareText = { shareContent?: { content?: string } }
/**
 * A list, so one request can change several specs. Nothing in a row tells which way the stock
 * moves: `increaseStock` and `decreaseStock` take the same shape, and the method called decides.
 * Both fields are strings here, while `DiscountRemind` has the spec id as a number.
 */
type StockChange = { goodsSpecId: string; stock: string }[]
/**
 * The same pair is the body of `subscribeDiscountActivity` and the query of `getRemind`, so a
 * reminder is looked up by exactly the two ids it was requested with.
 */
type DiscountRemind = { discountActivityId: number; goodsSpecId: number }
// A region part left empty is left out.
type RegionLimitByName = { goodsIds: Ids; province?: string; city?: string; district?: string }
// The owner's view of a goods: why it is off sale.
type PortalUserActivity = { portalUserActivityInfo?: { description?: string } | null }

/**
 * An entry's name and its path key may differ: `updateSupply` uses `updateGoodsById`, for example.
 * Renaming an entry therefore concerns its callers only, while a changed path in `supplyApi`
 * reaches the entries sharing that key, such as `addFreight`, `updateFreight` and `deleteFreight`.
 * Argument order follows the list, so `createSupply` takes the `Accept` value before the record.
 * Lists of ids come back in different forms: an array from `getKesaPayDisableGoods`, one optional
 * string from `getRelatedGoodsIds`, and either form from `getStraightDownGoodsIds`, whose callers
 * must handle both.
 */
export const supplyService = {
  getSupplyList: get(supplyApi, 'getSupplyList', ['id', query<Page & { status?: string }>()], { data: of<GoodsPage>() }),
  getSupplyFavoriteList: get(supplyApi, 'getSupplyFavoriteList', ['id', query<Page>()], { data: of<{ item: GoodsRecord[]; paged: PagedRecord }>() }),
  getQuoteListByRequirementId: get(supplyApi, 'getQuoteListByRequirementId', ['requirementId', query<Fields>()]),
  getBrowseHistories: get(userApi, 'browseHistories', [query<Page & { browseHistoryType?: string; userId?: number }>()], { data: of<GoodsPage>() }),
  getMatchedSupply: get(supplyApi, 'getMatchedSupply', ['requirementId', query<Fields>()]),
  updateQuote: post(supplyApi, 'updateQuote', [body<Fields>()], { toast: true }),
  // The path of the goods detail; the verb tells them apart.
  updateSupply: put(supplyApi, 'updateGoodsById', ['id', body<SupplyPublishRecord>()], { data: of<{ goodsId: number }>() }),
  getLatestSupplyRequirement: get(supplyApi, 'getLatestSupplyRequirement', [query<Fields>()]),
  getSupplyRecommendList: get(supplyApi, 'getSupplyRecommend', [query<Fields>()]),
  deleteFavorite: del(supplyApi, 'deleteFavorite', ['id'], { data: of<null>() }),
  getSupplyFavoriteCountByUserId: get(supplyApi, 'getSupplyFavoriteCountByUserId', ['userId'], { data: of<{ count: number }>() }),
  getStockByGoodsId: get(supplyApi, 'getStockByGoodsId', [query<{ goodsIds: Ids }>()], { data: of<Stocks>() }),
  getFreightList: get(supplyApi, 'getFreightList', [query<{ userId: number }>()], { data: of<FreightListRecord>() }),
  // Creation, change and removal of a template share one path and differ by verb.
  addFreight: post(supplyApi, 'updateFreight', [body<FreightTemplateRecord>()], { once: true, data: of<{ freightTemplateId: number }>() }),
  getFreightDetail: get(supplyApi, 'getFreightDetail', [query<{ freightTemplateId: number }>()], { data: of<FreightTemplateRecord>() }),
  updateFreight: put(supplyApi, 'updateFreight', [body<FreightTemplateRecord>()], { data: of<{ freightTemplateId: number }>() }),
  deleteFreight: del(supplyApi, 'updateFreight', [query<{ freightTemplateId: number }>()], { data: of<null>() }),
  increaseStock: put(supplyApi, 'increaseStock', [body<StockChange>()], { once: true, data: of<null>() }),
  decreaseStock: put(supplyApi, 'decreaseStock', [body<StockChange>()], { once: true, data: of<null>() }),
  // The owner's shelving: back on the shelf shares the path of the off-sale reason, by verb.
  shelveSupply: put(supplyApi, 'getGoodsPortalUserActivity', ['goodsId', body<{ blockId: number; status: 'UNREVIEWED' }>()], { data: of<null>() }),
  unshelveSupply: put(supplyApi, 'shelfGoodsById', ['id'], { data: of<null>() }),
  calculateFee: post(supplyApi, 'calculateFee', [body<Fields>()]),
  getCalculateFees: post(supplyApi, 'getCalculateFees', [body<ProvinceFeesBody>()], { data: of<ProvinceFeesRecord>() }),
  // The detail page sends unknown coordinates and a signed-out user as empty values.
  getGoodsDetailById: get(supplyApi, 'getGoodsDetailById', ['id', query<{ latitude?: number | ''; longitude?: number | ''; userId?: number | ''; note?: string }>()], { data: of<GoodsDetailRecord>() }),
  getGoodsPortalUserActivity: get(supplyApi, 'getGoodsPortalUserActivity', ['goodsId'], { data: of<PortalUserActivity>() }),
  getGoodsSuggestions: get(supplyApi, 'getGoodsSuggestions', [query<Fields>()]),
  bigDataBehavior: put(supplyApi, 'bigDataBehavior', [body<{ act: string; goodsId: number; userId?: number }>()], { data: of<null>() }),
  createFavorite: post(supplyApi, 'createFavorite', [body<{ favoriteTargetPk: number; favoriteTargetType: string; userId: number }>()], { data: of<{ favoriteId: number }>() }),
  getShareCode: get(supplyApi, 'getShareCode', [query<{ code: string }>()], { data: of<ShareContent>() }),
  getShareContent: get(supplyApi, 'getShareContent', [query<{ goodsId: number; channel: string }>()], { data: of<GoodsShareText>() }),
  countShareWord: get(supplyApi, 'countShareWord', [query<{ code: string }>()], { data: of<null>() }),
  countShareQRcode: get(supplyApi, 'countShareQRcode', [query<{ shareId: string | number }>()], { data: of<null>() }),
  // The zones' share text; `shareType` goes only with the zones' own shares.
  getRetailShareContent: get(supplyApi, 'getRetailShareContent', [query<{ channel: string; shareType?: string }>()], { data: of<GoodsShareText>() }),
  getPageViewNJHTop10: get(supplyApi, 'getPageViewNJHTop10', [query<{ outCateId: number | string }>()], { data: of<PageViewTopGoodsRecord[]>() }),
  createSupply: post(supplyApi, 'createSupply', [header('Accept'), body<SupplyPublishRecord>()], { once: true, data: of<{ goodsId: number }>() }),
  getStockByBarcode: get(supplyApi, 'getStockByBarcode', [query<{ edbProduceBarCode: string }>()], { data: of<number>() }),
  getStockByGoodsIds: get(supplyApi, 'getStockByGoodsIds', [query<Fields>()]),
  subscribeDiscountActivity: post(supplyApi, 'subscribeDiscountActivity', [body<DiscountRemind>()], { toast: true, data: of<null>() }),
  getRemind: get(supplyApi, 'getRemind', [query<DiscountRemind>()], { toast: true, data: of<boolean>() }),
  // The same request as getStockByGoodsId, with the toast.
  getSpecStocksByGoodIds: get(supplyApi, 'getSpecStocksByGoodIds', [query<{ goodsIds: Ids }>()], { toast: true, data: of<Stocks>() }),
  getLimitRegionGoods: post(supplyApi, 'getLimitRegionGoods', [body<RegionLimitByName>()], { toast: true, data: of<Fields[]>() }),
  calculateFeeV2: post(supplyApi, 'calculateFeeV2', [body<CheckoutFreightBody>()], { data: of<CheckoutFreightRecord>() }),
  checkGoodsLimitRegion: post(supplyApi, 'checkGoodsLimitRegion', [body<{ goodsIds: Ids; regionId: number }>()], { data: of<Id[]>() }),
  getFrontCategories: get(supplyApi, 'getFrontCategories', [query<Fields>()], { toast: true, data: of<FrontCategoryRecord[]>() }),
  getFrontCategoryByCode: get(supplyApi, 'getFrontCategoryByCode', ['code'], { toast: true, data: of<FrontCategoryRecord>() }),
  getFrontCategoryAvailableTree: get(supplyApi, 'getFrontCategoryAvailableTree', [], { toast: true, data: of<FrontCategoryRecord[]>() }),
  getKesaPayDisableGoods: get(supplyApi, 'getKesaPayDisableGoods', [], { toast: true, data: of<Id[]>() }),
  getRelatedGoodsIds: get(supplyApi, 'getRelatedGoodsIds', [query<{ activityType: string }>()], { toast: true, data: of<{ relatedGoodsIds?: string }>() }),
  getStraightDownGoodsIds: get(supplyApi, 'getStraightDownGoodsIds', [], { toast: true, data: of<Id[] | string>() }),
  getDisplayAnnualBill: get(supplyApi, 'displayAnnualBill', [], { toast: true, data: of<boolean>() }),
}
