import { reactive } from 'vue'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS, ROUTES, type GoodsDetailSourceRecord } from '@/core/contracts'
import { cellGoodsOf, type CellGoods } from '@/core/goods/goodsPreparation'
import type { GoodsRecord } from '@/core/records/goods'
import type { PagedRecord } from '@/core/records/paging'
import { Route } from '@/core/Route'
import { persist } from '@/core/sessionUtil'

// What the browse history and the favourites share: the list watchdog, the cell records
// (reactive, so the Android mask and the stepper's writes show), the end of paging and the
// goods detail they open.

/** No answer by then: the list gives up and shows its failure view. */
export const LIST_TIME_OUT = 30000

/** A page without its paging record is the last one: there is no page after it to ask for. */
export const isLastPageOf = (paged: PagedRecord | null | undefined): boolean => !paged || !!paged.lastPage

export function cellRecordsOf<R extends CellGoods = CellGoods>(goods: readonly GoodsRecord[] | null | undefined, extra: (record: CellGoods) => Partial<R> = () => ({})): R[] {
  return (goods ?? []).map((item) => {
    const record = cellGoodsOf(item)
    return reactive({ ...record, ...extra(record) }) as R
  })
}


export const toastFor2s = (message: string): void => appUtil.toast({ message, duration: 2 })

// The detail reads its entrance label when it is created: the key goes in first.
export async function openGoodsDetail(goods: CellGoods, source: string): Promise<void> {
  await persist(STORAGE_KEYS.sensorsGoodsDetail, { commodity_detail_souce: source } satisfies GoodsDetailSourceRecord)
  Route.JUMP({ path: ROUTES.goodsDetail, params: { id: goods.item_id, placeholder: goods.image ?? '' } })
}
