/*
 * Gathers account, profile, region, banner and login calls from three catalogues: `commonApi`,
 * `organizationApi` and `userApi`. Callers see the keys, which can differ from the path names:
 * `getUserProfile` reads `userInfo`, while the path called `getUserProfile` belongs to
 * `getSpecProfile`. The calls share no state here. `appConfig.cdn` is read once, when this module
 * loads, so the configuration has to be complete by then.
 */
import { appConfig } from '../appConfig'
import type {
  MineCarouselRecord, SpecProfileRecord, ThirdPartyLoginSwitch, UserRoleNameRecord, VerificationCodeType,
} from '../records/account'
import type { AppealListAnswer, AppealListQuery } from '../records/appealList'
import type { BannerRecord } from '../records/home'
import type { PickupAddressRecord } from '../records/goods'
import type { OrganizationRecord } from '../records/organization'
import type { RegionRecord } from '../records/region'
import type { IdentityPreference, InnerUserRecord, LoginResultRecord, UserProfileRecord } from '../records/user'
import type { UpgradeConfig } from '../versionUtil'
import { commonApi } from '../apis/common'
import { organizationApi } from '../apis/organization'
import { userApi } from '../apis/user'
import { body, del, get, of, param, post, put, query } from './define'

// The current user, profile attributes and preferences, regions, banners, the launch ad, the
// app version, roles, pick-up addresses, QR-code login and feedback.

type Phone = { phone: string }
/**
 * Written as a plain string, though the reads answer an `IdentityPreference` or null; a caller
 * that changes a preference has to build the string itself.
 */
type Preference = { preference: string }
/**
 * Rows without a known shape: each field is `unknown`, so callers must narrow a value before using
 * it.
 */
type Listed = Record<string, unknown>[]
/**
 * Changes one attribute per call: `updateAttrName` names it and the field of the same name holds
 * the value. For example, `{ updateAttrName: 'nickName', nickName: '老王' }` becomes
 * `updateAttrName=nickName&nickName=%E8%80%81%E7%8E%8B` in the query. The type does not link the
 * two, so a name without its matching field still compiles.
 */
type ProfileAttributes = {
  updateAttrName: string
  birthday?: string | number
  nickName?: string
  gender?: string
  avatar?: string
  tagId?: number | string
  operationRegionIds?: readonly (number | string)[]
  /**
   * Sent as one joined value: [3, 4] becomes `operationCategoryIds=3,4`.
   */
  operationCategoryIds?: readonly (number | string)[]
}
/**
 * Travels as the body of the POST, unlike the profile attributes, which go into the query. Only
 * the text is required.
 */
type Suggestion = {
  suggestion: string
  phone?: string
  /**
   * Refers to resources by URL, so a picture needs its address before the suggestion is sent.
   */
  suggestionResources?: { resourceUrl: string }[]
  type?: string
  appVersion?: string
  fromClient?: string
}

/**
 * Four entries share the path `userPreference`: `getUserIdentifyById` and `getUserPreference` read
 * it, `updateUserIdentifyById` and `updateUserPreference` write it. Within each pair only `toast`
 * differs, so choose by who shows the message. Quoted names fill the path in order:
 * `addAdvisoriesCount(5, 'GOODS', 9)` requests "/v1/advisories/5/GOODS/9". `param('id')` takes a
 * bare value where `query` takes a record, so `deleteBrowseHistory(41)` sends `?id=41`. Entries
 * marked `raw` give the answer itself as `data`; without that mark the file behind
 * `getThirdPartyLoginInfo`, which has no envelope, would be read as one.
 */
export const commonService = {
  signInByPhone: post(commonApi, 'loginByPhone', [query<Phone & { verificationCode: string }>()], { data: of<LoginResultRecord>() }),
  getVerificationCode: get(commonApi, 'getVerificationCode', [query<Phone & { verificationCodeType: VerificationCodeType }>()]),
  getVerificationCodeWithoutValidation: get(commonApi, 'getVerificationCodeWithoutValidation', [query<Phone & { verificationCodeType: VerificationCodeType }>()], { data: of<null>() }),
  getUserProfile: get(commonApi, 'userInfo', [], { data: of<UserProfileRecord>() }),
  getUserTags: get(commonApi, 'userTags', ['id']),
  getUserOrganizationInfo: get(organizationApi, 'getOrganizationInfoByUserId', ['id'], { data: of<OrganizationRecord[]>() }),
  resetPwd: put(commonApi, 'resetPwd', ['phone', query<{ verificationCode: string; newPassword: string }>()], { data: of<null>() }),
  getUserDetailById: get(userApi, 'getUserDetailById', ['userId']),
  updateUserProfile: put(commonApi, 'updateUserProfile', ['userId', query<ProfileAttributes>()], { data: of<null>() }),
  getSpecProfile: get(commonApi, 'getUserProfile', ['userId'], { data: of<SpecProfileRecord>() }),
  getUserIdentifyById: get(commonApi, 'userPreference', ['userId'], { data: of<IdentityPreference | null>() }),
  updateUserIdentifyById: put(commonApi, 'userPreference', ['userId', query<Preference>()], { data: of<null>() }),
  checkInvitationCodeIsValid: get(userApi, 'checkInvitationCodeIsValid', [query<Record<string, unknown>>()]),
  createChannelsUser: post(userApi, 'createChannelsUser', [body<Record<string, unknown>>()]),
  // The answer is the user record itself, without the envelope; `username` is the messaging account.
  getInnerUserByUserId: get(userApi, 'getByUserId', ['userId'], { toast: true, raw: true, data: of<InnerUserRecord | null>() }),
  getRegions: get(commonApi, 'getRegions', [], { data: of<RegionRecord[]>() }),
  getRegionById: get(commonApi, 'getRegionById', ['regionId']),
  addAdvisoriesCount: put(commonApi, 'addAdvisoriesCount', ['advisoryTypeId', 'advisoryType', 'merchantId'], { data: of<null>() }),
  getUserAppealList: get(commonApi, 'getUserAppealList', ['userId', query<AppealListQuery>()], { data: of<AppealListAnswer>() }),
  getLatestTransactionData: get(commonApi, 'latestTransactionData', [], { fixedQuery: { label: 'three-states' } }),
  getLatestAppInfo: get(commonApi, 'getLatestAppInfo', [], { data: of<UpgradeConfig>() }),
  getUserRoleById: get(userApi, 'getUserRoleById', ['userId'], { data: of<Listed>() }),
  openSellerPermission: put(commonApi, 'openSellerPermission', ['userId']),
  getUserById: get(commonApi, 'userDetail', ['id']),
  createUserSuggestion: post(commonApi, 'createUserSuggestion', [body<Suggestion>()], { once: true, data: of<null>() }),
  // One entry: its id travels in the query of the DELETE.
  deleteBrowseHistory: del(userApi, 'deleteBrowseHistory', [param('id')], { data: of<null>() }),
  getLaunchAD: get(commonApi, 'getLaunchAD', [], { data: of<BannerRecord[]>() }),
  getAuthUrl: put(commonApi, 'getAuthUrl', [query<Record<string, unknown>>()]),
  getAuthInfo: get(commonApi, 'getAuthInfo', [query<Record<string, unknown>>()]),
  getChangePhoneVerificationCode: get(commonApi, 'getChangePhoneVerificationCode', [query<Phone & { newPhone: string; verificationCodeType: 'CHANGE_PHONE' }>()], { data: of<null>() }),
  changePhone: put(commonApi, 'changePhone', [query<Phone & { newPhone: string; verificationCode: string }>()], { data: of<null>() }),
  getSlidersByType: get(commonApi, 'getSlidersByType', [query<{ type: string }>()], { data: of<Listed>() }),
  getActivitySlidersByType: get(commonApi, 'getActivitySlidersByType', [query<{ type: string | number }>()], { data: of<MineCarouselRecord[]>() }),
  getPickUpAddressAll: get(commonApi, 'getPickUpAddressAll', [], { data: of<PickupAddressRecord[]>() }),
  getPermissionByRoleName: get(commonApi, 'getPermissionByRoleName', ['userId', 'roleName'], { data: of<boolean>() }),
  getPickUpAddressById: get(commonApi, 'getPickUpAddressById', ['id'], { data: of<PickupAddressRecord>() }),
  qrcodeLogin: post(commonApi, 'qrcodeLogin', [query<{ qrCode: string }>()], { data: of<null>() }),
  updateQrcode: put(commonApi, 'updateQrcode', [query<{ qrCode: string; status: string }>()], { data: of<null>() }),
  getRoleByUserName: get(userApi, 'getUserRole', [query<{ userName: string }>()], { toast: true, data: of<UserRoleNameRecord>() }),
  getPovertyCitys: get(commonApi, 'getPovertyCitys', [query<Record<string, unknown>>()], { toast: true }),
  updateUserPreference: put(commonApi, 'userPreference', ['userId', query<Preference>()], { toast: true, data: of<null>() }),
  getUserPreference: get(commonApi, 'userPreference', ['userId'], { toast: true, data: of<IdentityPreference | null>() }),
  // The remote switch file lives on the object store, so the store address goes in front.
  getThirdPartyLoginInfo: get(commonApi, 'getThirdPartyLoginInfo', [], { toast: true, prefix: appConfig.cdn, raw: true, data: of<ThirdPartyLoginSwitch>() }),
}
