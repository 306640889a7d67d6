import { appConfig } from '../appConfig'
import type {
  MineCarouselRecord, SpecProfileRecord, ThirdPartyLoginSwitch, UserRoleNameRecord, VerificationCodeType,
} from '../records/account'
import type { AppealListAnswer, AppealListQuery } from '../records/appealList'
import type { UserProfileRecord } from '../records/user'
import { body, del, get, of, param, post, put, query } from './define'

// The current user, profile attributes and preferences, regions, banners, the launch ad, the
// app version, roles, pick-up addresses, QR-code login and feedback.

type Phone = { phone: string }
type Preference = { preference: string }
type Listed = Record<string, unknown>[]
type ProfileAttributes = {
  updateAttrName: string
  birthday?: string | number
  nickName?: string
  gender?: string
  avatar?: string
  tagId?: number | string
  operationRegionIds?: readonly (number | string)[]
  operationCategoryIds?: readonly (number | string)[]
}
type Suggestion = {
  suggestion: string
  phone?: string
  suggestionResources?: { resourceUrl: string }[]
  type?: string
  appVersion?: string
  fromClient?: string
}

export const commonService = {
  signInByPhone: post('common', 'loginByPhone', [query<Phone & { verificationCode: string }>()]),
  getVerificationCode: get('common', 'getVerificationCode', [query<Phone & { verificationCodeType: VerificationCodeType }>()]),
  getVerificationCodeWithoutValidation: get('common', 'getVerificationCodeWithoutValidation', [query<Phone & { verificationCodeType: VerificationCodeType }>()]),
  getUserProfile: get('common', 'userInfo', [], { data: of<UserProfileRecord>() }),
  getUserTags: get('common', 'userTags', ['id']),
  getUserOrganizationInfo: get('organization', 'getOrganizationInfoByUserId', ['id']),
  resetPwd: put('common', 'resetPwd', ['phone', query<{ verificationCode: string; newPassword: string }>()]),
  getUserDetailById: get('user', 'getUserDetailById', ['userId']),
  updateUserProfile: put('common', 'updateUserProfile', ['userId', query<ProfileAttributes>()]),
  getSpecProfile: get('common', 'getUserProfile', ['userId'], { data: of<SpecProfileRecord>() }),
  getUserIdentifyById: get('common', 'userPreference', ['userId']),
  updateUserIdentifyById: put('common', 'userPreference', ['userId', query<Preference>()]),
  checkInvitationCodeIsValid: get('user', 'checkInvitationCodeIsValid', [query<Record<string, unknown>>()]),
  createChannelsUser: post('user', 'createChannelsUser', [body<Record<string, unknown>>()]),
  // The answer is the user record itself, without the envelope; `username` is the messaging account.
  getInnerUserByUserId: get('user', 'getByUserId', ['userId'], { toast: true, raw: true, data: of<{ userId?: number | string; username?: string } | null>() }),
  getRegions: get('common', 'getRegions'),
  getRegionById: get('common', 'getRegionById', ['regionId']),
  addAdvisoriesCount: put('common', 'addAdvisoriesCount', ['advisoryTypeId', 'advisoryType', 'merchantId']),
  getUserAppealList: get('common', 'getUserAppealList', ['userId', query<AppealListQuery>()], { data: of<AppealListAnswer>() }),
  getLatestTransactionData: get('common', 'latestTransactionData', [], { fixedQuery: { label: 'three-states' } }),
  getLatestAppInfo: get('common', 'getLatestAppInfo'),
  getUserRoleById: get('user', 'getUserRoleById', ['userId'], { data: of<Listed>() }),
  openSellerPermission: put('common', 'openSellerPermission', ['userId']),
  getUserById: get('common', 'userDetail', ['id']),
  createUserSuggestion: post('common', 'createUserSuggestion', [body<Suggestion>()]),
  // One entry: its id travels in the query of the DELETE.
  deleteBrowseHistory: del('user', 'deleteBrowseHistory', [param('id')]),
  getLaunchAD: get('common', 'getLaunchAD', [], { data: of<Listed>() }),
  getAuthUrl: put('common', 'getAuthUrl', [query<Record<string, unknown>>()]),
  getAuthInfo: get('common', 'getAuthInfo', [query<Record<string, unknown>>()]),
  getChangePhoneVerificationCode: get('common', 'getChangePhoneVerificationCode', [query<Phone & { newPhone: string; verificationCodeType: 'CHANGE_PHONE' }>()]),
  changePhone: put('common', 'changePhone', [query<Phone & { newPhone: string; verificationCode: string }>()]),
  getSlidersByType: get('common', 'getSlidersByType', [query<{ type: string }>()], { data: of<Listed>() }),
  getActivitySlidersByType: get('common', 'getActivitySlidersByType', [query<{ type: string | number }>()], { data: of<MineCarouselRecord[]>() }),
  getPickUpAddressAll: get('common', 'getPickUpAddressAll'),
  getPermissionByRoleName: get('common', 'getPermissionByRoleName', ['userId', 'roleName']),
  getPickUpAddressById: get('common', 'getPickUpAddressById', ['id']),
  qrcodeLogin: post('common', 'qrcodeLogin', [query<{ qrCode: string }>()]),
  updateQrcode: put('common', 'updateQrcode', [query<{ qrCode: string; status: string }>()]),
  getRoleByUserName: get('user', 'getUserRole', [query<{ userName: string }>()], { toast: true, data: of<UserRoleNameRecord>() }),
  getPovertyCitys: get('common', 'getPovertyCitys', [query<Record<string, unknown>>()], { toast: true }),
  updateUserPreference: put('common', 'userPreference', ['userId', query<Preference>()], { toast: true }),
  getUserPreference: get('common', 'userPreference', ['userId'], { toast: true }),
  // The remote switch file lives on the object store, so the store address goes in front.
  getThirdPartyLoginInfo: get('common', 'getThirdPartyLoginInfo', [], { toast: true, prefix: appConfig.cdn, raw: true, data: of<ThirdPartyLoginSwitch>() }),
}
