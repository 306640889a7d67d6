// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const messageApi = {
  group: 'message',
  paths: {
    getUnreadSystemMessages: '/v1/systemMessages/user/{toUserId}',
    getAllSystemMessages: '/v1/systemMessages/user/{toUserId}/all',
    updateMessageStatus: '/v1/systemMessages/{systemMessageId}',
    getIsNotReadMessageCount: '/v1/systemMessages/count/{userId}',
    deleteMessage: '/v1/systemMessages/{userId}',
    getMessagesByUserIdAndType: '/v1/systemMessages/user/{toUserId}/type',
    getMessageTypesUnread: '/v1/systemMessages/{toUserId}/unread',
    updateAllSystemMsgRead: '/v1/systemMessages/read-all',
    getFarmingArticles: '/v1/articles/{is-prefer}',
    viewMessageByType: '/v1/systemMessages/view-message-type',
  },
} as const
