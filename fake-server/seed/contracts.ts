import type { ContractRecord, ContractStatus } from '../../src/core/records/contract.ts'

// Electronic purchase contracts between the demo buyer (10001) and seller (10002): made by
// either side in all five states, with in-app bodies (full, empty and malformed fields) and
// documents, attachments at relative and absolute addresses, and enough to page.

export const CONTRACT_BUYER = 10001
export const CONTRACT_SELLER = 10002

export interface ServerContract extends ContractRecord {
  buyerId: number
  sellerId: number
  /** the document's page on this server, for contracts without an in-app body */
  document?: string
}

/** The body of a contract on order 90001: its total is that order's 4 × 168 and no other fee. */
export const FULL_FIELDS = {
  buyerOrgName: '李青禾（个人）', sellerOrgName: '绿野农资有限公司', orderId: '202400090001', signedAddress: '浙江省杭州市', signedDate: '2024-05-01',
  otherFee: '0.00', totalAmount: '672.00', totalAmountChinese: '陆佰柒拾贰元整', deliveryAddress: '浙江省杭州市余杭区禾丰路1号', deliveryDate: '2024-05-10',
  paymentMode: '在线支付', deliverMethodAndIssue: 'd2', respbOption1: '千', respbValue1: '五', respbOption2: '百', respbValue2: '十',
  respbOption3: '千', respbValue3: '三', respbOption4: '百', respbValue4: '五',
  buyerOrgAddress: '浙江省杭州市余杭区', buyerName: '李青禾', buyerAgentName: '', buyerEmail: 'buyer@example.com', buyerPhone: '13800000001', buyerFax: '',
  sellerOrgAddress: '浙江省湖州市', sellerName: '王丰年', sellerAgentName: '赵采购', sellerEmail: 'seller@example.com', sellerPhone: '13800000002', sellerFax: '0572-1234567',
}

const DAY = 86_400_000

function contract(index: number, status: ContractStatus, madeBy: number, more: Partial<ServerContract>): ServerContract {
  const code = `HT2024${String(index).padStart(4, '0')}`
  return {
    contractsId: 69000 + index, contractsCode: code, contractsName: `农产品购销合同-${code}`, status, createdBy: madeBy,
    createdTime: String(Date.UTC(2024, 4, 1) + index * DAY), sellerOrganizationName: '绿野农资有限公司', buyerOrganizationName: '李青禾（个人）',
    usedTemplate: true, contractsFields: JSON.stringify(FULL_FIELDS), attachments: [], associatedOrderIds: [90001],
    buyerId: CONTRACT_BUYER, sellerId: CONTRACT_SELLER, ...more,
  }
}

export function seedContracts(): ServerContract[] {
  const statuses: ContractStatus[] = ['TO_SIGN', 'TO_MYSELF_SIGN', 'TO_OTHER_SIGN', 'FINISHED_SIGN', 'INVALID_SIGN']
  const made: ServerContract[] = []
  let index = 0
  // Five by the buyer, five by the seller: one in each state.
  for (const maker of [CONTRACT_BUYER, CONTRACT_SELLER]) for (const status of statuses) made.push(contract(++index, status, maker, {}))
  // The buyer's open contract has attachments at every kind of address and a malformed one.
  made[2] = {
    ...made[2]!, contractsName: '苹果采购合同（附件）',
    attachments: [
      { contractsAttachmentUrl: 'demo/contracts/质检报告.html' },
      { contractsAttachmentUrl: '/h5cdn/contracts/送货单.html?version=2&sign=a1' },
      { contractsAttachmentUrl: 'demo/contracts/' },
    ],
  }
  made.push(contract(++index, 'TO_OTHER_SIGN', CONTRACT_BUYER, { contractsName: '空白字段合同', contractsFields: '', associatedOrderIds: [] }))
  made.push(contract(++index, 'FINISHED_SIGN', CONTRACT_BUYER, { contractsName: '字段损坏合同', contractsFields: '{"buyerOrgName": "李青禾", broken', associatedOrderIds: [90002] }))
  made.push(contract(++index, 'TO_OTHER_SIGN', CONTRACT_BUYER, { contractsName: '电子文档合同', usedTemplate: false, contractsFields: undefined, document: '/h5cdn/contracts/document.html' }))
  made.push(contract(++index, 'INVALID_SIGN', CONTRACT_BUYER, { contractsName: '已作废文档合同', usedTemplate: false, contractsFields: undefined, document: '/h5cdn/contracts/document.html' }))
  // Enough finished ones to page: 25 contracts in all.
  while (made.length < 25) made.push(contract(++index, 'FINISHED_SIGN', CONTRACT_SELLER, { contractsName: `历史购销合同${index}` }))
  return made
}
