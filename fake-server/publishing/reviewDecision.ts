import type { Catalog } from '../shop/catalog.ts'
import type { SeedGoods } from '../shop/catalogRecords.ts'

// The platform's review of a supply, an outside party of the app: it approves a waiting supply
// for sale or refuses it with a reason, which only the owner reads on the goods detail.

export type ReviewDecision = { decision: 'approve' } | { decision: 'refuse'; reason: string }

/** The supplies waiting for review, the latest published first. */
export function waitingSupplies(catalog: Catalog): SeedGoods[] {
  return [...catalog.goods.values()].filter((goods) => goods.record.status === 'UNREVIEWED').sort((a, b) => b.record.goodsId - a.record.goodsId)
}

/** Reads a decision from a control's body, or the text of what is wrong with it. */
export function parseDecision(body: Record<string, unknown>): ReviewDecision | string {
  if (body.decision === 'approve') return { decision: 'approve' }
  if (body.decision !== 'refuse') return 'decision must be "approve" or "refuse"'
  const reason = typeof body.reason === 'string' ? body.reason.trim() : ''
  if (!reason) return 'a refusal needs its reason'
  if (reason.length > 200) return 'the reason is longer than 200 characters'
  return { decision: 'refuse', reason }
}

/** Decides a waiting supply; the text of the refusal when it waits for no review. */
export function decideReview(goods: SeedGoods, decision: ReviewDecision, now: number): string | undefined {
  if (goods.record.status !== 'UNREVIEWED') return 'the goods waits for no review'
  if (decision.decision === 'approve') {
    goods.record.status = 'NORMAL'
    goods.record.approvedTime = now
    // On sale now: the storefront's lists and searches find it.
    goods.unlisted = false
    if (goods.detail) delete goods.detail.offSaleReason
  } else {
    goods.record.status = 'REVIEWED_FAILED'
    goods.detail = { ...goods.detail, offSaleReason: decision.reason }
  }
  return undefined
}
