import type { Id } from '../records/order'
import type {
  MessageCategory, SystemMessagePageRecord, UnreadByTypeRecord, UserOrganizationRecord,
} from '../records/systemMessage'
import { body, del, get, of, put, query } from './define'

// The user's system messages. None toasts by itself: every caller picks its own message.

type Fields = Record<string, unknown>

export const messageService = {
  getMessagesByUserIdAndType: get('message', 'getMessagesByUserIdAndType', ['toUserId', query<{ pageIndex: number; pageSize: number; messageType: MessageCategory | string }>()], {
    data: of<SystemMessagePageRecord>(),
  }),
  getMessageTypesUnread: get('message', 'getMessageTypesUnread', ['toUserId'], { data: of<UnreadByTypeRecord[]>() }),
  updateSysMsgAsReviewed: put('message', 'viewMessageByType', [query<{ messageTypeEnum: MessageCategory }>()]),
  // The server takes the user from the token.
  updateAllSystemMsgRead: put('message', 'updateAllSystemMsgRead', []),
  updateMessageStatus: put('message', 'updateMessageStatus', ['systemMessageId']),
  // The list travels joined by commas.
  deleteMessage: del('message', 'deleteMessage', ['userId', query<{ systemMessageIds: Id[] }>()]),
  getUnreadMessageList: get('message', 'getUnreadSystemMessages', ['toUserId', query<Fields>()]),
  getAllMessageList: get('message', 'getAllSystemMessages', ['toUserId', query<Fields>()]),
  getIsNotReadMessageCount: get('message', 'getIsNotReadMessageCount', ['userId']),
  getFarmingArticles: get('message', 'getFarmingArticles', ['is-prefer', query<Fields>()]),
  getuserOrgByUserOrgId: get('organization', 'getuserOrgByUserOrgId', ['userOrganizationId'], { data: of<UserOrganizationRecord>() }),
  updateUserOrgStatus: put('organization', 'updateUserOrgStatus', [query<{ fromStatus: string }>(), body<UserOrganizationRecord>()]),
}
