import type { HttpAnswer } from '@/core/http'
import { answerOk } from '@/core/http/answers'
import type { GoodsRecord } from '@/core/records/goods'
import type { CheckoutOrganization } from './checkoutOrder'

// What the confirmation's two entries read first, in their order, and what each answer must
// hold for the next read to follow. The single goods: the goods, then its seller's organisation,
// then the seller's roles and the first variant's discount permission. The cart's lines:
// the discount permissions of the handed variants, then those cart lines, then their
// goods' states. For the page (useCheckoutGoods) and for its document's starter.

export type SellerOrganization = CheckoutOrganization & { organizationId: number }


/** The page confirms the cart's lines handed over in storage, not one goods. */
export const isCartEntry = (params: { isFromCart?: string }): boolean => params.isFromCart === 'true'

/** The goods the entry confirms, as the address names it. */
export const singleGoodsId = (params: { goodId?: string }): number => Number(params.goodId)

/** The goods of an answered goods read. */
export const productOf = (answer: HttpAnswer<{ product?: GoodsRecord } | null>): GoodsRecord | undefined =>
  (answer.data?.statusCode === 200 && answer.ok ? answer.data.data?.product : undefined) ?? undefined

/** Whose organisation is read for the goods. */
export const sellerUserIdOf = (product: GoodsRecord): number => product.userId ?? 0

/** The seller's organisation of an answered read; none for an empty list. */
export const sellerOrganizationOf = (answer: HttpAnswer<readonly unknown[] | null> | undefined): SellerOrganization | undefined =>
  answerOk(answer) ? ((answer?.data.data ?? [])[0] as SellerOrganization | undefined) : undefined

const idList = (text: string | undefined): number[] => (text ?? '').split(',').map(Number).filter((id) => Number.isFinite(id) && id > 0)

/** The variants the cart handed over in storage (a list, or ids joined by ","). */
export const handedSpecIds = (handed: unknown): number[] => (Array.isArray(handed) ? handed.map(Number) : idList(typeof handed === 'string' ? handed : undefined))

/** The goods of the cart lines, each once. */
export const cartGoodsIds = (records: readonly { goodsId: number }[]): number[] => [...new Set(records.map((record) => record.goodsId))]
