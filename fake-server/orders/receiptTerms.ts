import type { DeliveryType } from '../../src/core/records/order.ts'
import type { AddressEntry } from '../account/addressBook.ts'
import { toCents } from '../money.ts'
import type { SeedGoods } from '../shop/catalogRecords.ts'

// What a seller may set on a payment order, checked against the server's own goods, price and
// addresses; the total is the server's sum, and a client's total that differs is refused.

export interface ReceiptTerms {
  quantity: number
  deliveryType: DeliveryType
  pickupId?: number
  shippingAddressId: number
  logisticsPrice: number
  servicePrice: number
  favorablePrice: number
  amount: string
  remark: string
}

export const MAX_QUANTITY = 999_999_999
export const MAX_REMARK = 100

// 1 to 10 digits not starting with 0, or 0, with at most two decimals.
const PRICE = /^(0|[1-9]\d{0,9})(\.\d{1,2})?$/
const AMOUNT = /^\d+(\.\d{1,2})?$/

const FEE_FORMATS = {
  logisticsPrice: '请填写1-10位数，2位以内小数的运费',
  servicePrice: '请填写1-10位数，2位以内小数的服务费',
  favorablePrice: '请填写1-10位数，2位以内小数的优惠金额',
} as const

/** Two decimals of whole cents, with no float in between. */
export const centsText = (cents: number): string => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** Yuan of a fee; an empty one is 0; undefined when it is not a price. */
export function feeOf(value: unknown): number | undefined {
  if (isEmpty(value)) return 0
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const text = String(value).trim()
  return PRICE.test(text) ? Number(text) : undefined
}

/** The server's price of one unit: the goods' price, else its first variant's. */
export function unitPriceOf(goods: SeedGoods): number {
  const own = goods.record.price
  return own !== undefined && own !== null && String(own) !== '' ? Number(own) : goods.record.goodsSpecDetailsList[0]?.price ?? 0
}

/** The goods' variants in words, else its own variant text. */
export function variantTextOf(goods: SeedGoods): string {
  const named = goods.record.goodsSpecDetailsList
    .flatMap((spec) => spec.goodsSpecInfos ?? [])
    .filter((info) => info.specListName && info.specItemName)
    .map((info) => `${info.specListName} ${info.specItemName}`)
    .join(' ')
  if (named) return named
  try {
    const custom: unknown = JSON.parse(String(goods.record.diySpec ?? ''))
    if (!Array.isArray(custom)) return ''
    return custom.map((item: { specListName?: string; specItemName?: string }) => `${item.specListName ?? ''}:${item.specItemName ?? ''}`).join('  ')
  } catch {
    return ''
  }
}

export interface TermsContext {
  goods: SeedGoods
  unitPrice: number
  sellerId: number
  address: (id: number) => AddressEntry | undefined
}

/** The terms of the body, or the refusal's text; checked in the order the editor shows them. */
export function receiptTerms(body: Record<string, unknown>, { goods, unitPrice, sellerId, address }: TermsContext): ReceiptTerms | string {
  const quantity = Number(body.quantity)
  if (isEmpty(body.quantity) || quantity === 0) return '采购数量不能为空'
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) return '采购数量须为1-999999999的整数'
  if (goods.record.packingType === 'PACKAGED') {
    const stock = Number(goods.record.goodsSpecDetailsList[0]?.stock ?? 0)
    if (stock <= 0) return '该商品已售罄'
    if (quantity > stock) return '库存不足，请重新选择采购数量！'
  }

  const deliveryType = body.deliveryType
  if (deliveryType !== 'EXPRESS_DELIVERY' && deliveryType !== 'SELF_PICKING') return '物流不能为空'
  let pickupId: number | undefined
  if (deliveryType === 'SELF_PICKING') {
    if (!goods.record.enableSelfPick) return '该商品不支持到店自提'
    if (!isEmpty(body.pickupId)) {
      pickupId = Number(body.pickupId)
      const points = (goods.record.pickupAddressList ?? []) as { pickupId?: unknown }[]
      if (!points.some((point) => Number(point.pickupId) === pickupId)) return '请先选择自提点'
    }
  }

  if (isEmpty(body.shippingAddressId)) return '收货地址不能为空'
  const shippingAddressId = Number(body.shippingAddressId)
  const entry = Number.isInteger(shippingAddressId) ? address(shippingAddressId) : undefined
  // The address is one the seller typed for this buyer; nobody else's book is reachable.
  if (!entry || entry.userId !== sellerId) return '收货地址不存在'

  const fees = { logisticsPrice: 0, servicePrice: 0, favorablePrice: 0 }
  for (const field of Object.keys(FEE_FORMATS) as (keyof typeof FEE_FORMATS)[]) {
    const fee = feeOf(body[field])
    if (fee === undefined) return FEE_FORMATS[field]
    fees[field] = fee
  }
  if (deliveryType === 'SELF_PICKING' && fees.logisticsPrice !== 0) return '到店自提不收运费'

  const goodsCents = toCents(unitPrice) * quantity
  const discountCents = toCents(fees.favorablePrice)
  if (discountCents > 0 && discountCents >= goodsCents) return '优惠金额不能大于或者等于商品总价'
  const totalCents = goodsCents + toCents(fees.logisticsPrice) + toCents(fees.servicePrice) - discountCents
  const amount = centsText(totalCents)
  const sent = isEmpty(body.amount) ? '' : String(body.amount).trim()
  if (!AMOUNT.test(sent) || toCents(sent) !== totalCents) return '订单总价有误，请刷新后重新发送'

  const remark = isEmpty(body.remark) ? '' : String(body.remark)
  if (remark.length > MAX_REMARK) return '订单备注不能超过100个字'
  return { quantity, deliveryType, ...(pickupId === undefined ? {} : { pickupId }), shippingAddressId, ...fees, amount, remark }
}
