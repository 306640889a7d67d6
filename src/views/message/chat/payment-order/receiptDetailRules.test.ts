/*
 * Feeds partial receipts to the detail page's text functions and checks who gets its banner and
 * buttons. The first half pins what each text falls back to when a part is missing, since a page
 * may draw before its receipt is loaded. The second half varies status and viewer around one
 * buyer, number 7.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLine, detailControls, feeText, pickupLines, quantityLabel, quantityText, receiverLine, unitNameOf, unitPriceText, type ShownReceipt,
} from './receiptDetailRules'

const ADDRESS = { regionName: '浙江省-杭州市-西湖区', address: '转塘街道象山路 9 号', receiverName: '李青禾', receiverPhoneNumber: '13800000001' }

describe('what the detail shows of a receipt', () => {
  // A missing unit price or quantity reads "--" instead of a zero that could pass for a real
  // value. A quantity is cut, not rounded: 2.7 shows as 2.
  it.each<[string, ShownReceipt, { price: string; unit: string; label: string; quantity: string }]>([
    ['a whole receipt', { unitPrice: 12.5, quantity: 3, unit: { unitName: '袋' } }, { price: '12.50', unit: '袋', label: '采购数量（袋）', quantity: '3 袋' }],
    ['no unit', { unitPrice: '3.6', quantity: 100, unit: {} }, { price: '3.60', unit: '--', label: '采购数量（--）', quantity: '100 --' }],
    ['nothing loaded yet', { buyerId: '' }, { price: '--', unit: '--', label: '采购数量（--）', quantity: '-- --' }],
    ['a quantity with decimals, its whole part', { unitPrice: '', quantity: 2.7, unit: { unitName: 'kg' } }, { price: '--', unit: 'kg', label: '采购数量（kg）', quantity: '2 kg' }],
  ])('%s', (_case, receipt, shown) => {
    expect({ price: unitPriceText(receipt), unit: unitNameOf(receipt), label: quantityLabel(receipt), quantity: quantityText(receipt) }).toEqual(shown)
  })

  // Unlike the unit price, a missing fee reads "0.00".
  it.each([[undefined, '0.00'], ['', '0.00'], [10, '10.00'], ['0.5', '0.50'], ['39.00', '39.00']])('a fee of %o reads %s', (fee, text) => {
    expect(feeText(fee)).toBe(text)
  })

  // An empty phone drops its whole line, so no label stands without a value.
  it.each<[string, ShownReceipt['pickupAddress'], string[]]>([
    ['a point without phone', { pickupName: '良渚提货点', phone: '' }, ['自提地址: 良渚提货点']],
    ['a point with both', { pickupName: '文三路门店', phone: '0571-88001234' }, ['自提地址: 文三路门店', '联系电话: 0571-88001234']],
    ['no point', undefined, []],
  ])('self pickup at %s', (_case, pickupAddress, lines) => {
    expect(pickupLines({ deliveryType: 'SELF_PICKING', pickupAddress })).toEqual(lines)
  })

  // Here the region keeps its "-", unlike shownRegion in the editor, which takes the first two
  // out.
  it('writes the region with its "-" straight before the street, and nothing without an address', () => {
    expect([receiverLine({ shippingAddress: ADDRESS }), addressLine({ shippingAddress: ADDRESS })]).toEqual(['李青禾 13800000001', '浙江省-杭州市-西湖区转塘街道象山路 9 号'])
    expect([receiverLine({}), addressLine({})]).toEqual(['', ''])
  })
})

describe('who sees the banner and the buttons', () => {
  // The banner needs the buyer and one of the two returned statuses; the buttons need the buyer
  // and a receipt still unpaid or paying. No row has both, and a finished receipt has neither.
  // Viewer 8 and a viewer without an id get nothing, whatever the status.
  it.each([
    ['RETURNED', 7, { showTips: true, showOperateButtons: false }],
    ['RETURNED_CLOSE', 7, { showTips: true, showOperateButtons: false }],
    ['FINISHED', 7, { showTips: false, showOperateButtons: false }],
    ['PAYING', 7, { showTips: false, showOperateButtons: true }],
    ['UNPAID', 7, { showTips: false, showOperateButtons: true }],
    ['RETURNED', 8, { showTips: false, showOperateButtons: false }],
    ['UNPAID', 8, { showTips: false, showOperateButtons: false }],
    ['UNPAID', undefined, { showTips: false, showOperateButtons: false }],
  ])('a %s receipt of buyer 7, seen by %s', (status, viewer, controls) => {
    expect(detailControls({ buyerId: 7, status }, viewer)).toEqual(controls)
  })

  // Before loading, the buyer and the viewer are both an empty string; these two equal values must
  // not bring up the buttons.
  it('shows nothing before the receipt came', () => {
    expect(detailControls({ buyerId: '' }, '')).toEqual({ showTips: false, showOperateButtons: false })
  })
})
