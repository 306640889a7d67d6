// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const categoryApi = {
  group: 'category',
  paths: {
    getCategoryById: '/v1/category/{cateId}',
    getCateFullNameById: '/v1/category/fullName/{id}',
    createVarietyByUserId: '/v1/variety/{userId}',
    getSpecificCategory: '/v1/specialCategory/all',
    getCategoryUnit: '/v1/category/{cateId}/unit',
    getPackingUnit: '/v1/goods/packing-unit',
    queryThirdCategory: '/v1/category/level1AndLevel3/level3Name',
    queryCategoryVariety: '/v1/variety/cate-and-variety',
    getVariety: '/v1/variety/{cateId}',
    // The category picker's tree and the attributes page's groups: the server has them, its listing does not.
    getLevel1AndLevel3: '/v1/category/level1AndLevel3',
    getSpecListByCategory: '/v1/specList/category/{categoryId}',
  },
} as const
