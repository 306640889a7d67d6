import type { GoodsSearchRecord, SpecStockRecord } from '../records/goods'

// The stock a goods list shows beside its goods query: packaged goods take the stock of their
// entry, bulk goods have none to count ("N/A") and an empty stock record. A goods with several
// entries ends with its last one.

export function mergeSpecStocks<G extends Pick<GoodsSearchRecord, 'item_id' | 'goodsSpecId' | 'stock' | 'stockInfo'>>(
  goods: G[], stocks: readonly SpecStockRecord[],
): void {
  for (const entry of stocks) {
    for (const item of goods) {
      if (Number(item.item_id) !== Number(entry.goodsId)) continue
      item.goodsSpecId = entry.goodsSpecId
      if (entry.packingType === 'PACKAGED') {
        item.stock = entry.stock
        item.stockInfo = entry
      } else {
        item.stock = 'N/A'
        item.stockInfo = {}
      }
    }
  }
}
