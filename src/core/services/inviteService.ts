import type { InviteActivityRecord, InviteDetailRecord, InviteRewardPage, InviteRewardRecord, InviteRewardSummary, InviteShareRecord } from '../records/invite'
import { inviteApi } from '../apis/invite'
import { get, of, post, query } from './define'

// The invite-friends programme. The detail takes the invitation code as one path segment;
// the invite call sends its three values as query parameters, each encoded whole.

type Paging = { pageSize: number; pageIndex: number }

export const inviteService = {
  getInviteActivity: get(inviteApi, 'getInviteActivity', [], { toast: true, data: of<InviteActivityRecord>() }),
  getRewardInfo: get(inviteApi, 'getRewardInfo', [], { toast: true, data: of<InviteRewardSummary>() }),
  getRewardList: get(inviteApi, 'getRewardList', [query<Paging>()], { toast: true, data: of<InviteRewardPage>() }),
  getRewardRecord: get(inviteApi, 'getRewardRecord', [query<Paging>()], { toast: true, data: of<{ info?: InviteRewardRecord[] }>() }),
  getInviteDetail: get(inviteApi, 'inviteDetail', ['invitionCode'], { data: of<InviteDetailRecord>() }),
  doInvite: post(inviteApi, 'doInvite', [query<{ phone: string; verificationCode: string; inviteCode: string }>()], { once: true, data: of<null>() }),
  getPosterImage: get(inviteApi, 'getPosterImage', [], { data: of<InviteShareRecord>() }),
}
