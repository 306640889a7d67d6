import type { ProtocolBlock } from './blocks'

export type { ProtocolBlock, ProtocolTable } from './blocks'

/** The platform's legal texts by their titles, each a chunk of its own: a page shows one. */
const PROTOCOL_TEXTS: Readonly<Record<string, () => Promise<ProtocolBlock[]>>> = {
  相关协议: () => import('./related').then((text) => text.RELATED),
  注册协议: () => import('./registration').then((text) => text.REGISTRATION),
  平台服务协议: () => import('./platformService').then((text) => text.PLATFORM_SERVICE),
  使用协议: () => import('./usage').then((text) => text.USAGE),
  个人认证须知: () => import('./personalAuth').then((text) => text.PERSONAL_AUTH),
  企业认证须知: () => import('./enterpriseAuth').then((text) => text.ENTERPRISE_AUTH),
  支付协议: () => import('./payment').then((text) => text.PAYMENT),
  特别说明: () => import('./importantNote').then((text) => text.IMPORTANT_NOTE),
  隐私条款: () => import('./privacy').then((text) => text.PRIVACY),
  禾运通零售专区服务协议: () => import('./retailZone').then((text) => text.RETAIL_ZONE),
  法律声明: () => import('./legal').then((text) => text.LEGAL),
  开通商家权限须知: () => import('./sellerPermission').then((text) => text.SELLER_PERMISSION),
  供应商须知: () => import('./supplierNotice').then((text) => text.SUPPLIER_NOTICE),
  采购商须知: () => import('./buyerNotice').then((text) => text.BUYER_NOTICE),
}

/** The text of a title, or undefined for a title it does not know. */
export async function protocolText(title: string): Promise<ProtocolBlock[] | undefined> {
  return Object.prototype.hasOwnProperty.call(PROTOCOL_TEXTS, title) ? PROTOCOL_TEXTS[title]() : undefined
}
