import type { ProtocolBlock } from './blocks'
import { ENTERPRISE_AUTH } from './enterpriseAuth'
import { LEGAL } from './legal'
import { PAYMENT } from './payment'
import { PERSONAL_AUTH } from './personalAuth'
import { PLATFORM_SERVICE } from './platformService'
import { PRIVACY } from './privacy'
import { REGISTRATION } from './registration'
import { RELATED } from './related'
import { RETAIL_ZONE } from './retailZone'
import { SELLER_PERMISSION } from './sellerPermission'
import { IMPORTANT_NOTE } from './importantNote'
import { USAGE } from './usage'
import { SUPPLIER_NOTICE } from './supplierNotice'
import { BUYER_NOTICE } from './buyerNotice'

export type { ProtocolBlock, ProtocolTable } from './blocks'

/** The platform's legal texts by their titles. */
export const PROTOCOL_TEXTS: Readonly<Record<string, ProtocolBlock[]>> = {
  相关协议: RELATED,
  注册协议: REGISTRATION,
  平台服务协议: PLATFORM_SERVICE,
  使用协议: USAGE,
  个人认证须知: PERSONAL_AUTH,
  企业认证须知: ENTERPRISE_AUTH,
  支付协议: PAYMENT,
  特别说明: IMPORTANT_NOTE,
  隐私条款: PRIVACY,
  禾运通零售专区服务协议: RETAIL_ZONE,
  法律声明: LEGAL,
  开通商家权限须知: SELLER_PERMISSION,
  供应商须知: SUPPLIER_NOTICE,
  采购商须知: BUYER_NOTICE,
}

export function protocolText(title: string): ProtocolBlock[] | undefined {
  return Object.prototype.hasOwnProperty.call(PROTOCOL_TEXTS, title) ? PROTOCOL_TEXTS[title] : undefined
}
