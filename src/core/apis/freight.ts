// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const freightApi = {
  group: 'freight',
  paths: {
    getFreightList: '/v1/freight/list',
  },
} as const
