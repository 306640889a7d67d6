/*
 * Binds the membership entries of the API catalogue to typed calls. Values travel in the path or
 * the query, except for the order call, which sends a JSON body. Redeeming and ordering are `once`
 * writes whose key survives a lost answer, and the client's answer reaches the caller unchanged.
 */
import type {
  GeneralDiscountRecord, MemberComboAnswer, MemberDiscountPageRecord, MemberDiscountSummaryRecord, MemberExchangePageRecord,
  MemberOrderBody, MemberOrderPayRecord, MemberProductGrantRecord,
} from '../records/member'
import type { PaidOrderSummaryRecord } from '../records/order'
import { memberApi } from '../apis/member'
import { body, get, of, post, query } from './define'

// The paid membership: redeeming and buying it, its savings and opening records, and the
// member price hints of the goods detail. The three organisation-member calls have no page.

type Fields = Record<string, unknown>
/**
 * These names go into the address as they are: `getMemberExchangeList(31, { pageIndex: 1,
 * pageSize: 10 })` requests "/v1/member-user-order/list/31?pageIndex=1&pageSize=10".
 */
type Page = { pageIndex: number; pageSize: number }

/**
 * The first string of an entry is the catalogue key and must match its spelling there,
 * `getMemberOderPayInfo` included. That call ties its key to the JSON text of the body, so a retry
 * should send the same record; rebuilding it with its members in another order counts as a new
 * submission. `getMemberInfo` has no `toast`, so its caller has to handle a refusal.
 */
export const memberService = {
  getOrganizationMemberList: get(memberApi, 'getOrganizationMemberListById', ['organizationId', query<Fields>()]),
  getMemberByRealnameAndPhone: get(memberApi, 'getMemberByRealnameAndPhone', [query<Fields>()]),
  invitationUserByNameAndPhone: post(memberApi, 'invitationUserByNameAndPhone', [query<Fields>()]),
  // POST and GET share "/v1/member-user".
  redemptionMemberByCode: post(memberApi, 'redemptionMemberByCode', [query<{ codeSecret: string }>()], {
    once: true, toast: true, data: of<MemberProductGrantRecord[]>(),
  }),
  applyToMember: post(memberApi, 'applyToMember', [query<Fields>()], { toast: true }),
  getMemberInfo: get(memberApi, 'getMemberInfo', [], { data: of<Fields>() }),
  getMemberDiscountSummary: get(memberApi, 'getMemberDiscountSummary', [], { toast: true, data: of<MemberDiscountSummaryRecord>() }),
  getMemberDiscountList: get(memberApi, 'getMemberDiscountList', [query<Page>()], { toast: true, data: of<MemberDiscountPageRecord>() }),
  getMemberExchangeList: get(memberApi, 'getMemberExchangeList', ['memberId', query<Page>()], { toast: true, data: of<MemberExchangePageRecord>() }),
  getDisplayMemberInfo: get(memberApi, 'getDisplayMemberInfo', [], { toast: true, data: of<{ isDisplay?: boolean }>() }),
  // The answer's "server-timestamp" header is the clock of the discount window.
  getMemberProductCombo: get(memberApi, 'getMemberProductCombo', [], { toast: true, data: of<MemberComboAnswer>() }),
  getMemberOderPayInfo: post(memberApi, 'getMemberOderPayInfo', [body<MemberOrderBody>()], { once: true, toast: true, data: of<MemberOrderPayRecord>() }),
  getMemberPaymentResult: get(memberApi, 'getMemberPaymentResult', [query<{ code: string }>()], { toast: true, data: of<PaidOrderSummaryRecord>() }),
  getGeneralDiscountInfo: get(memberApi, 'getGeneralDiscountInfo', [], { toast: true, data: of<GeneralDiscountRecord>() }),
}
