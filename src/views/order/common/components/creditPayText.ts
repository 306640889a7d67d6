/*
 * Builds the agreement as an ordered list of text blocks from the configured names and telephone;
 * a renderer shows the blocks in sequence and needs only the bold flag to style each one.
 */
import { agreementParties } from '@/core/appConfig'

// The user agreement of the employee pay-later service, in five blocks: normal, bold, normal,
// bold, normal. Names and the telephone are settings of the product.

export interface AgreementBlock {
  bold: boolean
  /**
   * Carries its own line breaks and leading spaces, so it must be displayed with white space
   * preserved; HTML would otherwise collapse them.
   */
  text: string
}

const INDENT = '        '

/**
 * The parties default to the app's settings, and a caller may pass others to get the same text
 * with different names.
 */
export function creditPayAgreement(parties = agreementParties): AgreementBlock[] {
  const { platformName, operatorName, servicePhone } = parties
  // Without a telephone the whole bracket disappears, leaving no empty label in the sentence.
  const phone = servicePhone ? `（客服电话：${servicePhone}）` : ''
  return [
    { bold: false, text: `${INDENT}阿悦白条员工消费服务（以下简称“本服务”）由${operatorName}（以下简称“我们”）向${platformName}的注册用户提供。在您同意本协议之前，请您务必仔细阅读本协议的全部条款，特别是以加粗形式提示您注意的条款。如您对本协议有任何疑问，请暂停操作并联系${platformName}客服${phone}。\n` },
    { bold: true, text: `${INDENT}还款方式：经您所在单位同意，${platformName}每月将您自当月第一日至最后一日使用本服务消费的总金额提供给您所在单位，由您所在单位从您次月的税后工资中代为扣除。扣款日：您所在单位的工资发放日。\n` },
    { bold: false, text: `一、服务内容\n${INDENT}本服务为您提供在授予额度内的消费、账单及额度查询，以及我们后续提供的其他服务。\n二、服务的开通与消费额度\n${INDENT}1. 本服务在您所在单位同意并经您本人确认后开通，开通时我们可能对您的身份进行核验。\n${INDENT}2. 您应妥善保管您的账户与密码，因您保管不善造成的损失由您自行承担。\n${INDENT}3. 我们有权根据您的使用情况设定、提高、降低或暂停您的消费额度。\n三、服务的使用\n${INDENT}1. 您应遵守${platformName}公布的产品规则使用本服务，不同单位的额度可能不同。\n${INDENT}2. 您在结清全部账单后方可申请关闭本服务。\n四、扣款授权\n` },
    { bold: true, text: `${INDENT}您同意并授权您所在单位按月从您的工资中扣除您使用本服务消费的金额。如您对扣款或金额有异议，应在扣款日起一个月内以消费订单为凭证提出。\n` },
    { bold: false, text: `五、退款\n${INDENT}您可通过${platformName}客服申请退款，并以消费订单为凭证。\n六、您的权利与义务\n${INDENT}您有权按本协议使用本服务，并应如实提供信息、按时还款。\n七、我们的权利与义务\n${INDENT}我们将按本协议提供服务，并有权对异常交易进行核查。\n八、信息的收集与保护\n${INDENT}我们仅在提供本服务所必需的范围内收集、使用您的信息，并采取措施保护您的信息安全。\n九、违约责任\n${INDENT}如您违反本协议，我们有权暂停或终止本服务，并要求您承担相应责任。\n十、协议的变更、终止与转让；其他\n${INDENT}1. 我们可依法变更、终止或转让本协议，并以适当方式通知您。\n${INDENT}2. 本协议适用中华人民共和国法律，争议由${operatorName}所在地有管辖权的人民法院管辖。\n${INDENT}3. 电子记录可作为证据；本协议未尽事宜适用${platformName}服务协议；本协议任何条款无效不影响其他条款的效力。` },
  ]
}
