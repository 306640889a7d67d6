// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const behaviorApi = {
  group: 'behavior',
  paths: {
    recordBehaviorRequirement: '/v1/behavior-requirement/behavior',
    recordBehaviorGoods: '/v1/behavior-goods/behavior',
  },
} as const
