import type { InviteActivityRecord, InviteDetailRecord, InviteRewardPage, InviteRewardRecord, InviteRewardSummary, InviteShareRecord } from '../records/invite'
import { get, of, post, query } from './define'

// The invite-friends programme. The detail takes the invitation code as one path segment;
// the invite call sends its three values as query parameters, each encoded whole.

type Paging = { pageSize: number; pageIndex: number }

export const inviteService = {
  getInviteActivity: get('invite', 'getInviteActivity', [], { toast: true, data: of<InviteActivityRecord>() }),
  getRewardInfo: get('invite', 'getRewardInfo', [], { toast: true, data: of<InviteRewardSummary>() }),
  getRewardList: get('invite', 'getRewardList', [query<Paging>()], { toast: true, data: of<InviteRewardPage>() }),
  getRewardRecord: get('invite', 'getRewardRecord', [query<Paging>()], { toast: true, data: of<{ info?: InviteRewardRecord[] }>() }),
  getInviteDetail: get('invite', 'inviteDetail', ['invitionCode'], { data: of<InviteDetailRecord>() }),
  doInvite: post('invite', 'doInvite', [query<{ phone: string; verificationCode: string; inviteCode: string }>()]),
  getPosterImage: get('invite', 'getPosterImage', [], { data: of<InviteShareRecord>() }),
}
