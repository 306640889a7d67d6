// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const imageApi = {
  group: 'image',
  paths: {
    getImage: '/v1/imgToBase64/{filePath}/{userId}',
    resourceUpload: '/v1/resources/upload',
  },
} as const
