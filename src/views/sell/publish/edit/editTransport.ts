/*
 * Fills the delivery part of the edit form in three places at once: the model's ids, the row text
 * and the stored transport record. useEditSupply awaits it before marking the load as done, so a
 * later appearance finds the record in storage.
 */
import type { GoodsRecord, SupplyPublishRecord } from '@/core/records/goods'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import { answerOk } from '@/core/http'
import { HANDOVER_KEYS, type TransportRecord } from '../supplyRules'

// A loaded goods' delivery: its template (with the template's title) and pickups, shown in the
// row and handed to the transport step page as its current choice.

export async function fillTransport(goods: GoodsRecord, model: SupplyPublishRecord, state: { displayTransport: string }): Promise<void> {
  const record: TransportRecord = {}
  const templateId = goods.freightTemplateId
  model.freightTemplateId = templateId ?? ''
  if (templateId !== undefined && templateId !== null && String(templateId) !== '') {
    state.displayTransport = '快递配送'
    let title = ''
    // A failed title request does not fail the load: the row stays at "快递配送" and the template is
    // kept with an empty title.
    const answer = await supplyService.getFreightDetail({ freightTemplateId: Number(templateId) })
    if (answerOk(answer)) {
      title = answer.data.data?.title ?? ''
      state.displayTransport = `快递配送-${title}`
    }
    record.checkedFormwork = { freightTemplateId: templateId, title }
  }
  const pickups = (goods.pickupAddressList ?? []) as { pickupId: number }[]
  if (pickups.length > 0) {
    // Reached with pickups present, so an existing template means both ways are offered.
    if (record.checkedFormwork) state.displayTransport = '支持快递配送&上门自提'
    model.pickupIds = pickups.map((pickup) => pickup.pickupId)
    record.checkedMentionList = pickups
  }
  // With neither way present an empty value replaces the record.
  await sessionUtil.set(HANDOVER_KEYS.transport, record.checkedFormwork || record.checkedMentionList ? record : '')
}
