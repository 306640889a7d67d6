import type { MineCarouselRecord } from '../records/account'
import type { BannerRecord } from '../records/banner'
import type { MerchantRecord, SellerPermissionRecord } from '../records/merchant'
import { sellerApi } from '../apis/seller'
import { body, get, of, post, put } from './define'

// The seller's own merchant profile and the seller-permission check.

export const sellerService = {
  getSliders: get(sellerApi, 'getSliders', [], { data: of<BannerRecord[]>() }),
  getOperationSeatsList: get(sellerApi, 'getOperationSeats', [], { data: of<MineCarouselRecord[]>() }),
  getQuotationList: get(sellerApi, 'getQuotations'),
  getCheckPermission: get(sellerApi, 'getCheckPermission', ['userId'], { data: of<SellerPermissionRecord>() }),
  applyToApprove: post(sellerApi, 'applyToApprove'),
  createMerchant: post(sellerApi, 'createMerchant', [body<MerchantRecord>()], { data: of<MerchantRecord>() }),
  // The same path as the creation; the verb tells them apart.
  updateMerchant: put(sellerApi, 'createMerchant', [body<MerchantRecord>()], { data: of<null>() }),
  // An empty object while the seller has no profile yet.
  getMerchantDetail: get(sellerApi, 'getMerchantDetail', [], { data: of<MerchantRecord>() }),
}
