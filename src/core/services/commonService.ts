import { appConfig } from '../appConfig'
import type {
  MineCarouselRecord, SpecProfileRecord, ThirdPartyLoginSwitch, UserRoleNameRecord, VerificationCodeType,
} from '../records/account'
import type { AppealListAnswer, AppealListQuery } from '../records/appealList'
import type { UserProfileRecord } from '../records/user'
import { commonApi } from '../apis/common'
import { organizationApi } from '../apis/organization'
import { userApi } from '../apis/user'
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
  signInByPhone: post(commonApi, 'loginByPhone', [query<Phone & { verificationCode: string }>()]),
  getVerificationCode: get(commonApi, 'getVerificationCode', [query<Phone & { verificationCodeType: VerificationCodeType }>()]),
  getVerificationCodeWithoutValidation: get(commonApi, 'getVerificationCodeWithoutValidation', [query<Phone & { verificationCodeType: VerificationCodeType }>()]),
  getUserProfile: get(commonApi, 'userInfo', [], { data: of<UserProfileRecord>() }),
  getUserTags: get(commonApi, 'userTags', ['id']),
  getUserOrganizationInfo: get(organizationApi, 'getOrganizationInfoByUserId', ['id']),
  resetPwd: put(commonApi, 'resetPwd', ['phone', query<{ verificationCode: string; newPassword: string }>()]),
  getUserDetailById: get(userApi, 'getUserDetailById', ['userId']),
  updateUserProfile: put(commonApi, 'updateUserProfile', ['userId', query<ProfileAttributes>()]),
  getSpecProfile: get(commonApi, 'getUserProfile', ['userId'], { data: of<SpecProfileRecord>() }),
  getUserIdentifyById: get(commonApi, 'userPreference', ['userId']),
  updateUserIdentifyById: put(commonApi, 'userPreference', ['userId', query<Preference>()]),
  checkInvitationCodeIsValid: get(userApi, 'checkInvitationCodeIsValid', [query<Record<string, unknown>>()]),
  createChannelsUser: post(userApi, 'createChannelsUser', [body<Record<string, unknown>>()]),
  // The answer is the user record itself, without the envelope; `username` is the messaging account.
  getInnerUserByUserId: get(userApi, 'getByUserId', ['userId'], { toast: true, raw: true, data: of<{ userId?: number | string; username?: string } | null>() }),
  getRegions: get(commonApi, 'getRegions'),
  getRegionById: get(commonApi, 'getRegionById', ['regionId']),
  addAdvisoriesCount: put(commonApi, 'addAdvisoriesCount', ['advisoryTypeId', 'advisoryType', 'merchantId']),
  getUserAppealList: get(commonApi, 'getUserAppealList', ['userId', query<AppealListQuery>()], { data: of<AppealListAnswer>() }),
  getLatestTransactionData: get(commonApi, 'latestTransactionData', [], { fixedQuery: { label: 'three-states' } }),
  getLatestAppInfo: get(commonApi, 'getLatestAppInfo'),
  getUserRoleById: get(userApi, 'getUserRoleById', ['userId'], { data: of<Listed>() }),
  openSellerPermission: put(commonApi, 'openSellerPermission', ['userId']),
  getUserById: get(commonApi, 'userDetail', ['id']),
  createUserSuggestion: post(commonApi, 'createUserSuggestion', [body<Suggestion>()], { once: true }),
  // One entry: its id travels in the query of the DELETE.
  deleteBrowseHistory: del(userApi, 'deleteBrowseHistory', [param('id')]),
  getLaunchAD: get(commonApi, 'getLaunchAD', [], { data: of<Listed>() }),
  getAuthUrl: put(commonApi, 'getAuthUrl', [query<Record<string, unknown>>()]),
  getAuthInfo: get(commonApi, 'getAuthInfo', [query<Record<string, unknown>>()]),
  getChangePhoneVerificationCode: get(commonApi, 'getChangePhoneVerificationCode', [query<Phone & { newPhone: string; verificationCodeType: 'CHANGE_PHONE' }>()]),
  changePhone: put(commonApi, 'changePhone', [query<Phone & { newPhone: string; verificationCode: string }>()]),
  getSlidersByType: get(commonApi, 'getSlidersByType', [query<{ type: string }>()], { data: of<Listed>() }),
  getActivitySlidersByType: get(commonApi, 'getActivitySlidersByType', [query<{ type: string | number }>()], { data: of<MineCarouselRecord[]>() }),
  getPickUpAddressAll: get(commonApi, 'getPickUpAddressAll'),
  getPermissionByRoleName: get(commonApi, 'getPermissionByRoleName', ['userId', 'roleName']),
  getPickUpAddressById: get(commonApi, 'getPickUpAddressById', ['id']),
  qrcodeLogin: post(commonApi, 'qrcodeLogin', [query<{ qrCode: string }>()]),
  updateQrcode: put(commonApi, 'updateQrcode', [query<{ qrCode: string; status: string }>()]),
  getRoleByUserName: get(userApi, 'getUserRole', [query<{ userName: string }>()], { toast: true, data: of<UserRoleNameRecord>() }),
  getPovertyCitys: get(commonApi, 'getPovertyCitys', [query<Record<string, unknown>>()], { toast: true }),
  updateUserPreference: put(commonApi, 'userPreference', ['userId', query<Preference>()], { toast: true }),
  getUserPreference: get(commonApi, 'userPreference', ['userId'], { toast: true }),
  // The remote switch file lives on the object store, so the store address goes in front.
  getThirdPartyLoginInfo: get(commonApi, 'getThirdPartyLoginInfo', [], { toast: true, prefix: appConfig.cdn, raw: true, data: of<ThirdPartyLoginSwitch>() }),
}
