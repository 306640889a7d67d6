import type {
  GeneralDiscountRecord, MemberComboAnswer, MemberDiscountPageRecord, MemberDiscountSummaryRecord, MemberExchangePageRecord,
  MemberOrderBody, MemberOrderPayRecord, MemberProductGrantRecord,
} from '../records/member'
import type { PaidOrderSummaryRecord } from '../records/order'
import { body, get, of, post, query } from './define'

// The paid membership: redeeming and buying it, its savings and opening records, and the
// member price hints of the goods detail. The three organisation-member calls have no page.

type Fields = Record<string, unknown>
type Page = { pageIndex: number; pageSize: number }

export const memberService = {
  getOrganizationMemberList: get('member', 'getOrganizationMemberListById', ['organizationId', query<Fields>()]),
  getMemberByRealnameAndPhone: get('member', 'getMemberByRealnameAndPhone', [query<Fields>()]),
  invitationUserByNameAndPhone: post('member', 'invitationUserByNameAndPhone', [query<Fields>()]),
  // POST and GET share "/v1/member-user".
  redemptionMemberByCode: post('member', 'redemptionMemberByCode', [query<{ codeSecret: string }>()], {
    toast: true, data: of<MemberProductGrantRecord[]>(),
  }),
  applyToMember: post('member', 'applyToMember', [query<Fields>()], { toast: true }),
  getMemberInfo: get('member', 'getMemberInfo', [], { data: of<Fields>() }),
  getMemberDiscountSummary: get('member', 'getMemberDiscountSummary', [], { toast: true, data: of<MemberDiscountSummaryRecord>() }),
  getMemberDiscountList: get('member', 'getMemberDiscountList', [query<Page>()], { toast: true, data: of<MemberDiscountPageRecord>() }),
  getMemberExchangeList: get('member', 'getMemberExchangeList', ['memberId', query<Page>()], { toast: true, data: of<MemberExchangePageRecord>() }),
  getDisplayMemberInfo: get('member', 'getDisplayMemberInfo', [], { toast: true, data: of<{ isDisplay?: boolean }>() }),
  // The answer's "server-timestamp" header is the clock of the discount window.
  getMemberProductCombo: get('member', 'getMemberProductCombo', [], { toast: true, data: of<MemberComboAnswer>() }),
  getMemberOderPayInfo: post('member', 'getMemberOderPayInfo', [body<MemberOrderBody>()], { toast: true, data: of<MemberOrderPayRecord>() }),
  getMemberPaymentResult: get('member', 'getMemberPaymentResult', [query<{ code: string }>()], { toast: true, data: of<PaidOrderSummaryRecord>() }),
  getGeneralDiscountInfo: get('member', 'getGeneralDiscountInfo', [], { toast: true, data: of<GeneralDiscountRecord>() }),
}
