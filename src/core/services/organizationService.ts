import type {
  OperationRegionRecord, OrganizationDetailRecord, OrganizationRecord, OrganizationTagRecord,
} from '../records/organization'
import { body, get, of, param, post, put, query } from './define'

// The organisation of a user, its authentication, tags, operation regions and pick-up addresses.

type Fields = Record<string, unknown>

export const organizationService = {
  getOrganizationInfoByUserId: get('organization', 'getOrganizationInfoByUserId', ['id'], { data: of<OrganizationRecord[]>() }),
  getAuditedOrganizationInfoByUserId: get('organization', 'getAuditedOrganizationInfoByUserId', ['id'], { data: of<OrganizationRecord>() }),
  getSellerUserInfosByOrgId: get('organization', 'getSellerUserInfosByOrgId', ['organizationId']),
  getOrganizationIsAdmin: get('organization', 'getOrganizationIsAdmin', [param('userId'), param('organizationId')]),
  getOrganizationDefaultShippingAddress: get('organization', 'getOrganizationDefaultShippingAddress', ['organizationId']),
  getOrganizationBusinessDetails: get('organization', 'getOrganizationBusinessDetails', ['organizationId']),
  getOrganizationTagIds: get('organization', 'getOrganizationTagIds', [], { data: of<OrganizationTagRecord[]>() }),
  // The parent id 0 answers the provinces.
  getOrganizationOperationRegions: get('organization', 'getOrganizationOperationRegions', [param('parentId')], { data: of<OperationRegionRecord[]>() }),
  getOrganizationByName: get('organization', 'findOrganization', [query<Fields>()]),
  createJoinRequest: post('organization', 'joinOrganization', [body<Fields>()]),
  createCreditInfo: put('organization', 'createCreditInfo', [body<Fields>()]),
  getOrganizationByUserId: get('organization', 'getOrganizationByUserId', ['userId']),
  getOrganizationInfo: get('organization', 'getOrganizationInfo', ['id']),
  getOrganizationCategories: get('organization', 'getOrganizationCategories', ['id']),
  getPassVerifyOrganization: get('organization', 'getPassVerifyOrganization', ['userId'], { data: of<OrganizationRecord>() }),
  getOragnizationDetail: get('organization', 'getOragnizationDetail', ['organizationId'], { data: of<OrganizationDetailRecord>() }),
  getOragnizationPass: get('organization', 'getOragnizationPass', ['userId']),
  doOrganizationIdentity: put('organization', 'organizationIdentity', [body<Fields>()]),
  repeatAuthCheck: get('organization', 'repeatAuthCheck', [query<Fields>()]),
  getResourceImage: get('organization', 'getResourceImage', ['imageUrl', 'id']),
  getPickUpAddress: get('organization', 'getPickUpAddress'),
  updateOrganizationDisplayName: put('organization', 'updateOrganizationDisplayName', [query<Fields>()]),
}
