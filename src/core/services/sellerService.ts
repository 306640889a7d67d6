import type { MerchantRecord, SellerPermissionRecord } from '../records/merchant'
import { body, get, of, post, put } from './define'

// The seller's own merchant profile and the seller-permission check.

export const sellerService = {
  getSliders: get('seller', 'getSliders'),
  getOperationSeatsList: get('seller', 'getOperationSeats'),
  getQuotationList: get('seller', 'getQuotations'),
  getCheckPermission: get('seller', 'getCheckPermission', ['userId'], { data: of<SellerPermissionRecord>() }),
  applyToApprove: post('seller', 'applyToApprove'),
  createMerchant: post('seller', 'createMerchant', [body<MerchantRecord>()]),
  // The same path as the creation; the verb tells them apart.
  updateMerchant: put('seller', 'createMerchant', [body<MerchantRecord>()]),
  // An empty object while the seller has no profile yet.
  getMerchantDetail: get('seller', 'getMerchantDetail', [], { data: of<MerchantRecord>() }),
}
