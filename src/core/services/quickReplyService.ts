import type { PagedRecord } from '../records/paging'
import { replyApi } from '../apis/reply'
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
  createQuickReply: post(replyApi, 'createQuickReply', [body<Reply>()], { once: true, toast: true, data: of<QuickReplyRecord>() }),
  deleteQuickReply: del(replyApi, 'deleteQuickReply', ['quickReplyId'], { toast: true, data: of<null>() }),
  updateQuickReplay: put(replyApi, 'updateQuickReplay', ['quickReplyId', body<Reply & Partial<QuickReplyRecord>>()], { toast: true, data: of<null>() }),
  getQuickReplayById: get(replyApi, 'getQuickReplayById', ['quickReplyId'], { toast: true, data: of<QuickReplyRecord>() }),
  getQuickReplyList: get(replyApi, 'getQuickReplyList', [query<{ pageIndex: number; pageSize: number }>()], {
    toast: true,
    data: of<{ quickReplies: QuickReplyRecord[]; pagination: PagedRecord }>(),
  }),
}
