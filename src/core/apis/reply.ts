// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const replyApi = {
  group: 'reply',
  paths: {
    createQuickReply: '/v1/quick-reply',
    deleteQuickReply: '/v1/quick-reply/{quickReplyId}',
    updateQuickReplay: '/v1/quick-reply/{quickReplyId}',
    getQuickReplayById: '/v1/quick-reply/{quickReplyId}',
    getQuickReplyList: '/v1/quick-reply/list',
  },
} as const
