import { appUtil } from '@/core/appUtil'
import type { PageOfRows } from '@/core/pagedList'
import type { GoodsSearchRecord } from '@/core/records/goods'
import { prepareCellGoods } from '@/core/goods/goodsPreparation'
import { supplyHallService, type GoodsQuery } from '@/core/services/supplyHallService'
import { NETWORK_ERROR } from '@/core/messages'
import { answerServerTime, refusalText } from '@/core/http'

// One page of the retail lists: the goods query, then the follow-up reads over all goods of
// the page in one call each (sales counts, stocks, cart quantities), awaited in turn, so the
// page is drawn once with everything in place. The services toast their own failures.

export interface RetailPageOptions {
  sales: boolean
  /** cart quantities: only for a signed-in user */
  quantities: boolean
  /** the server clock of every answer, 0 without the header */
  onServerTime(ms: number): void
  onTotal?(count: number): void
}

export async function loadRetailPage(query: GoodsQuery, options: RetailPageOptions): Promise<PageOfRows<GoodsSearchRecord> | undefined> {
  const answer = await supplyHallService.findRequirementsList(query)
  if (!answer.ok) {
    appUtil.toast(NETWORK_ERROR)
    return undefined
  }
  options.onServerTime(answerServerTime(answer, 0))
  const envelope = answer.data
  if (envelope?.statusCode !== 200) {
    appUtil.toast(refusalText(envelope, { messageFirst: true, fallback: NETWORK_ERROR }))
    return undefined
  }
  const goods = [...(envelope.data?.goods ?? [])]
  await prepareCellGoods(goods, options)
  options.onTotal?.(Number(envelope.data?.paged?.totalCount ?? 0) || 0)
  return { rows: goods, isLastPage: envelope.data?.paged?.lastPage !== false }
}
