// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
// Nothing in the client reads this group; it is kept so the catalogue matches the server.
export const exhibitionApi = {
  group: 'exhibition',
  paths: {
    getContractChooseList: '/v1/exhibition-contract/list',
    getPrAllExhibitionList: '/v1/exhibition-detail/pre-all',
    getPastExhibitionList: '/v1/exhibition-detail/past',
    createExhibitionContract: '/v1/exhibition-contract',
    getExhibitionContractDetail: '/v1/exhibition-contract/{exhibitionContractId}',
    updateExhibitionContract: '/v1/exhibition-contract',
    deleteExhibitionContract: '/v1/exhibition-contract/{exhibitionContractId}',
    checkExhibitionContract: '/v1/exhibition-contract/validate',
    getProtocolSupplies: '/v1/exhibition-protocol/protocol-supplies/{exhibitionId}',
    addOfflineExhibitionOrder: '/v1/exhibition-order/add',
    updateOfflineExhibitionOrder: '/v1/exhibition-order/update',
    getOfflineExhibitionOrder: '/v1/exhibition-order/{exhibitionOrderId}',
    getOfflineExhibitionOrderList: '/v1/exhibition-order/list',
    deleteOfflineExhibitionOrder: '/v1/exhibition-order/{exhibitionOrderId}',
    getMyExhibitions: '/v1/exhibition-detail/my-exhibitions',
    getExhibitionSupplyRequirement: '/v1/exhibition-supply-requirement/list',
    getExhibitionDetail: '/v1/exhibition-detail/exhibition/{id}',
    getExhibitionDetailOrgRank: '/v1/exhibition-detail/{id}/organization-rank',
    getExhibitionDetailExcellentOrg: '/v1/exhibition-detail/{id}/excellent-organization',
    getExhibitionArticle: '/v1/content-management/exhibition-article/{exhibitionArticleId}',
    getExhibitionDetailRecommend: '/v1/content-management/recommend/exhibition/{id}',
    getAvailableOrderlist: '/v1/exhibition-order/available-list',
    addRelateOnlineOrder: '/v1/exhibition-order/relate',
    deleteRelation: '/v1/exhibition-order/delete-relate',
    cancelRelation: '/v1/exhibition-order/cancel-relate',
    checkUserSignedUpByExhibitionId: '/v1/exhibition-detail/is-signed-up',
  },
} as const
