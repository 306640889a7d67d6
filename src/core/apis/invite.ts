// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const inviteApi = {
  group: 'invite',
  paths: {
    getInviteActivity: '/v1/invite-activity/activity',
    getRewardInfo: '/v1/invite/my-reward',
    getRewardList: '/v1/invite/my-reward-info',
    getRewardRecord: '/v1/invite/broadcast',
    inviteDetail: '/v1/invite/detail/{invitionCode}',
    doInvite: '/v1/invite/invite',
    getPosterImage: '/v1/invite/share',
  },
} as const
