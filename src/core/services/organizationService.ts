import type {
  OperationRegionRecord, OrganizationDetailRecord, OrganizationRecord, OrganizationTagRecord,
} from '../records/organization'
import { organizationApi } from '../apis/organization'
import { body, get, of, param, post, put, query } from './define'

// The organisation of a user, its authentication, tags, operation regions and pick-up addresses.

type Fields = Record<string, unknown>

export const organizationService = {
  getOrganizationInfoByUserId: get(organizationApi, 'getOrganizationInfoByUserId', ['id'], { data: of<OrganizationRecord[]>() }),
  getAuditedOrganizationInfoByUserId: get(organizationApi, 'getAuditedOrganizationInfoByUserId', ['id'], { data: of<OrganizationRecord>() }),
  getSellerUserInfosByOrgId: get(organizationApi, 'getSellerUserInfosByOrgId', ['organizationId']),
  getOrganizationIsAdmin: get(organizationApi, 'getOrganizationIsAdmin', [param('userId'), param('organizationId')]),
  getOrganizationDefaultShippingAddress: get(organizationApi, 'getOrganizationDefaultShippingAddress', ['organizationId']),
  getOrganizationBusinessDetails: get(organizationApi, 'getOrganizationBusinessDetails', ['organizationId']),
  getOrganizationTagIds: get(organizationApi, 'getOrganizationTagIds', [], { data: of<OrganizationTagRecord[]>() }),
  // The parent id 0 answers the provinces.
  getOrganizationOperationRegions: get(organizationApi, 'getOrganizationOperationRegions', [param('parentId')], { data: of<OperationRegionRecord[]>() }),
  getOrganizationByName: get(organizationApi, 'findOrganization', [query<Fields>()]),
  createJoinRequest: post(organizationApi, 'joinOrganization', [body<Fields>()]),
  createCreditInfo: put(organizationApi, 'createCreditInfo', [body<Fields>()]),
  getOrganizationByUserId: get(organizationApi, 'getOrganizationByUserId', ['userId']),
  getOrganizationInfo: get(organizationApi, 'getOrganizationInfo', ['id']),
  getOrganizationCategories: get(organizationApi, 'getOrganizationCategories', ['id']),
  getPassVerifyOrganization: get(organizationApi, 'getPassVerifyOrganization', ['userId'], { data: of<OrganizationRecord>() }),
  getOragnizationDetail: get(organizationApi, 'getOragnizationDetail', ['organizationId'], { data: of<OrganizationDetailRecord>() }),
  getOragnizationPass: get(organizationApi, 'getOragnizationPass', ['userId'], { data: of<OrganizationRecord[]>() }),
  doOrganizationIdentity: put(organizationApi, 'organizationIdentity', [body<Fields>()]),
  repeatAuthCheck: get(organizationApi, 'repeatAuthCheck', [query<Fields>()]),
  getResourceImage: get(organizationApi, 'getResourceImage', ['imageUrl', 'id']),
  getPickUpAddress: get(organizationApi, 'getPickUpAddress'),
  updateOrganizationDisplayName: put(organizationApi, 'updateOrganizationDisplayName', [query<Fields>()]),
}
