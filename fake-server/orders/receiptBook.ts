import type { DeliveryType } from '../../src/core/records/order.ts'

// Payment orders a seller composed in chat for one buyer. The goods' name, picture, unit,
// variant text and price are taken from the catalogue when the seller creates one and kept
// with it; the receiving address and the pickup point are named by id and read at answer time.

/** "UNPAID" waits for the buyer; the others are the states the app names. */
export type ServerReceiptStatus = 'UNPAID' | 'PAYING' | 'FINISHED' | 'RETURNED' | 'RETURNED_CLOSE'

export interface ServerReceipt {
  receiptId: number
  status: ServerReceiptStatus
  goodsId: number
  goodsSpecId: number
  buyerId: number
  sellerId: number
  sellerOrganizationId: number
  sellerMerchantId: number
  specification: string
  unitPrice: number
  quantity: number
  logisticsPrice: number
  servicePrice: number
  favorablePrice: number
  /** two decimals, worked out by the server */
  amount: string
  deliveryType: DeliveryType
  pickupId?: number
  shippingAddressId?: number
  remark: string
  goods: { goodsName: string; defaultImage: string }
  /** absent when the goods named no unit */
  unit?: { unitName: string }
  createTime: number
  lastModifiedTime: number
  /** after this the buyer can no longer pay it, only send it back */
  expireTime: number
  /** the order the buyer made of it */
  ordersId?: number
}

/** How long a sent payment order may be paid. */
export const RECEIPT_VALID_MS = 24 * 3_600_000

export class ReceiptBook {
  private readonly receipts = new Map<number, ServerReceipt>()

  constructor(seed: ServerReceipt[]) {
    for (const receipt of seed) this.receipts.set(receipt.receiptId, { ...receipt })
  }

  get(receiptId: number): ServerReceipt | undefined {
    return this.receipts.get(receiptId)
  }

  add(receipt: Omit<ServerReceipt, 'receiptId'>): ServerReceipt {
    const receiptId = Math.max(48500, ...this.receipts.keys()) + 1
    const stored = { ...receipt, receiptId }
    this.receipts.set(receiptId, stored)
    return stored
  }
}
