import type { PagedRecord } from '../records/paging'
import { body, del, get, of, post, put, query } from './define'

// The user's quick replies in chat.

/** One saved reply; `quickCode` may be empty. */
export interface QuickReplyRecord {
  id: number
  content: string
  quickCode: string
}

type Reply = Pick<QuickReplyRecord, 'content' | 'quickCode'>

export const quickReplyService = {
  createQuickReply: post('reply', 'createQuickReply', [body<Reply>()], { toast: true }),
  deleteQuickReply: del('reply', 'deleteQuickReply', ['quickReplyId'], { toast: true }),
  updateQuickReplay: put('reply', 'updateQuickReplay', ['quickReplyId', body<Reply & Partial<QuickReplyRecord>>()], { toast: true }),
  getQuickReplayById: get('reply', 'getQuickReplayById', ['quickReplyId'], { toast: true, data: of<QuickReplyRecord>() }),
  getQuickReplyList: get('reply', 'getQuickReplyList', [query<{ pageIndex: number; pageSize: number }>()], {
    toast: true,
    data: of<{ quickReplies: QuickReplyRecord[]; pagination: PagedRecord }>(),
  }),
}
