// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const iamgeUpLoaderApi = {
  group: 'iamgeUpLoader',
  paths: {
    getSignature: '/v1/signature/',
  },
} as const
