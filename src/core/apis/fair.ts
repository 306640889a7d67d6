// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
// Nothing in the client reads this group; it is kept so the catalogue matches the server.
export const fairApi = {
  group: 'fair',
  paths: {
    getFairData: '/v1/activities/{activityId}',
    getFairGoodsData: '/v1/goods/fetch-by-ids',
  },
} as const
