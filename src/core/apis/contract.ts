// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const contractApi = {
  group: 'contract',
  paths: {
    getContractList: '/v1/contracts/search-condition',
    getContractByOrderId: '/v1/contracts/order/{sns}',
    invalidContract: '/v1/contracts/invalid/{contractsCode}',
    fetchContract: '/v1/contracts/fetch-contracts/{contractsCode}',
    fetchAssociateGoodsList: '/v1/orders/sub-orders/{ordersId}',
    getContractUrl: '/v1/contracts/contracts-url/{contractsCode}',
    getContractById: '/v1/contracts/{contractsId}',
  },
} as const
