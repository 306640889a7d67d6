// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const supplyhallApi = {
  group: 'supplyhall',
  paths: {
    findRequirementsListByParameters: '/v1/goods/query',
    getAreasAndRegions: '/v1/areas',
    getHelpPovertyListByParameters: '/v1/goods/query/help-poverty',
  },
} as const
