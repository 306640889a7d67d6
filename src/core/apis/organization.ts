// One group of the endpoint catalogue, imported by the services that call it, so a page carries
// only the paths of its services (the catalogue's rules: ../apis.ts).
export const organizationApi = {
  group: 'organization',
  paths: {
    getOrganizationInfoByUserId: '/v1/organizations/{id}/userId',
    getAuditedOrganizationInfoByUserId: '/v1/organizations/{id}/auth',
    getSellerUserInfosByOrgId: '/v1/userOrganization/organization-seller/{organizationId}',
    getOrganizationIsAdmin: '/v1/organizations/isAdmin',
    getOrganizationBusinessDetails: '/v1/organizations/{organizationId}',
    getOrganizationDefaultShippingAddress: '/v1/shipping-address/getDefault/{organizationId}',
    getOrganizationTagIds: '/v1/tags',
    getOrganizationOperationRegions: '/v1/region/findByParentId',
    findOrganization: '/v1/organizations/organization',
    joinOrganization: '/v1/userOrganization',
    createCreditInfo: '/v1/organizations',
    getOrganizationByUserId: '/v1/userOrganization/user/{userId}',
    getOrganizationInfo: '/v1/organizations/{id}',
    getOrganizationCategories: '/v1/organizations/category/{id}',
    getPassVerifyOrganization: '/v1/organizations/{userId}/auth',
    getOragnizationPass: '/v1/organizations/{userId}/userId',
    getOragnizationDetail: '/v1/organizations/{organizationId}/detail',
    organizationIdentity: '/v1/organizations/auth',
    repeatAuthCheck: '/v1/organizations/repeat-auth-check',
    getResourceImage: '/v1/imgToBase64/{imageUrl}/{id}',
    getPickUpAddress: '/v1/organizations/pickup-address/all',
    updateOrganizationDisplayName: '/v1/organizations/display-name',
    // Read and changed from the organisation invitation messages.
    getuserOrgByUserOrgId: '/v1/userOrganization/{userOrganizationId}',
    updateUserOrgStatus: '/v1/userOrganization/status',
  },
} as const
