import type { ArticleRecord } from '../records/article'
import type { Id } from '../records/order'
import type { PagedRecord } from '../records/paging'
import type {
  MessageCategory, SystemMessagePageRecord, UnreadByTypeRecord, UserOrganizationRecord,
} from '../records/systemMessage'
import { messageApi } from '../apis/message'
import { organizationApi } from '../apis/organization'
import { body, del, get, of, put, query } from './define'

// The user's system messages. None toasts by itself: every caller picks its own message.

type Fields = Record<string, unknown>

export const messageService = {
  getMessagesByUserIdAndType: get(messageApi, 'getMessagesByUserIdAndType', ['toUserId', query<{ pageIndex: number; pageSize: number; messageType: MessageCategory | string }>()], {
    data: of<SystemMessagePageRecord>(),
  }),
  getMessageTypesUnread: get(messageApi, 'getMessageTypesUnread', ['toUserId'], { data: of<UnreadByTypeRecord[]>() }),
  updateSysMsgAsReviewed: put(messageApi, 'viewMessageByType', [query<{ messageTypeEnum: MessageCategory }>()], { data: of<null>() }),
  // The server takes the user from the token.
  updateAllSystemMsgRead: put(messageApi, 'updateAllSystemMsgRead', [], { data: of<null>() }),
  updateMessageStatus: put(messageApi, 'updateMessageStatus', ['systemMessageId'], { data: of<null>() }),
  // The list travels joined by commas.
  deleteMessage: del(messageApi, 'deleteMessage', ['userId', query<{ systemMessageIds: Id[] }>()], { data: of<null>() }),
  getUnreadMessageList: get(messageApi, 'getUnreadSystemMessages', ['toUserId', query<Fields>()], { data: of<SystemMessagePageRecord>() }),
  getAllMessageList: get(messageApi, 'getAllSystemMessages', ['toUserId', query<Fields>()], { data: of<SystemMessagePageRecord>() }),
  getIsNotReadMessageCount: get(messageApi, 'getIsNotReadMessageCount', ['userId'], { data: of<number>() }),
  getFarmingArticles: get(messageApi, 'getFarmingArticles', ['is-prefer', query<Fields>()], { data: of<{ list: ArticleRecord[]; paged: PagedRecord }>() }),
  getuserOrgByUserOrgId: get(organizationApi, 'getuserOrgByUserOrgId', ['userOrganizationId'], { data: of<UserOrganizationRecord>() }),
  updateUserOrgStatus: put(organizationApi, 'updateUserOrgStatus', [query<{ fromStatus: string }>(), body<UserOrganizationRecord>()], { data: of<null>() }),
}
