import { regexpUtil } from '../../src/core/regexpUtil.ts'
import { toCents } from '../money.ts'
import type { FakeState } from '../state.ts'
import { EXPRESS_COMPANIES } from '../seed/waybills.ts'
import type { ServerOrder, ServerWaybill } from './types.ts'

// What the server checks of waybills sent by a seller, by kind, before it keeps them. Each
// check answers the refusal's text, or '' when the waybill may be kept.

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** A voucher is a picture the object store holds, or the one the waybill already had. */
function voucherKnown(state: FakeState, path: string, former: ServerWaybill | undefined): boolean {
  return path !== '' && (state.objects.get(path) !== undefined || path === former?.deliveryVoucherImage)
}

function linesRefusal(order: ServerOrder, ids: unknown): string {
  if (!Array.isArray(ids) || ids.length === 0) return '请选运单关联商品'
  if (new Set(ids.map(Number)).size !== ids.length) return '运单关联商品重复'
  return ids.every((id) => order.subOrdersList.some((line) => line.subOrdersId === Number(id))) ? '' : '运单关联商品不属于该订单'
}

// Text of the refusal while the whole order's money goes back to the buyer.
export const REFUNDING_ORDER = '该订单正在全额退款，不能发货'

/**
 * Whether every goods line's money is on its way back or back already: an open, agreed or paid
 * refund covers it, or it was paid back in full. Goods must not leave while that holds.
 */
export function wholeOrderRefunding(state: FakeState, order: ServerOrder): boolean {
  return order.subOrdersList.every((line) => state.refunds.blocksNewRefund(order.ordersId, line.subOrdersId)
    || toCents(line.refundedAmount ?? 0) >= toCents(line.favorableInclusiveAmount))
}

/** One waybill of the whole set the editor sends. */
export function editedWaybillRefusal(state: FakeState, order: ServerOrder, entry: Record<string, unknown>, former: ServerWaybill | undefined): string {
  const number = text(entry.deliveryNumber)
  const name = text(entry.carrierName)
  switch (entry.type) {
    case 'EXPRESS':
      if (!number || number.length > 20) return '请填写快递单号'
      if (!EXPRESS_COMPANIES.some((company) => company.code === entry.carrierCode && company.name === name)) return '请选择快递公司'
      break
    case 'CUSTOMER':
      if (!number || number.length > 20) return '请填写快递单号'
      if (!name || name.length > 20) return '请填写快递公司'
      if (text(entry.remark).length > 100) return '运单备注不能超过100个字'
      break
    case 'BUIL': {
      if (!name || name.length > 30) return '请填写承运公司/个人'
      if (!regexpUtil.verifyPhone(text(entry.carrierPhone))) return '联系电话格式输入不正确'
      const plate = text(entry.carLicense)
      if (plate && (plate.length < 7 || plate.length > 8)) return '请输入7-8位的车牌号'
      if (!voucherKnown(state, text(entry.deliveryVoucherImage), former)) return '请上传发货凭证'
      break
    }
    default:
      return '请选择发货类型'
  }
  return linesRefusal(order, entry.subOrderIds)
}

/** One goods line of the single shipping page. */
export function shipmentRefusal(state: FakeState, order: ServerOrder, entry: Record<string, unknown>, former: ServerWaybill | undefined): string {
  const name = text(entry.carrierName)
  if (entry.type === 'EXPRESS') {
    if (!regexpUtil.validateDeliveryNumber(text(entry.deliveryNumber))) return '物流单号不正确'
    if (!regexpUtil.validateLetterAndChinese(name) || name.length > 20) return '快递公司名称不正确'
  } else if (entry.type === 'BUIL') {
    if (!regexpUtil.validateLetterDigAndChinese(name) || name.length > 30) return '承运公司/个人不正确'
    if (!regexpUtil.verifyPhone(text(entry.carrierPhone))) return '请输入正确的联系电话'
    const plate = text(entry.carLicense)
    if (plate && !regexpUtil.validateCarLicense(plate)) return '车牌号码不正确'
  } else return '请选择发货方式'
  if (!voucherKnown(state, text(entry.deliveryVoucherImage), former)) return '请上传发货凭证的照片'
  return linesRefusal(order, [entry.subOrdersId])
}
