import type { GoodsRecord } from '../../src/core/records/goods.ts'
import type { Catalog } from '../shop/catalog.ts'
import type { SeedGoods, SeedSpec } from '../shop/catalogRecords.ts'
import { FIRST_PUBLISHED_GOODS_ID } from '../seed/publishDemo.ts'
import type { PickupAddressEntry } from '../seed/publishStepsDemo.ts'

// A reviewed supply becomes a goods of the catalogue: the seller's lists, the goods detail and
// the edit page read one book. It stays out of the storefront until it is approved.

type Supply = Record<string, unknown>

const KG_PER_UNIT: Readonly<Record<string, number>> = { 吨: 1000, 公斤: 1, 千克: 1, 斤: 0.5, 克: 0.001 }

const SHOP_FIELDS = ['merchantName', 'merchantLogo', 'sellerOrgDisplayName', 'organizationType', 'organizationImage', 'userName'] as const

const freeId = (taken: (id: number) => boolean, from: number) => {
  let id = from
  while (taken(id)) id++
  return id
}

/** The next goods id of a published supply, and a variant id no goods uses yet. */
function newIds(catalog: Catalog): { goodsId: number; goodsSpecId: number } {
  const goodsId = freeId((id) => catalog.goods.has(id), FIRST_PUBLISHED_GOODS_ID)
  let highest = 0
  for (const goods of catalog.goods.values()) for (const spec of goods.record.goodsSpecDetailsList) highest = Math.max(highest, spec.goodsSpecId)
  return { goodsId, goodsSpecId: highest + 1 }
}

/** A seller's own pickup points, as the pickup list and the goods carry them. */
export function pickupPointsOf(points: readonly PickupAddressEntry[], userId: number): Omit<PickupAddressEntry, 'userId'>[] {
  return points.filter((point) => point.userId === userId).map(({ userId: _owner, ...point }) => point)
}

/** The variant a reviewed supply describes, in the catalogue's numbers. */
export function publishedSpec(supply: Supply, goodsSpecId: number): SeedSpec {
  const [variant = {}] = (supply.goodsSpecDetailsList as Supply[] | undefined) ?? []
  const unitName = String(supply.unitName)
  const unitWeight = Number(supply.unitWeight) || 0
  const infos = Array.isArray(variant.goodsSpecInfos) ? (variant.goodsSpecInfos as { specItemName?: string }[]) : []
  return {
    ...(variant as object),
    goodsSpecId,
    price: Number(supply.price),
    stock: Number(supply.stock || 0),
    quantity: Number(supply.stock || 0),
    minBuyQuantity: Number(variant.minBuyQuantity) || 1,
    unitName,
    specification: infos.map((info) => info.specItemName).filter(Boolean).join(' ') || unitName,
    weightKg: unitWeight > 0 ? unitWeight / 1000 : (KG_PER_UNIT[unitName] ?? 0),
    isSeckill: false, isGroupBuy: false, actualSaleVolume: 0, baseSaleVolume: 0,
  } as SeedSpec
}

/** Adds a reviewed supply to the catalogue as a goods of its seller; answers the new goods. */
export function addPublished(catalog: Catalog, supply: Supply, now: number, pickupPoints: readonly PickupAddressEntry[]): SeedGoods {
  const { goodsId, goodsSpecId } = newIds(catalog)
  const userId = Number(supply.userId)
  // The chosen points go with the goods, so its detail offers them and an order may name one;
  // only the seller's own count.
  const chosen = new Set(supply.pickupIds as number[])
  const pickupAddressList = pickupPointsOf(pickupPoints, userId).filter((point) => chosen.has(point.pickupId))
  // The shop's names as the seller's other goods carry them, and whether the platform runs it; a
  // seller without goods yet has none.
  const other = [...catalog.goods.values()].find((entry) => entry.record.userId === userId)?.record
  const shop = Object.fromEntries(SHOP_FIELDS.map((field) => [field, other?.[field]]))
  const pictures = (supply.goodsResources as { resourceUrl: string }[]).map(({ resourceUrl }) => ({ resourceUrl, goodsId }))
  const goods: SeedGoods = {
    cateId: Number(supply.cateId),
    freightTemplateId: Number(supply.freightTemplateId) || 0,
    unlisted: true,
    record: {
      ...supply,
      goodsId, goodsTag: '', defaultImage: pictures[0]?.resourceUrl ?? '', goodsResources: pictures,
      ...shop, merchantId: other?.merchantId ?? 0, sellerId: userId, selfSale: other?.selfSale ?? false, enableSelfPick: pickupAddressList.length > 0,
      pickupAddressList, freeFreight: false, couponGoods: false, memberGoods: false, buyerNumbers: 0,
      approvedTime: now, submitTime: now, qrCode: `goods:${goodsId}`,
      goodsSpecDetailsList: [publishedSpec(supply, goodsSpecId)],
    } as unknown as SeedGoods['record'] & GoodsRecord,
  }
  catalog.goods.set(goodsId, goods)
  return goods
}
