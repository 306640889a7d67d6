/*
 * Offers the account requests as typed functions over two path tables, `commonApi` and `userApi`.
 * Signing in by phone code, by password or through `bindNewAccount` ends in the same
 * `LoginResultRecord`, which the session start takes over; nothing is stored here. Binding is a
 * chain: `bindAccount` takes an account binding token with an SMS code, and its answer leads to
 * `bindNewAccount`, which takes the new binding token and a password that may be null. The caller
 * carries the tokens from one step to the next.
 */
import type {
  GeneratedStateRecord, GiftCardBillRecord, NewBindingTokenRecord, NickNameRecord, RoleCheckRecord,
  ThirdPartyBindingRecord, ThirdPartyLoginData, ThirdPartyName, UserIdRecord, UserRoleNameRecord, VerificationCodeType, VerifyAppKeyRecord,
} from '../records/account'
import type { CreditPayStatusRecord } from '../records/payment'
import type { IdentityPreference, LoginResultRecord, UserProfileRecord } from '../records/user'
import { commonApi } from '../apis/common'
import { userApi } from '../apis/user'
import { body, get, of, post, put, query } from './define'

// Sign-in and sign-up, SMS codes, third-party binding, the payment password, roles.
// The server takes sign-in and password values as query parameters, also on POST and PUT.

type Phone = { phone: string }
/**
 * Only the provider is required, so the compiler also accepts a request with neither an access
 * token nor a code; the caller must fill in what the provider returned. `getUserAuth` and
 * `getUserAuthV0` share this shape, while `getUserAppleAuth` has its own with a required identity
 * token.
 */
type ThirdPartyAuth = { thirdPartyType: ThirdPartyName; accessToken?: string; code?: string; state?: string }

/**
 * Whether an entry uses `query` or `body` is part of the agreement with the server: `signInByPwd`
 * with the password `p#1` sends `password=p%231` in the address, and moving it to the body would
 * change the request. The key `userPreference` reads with GET and writes with PUT, so
 * `updateUserIdentifyById(10001, { preference: 'buyer' })` puts the id in the path and
 * `preference=buyer` in the query. `getUserProfile` has no `toast` option because the session
 * start shows its own message on failure. `updatePaymentPassword` proves the change by an SMS
 * code, `updatePaymentPwd` by the original password.
 */
export const userService = {
  getUserIdByName: get(userApi, 'getUserId', [query<{ userName: string }>()], { toast: true, data: of<UserIdRecord>() }),
  getUserRoleByName: get(userApi, 'getUserRole', [query<{ userName: string }>()], { toast: true, data: of<UserRoleNameRecord>() }),
  getVerifyAppkey: get(commonApi, 'getVerifyAppkey', ['authenticateScene'], { data: of<VerifyAppKeyRecord>() }),
  getUserAuth: get(userApi, 'getUserAuth', [query<ThirdPartyAuth>()], { data: of<ThirdPartyLoginData>() }),
  getUserAuthV0: get(userApi, 'getUserAuthV0', [query<ThirdPartyAuth>()], { data: of<ThirdPartyLoginData>() }),
  getVerCodeWithoutValidation: post(commonApi, 'getVerificationCodeWithoutValidation', [body<Phone & { verificationCodeType: VerificationCodeType }>()], { data: of<null>() }),
  validationVerCodeNoUpdate: get(commonApi, 'validationVerCodeNoUpdate', [query<Phone & { verificationCode: string; verificationCodeType: VerificationCodeType }>()], { toast: true, data: of<boolean>() }),
  getVerificationCode: post(commonApi, 'getVerificationCode', [body<Phone & { verificationCodeType: VerificationCodeType; sessionId?: string; appKey?: string; scene?: string }>()], { data: of<null>() }),
  signInByPhone: post(commonApi, 'loginByPhone', [query<Phone & { verificationCode: string }>()], { data: of<LoginResultRecord>() }),
  signInByPwd: post(commonApi, 'login', [query<Phone & { password: string }>()], { data: of<LoginResultRecord>() }),
  register: post(commonApi, 'register', [body<Record<string, unknown>>()]),
  getUserProfile: get(commonApi, 'userInfo', [], { data: of<UserProfileRecord>() }),
  getUserIdentifyById: get(commonApi, 'userPreference', ['userId'], { data: of<IdentityPreference | null>() }),
  updateUserIdentifyById: put(commonApi, 'userPreference', ['userId', query<{ preference: string }>()], { data: of<null>() }),
  getGeneratedState: get(userApi, 'getGeneratedState', [query<{ thirdPartyType: ThirdPartyName }>()], { data: of<GeneratedStateRecord>() }),
  getGeneratedStateV0: get(userApi, 'getGeneratedStateV0', [query<{ thirdPartyType: ThirdPartyName }>()], { data: of<GeneratedStateRecord>() }),
  bindAccount: post(userApi, 'bindAccount', [body<Phone & { accountBindingToken: string; verificationCode: string }>()], { data: of<NewBindingTokenRecord>() }),
  bindNewAccount: post(userApi, 'bindNewAccount', [body<{ newAccountBindingToken: string; password: string | null }>()], { data: of<LoginResultRecord>() }),
  unbind: post(userApi, 'unbind', [query<{ userId: number; userThirdPartyId: number | string }>()], { data: of<null>() }),
  getUserBindInfo: get(userApi, 'getUserBindInfo', [query<{ userId: number }>()], { data: of<ThirdPartyBindingRecord[]>() }),
  getCreditInfo: get(userApi, 'getCreditInfo', [query<Phone>()], { toast: true, data: of<CreditPayStatusRecord>() }),
  getUserAppleAuth: get(userApi, 'getUserAppleAuth', [query<{ userId?: string; identityToken: string; fullName?: string }>()], { toast: true, data: of<ThirdPartyLoginData>() }),
  getGiftCardBill: get(userApi, 'giftCardBill', [query<{ orderId?: number | string; sns?: string }>()], { toast: true, data: of<GiftCardBillRecord[]>() }),
  updatePaymentPassword: put(userApi, 'userPaymentPassword', ['phone', query<{ verificationCode: string; password: string; type?: string | number }>()], { toast: true, data: of<null>() }),
  validateOriginalPaymentPwd: get(userApi, 'validateOriginalPaymentPwd', [query<{ password: string }>()], { toast: true, data: of<boolean>() }),
  updatePaymentPwd: put(userApi, 'paymentPwdUpdate', [query<{ originalPassword: string; password: string }>()], { toast: true, data: of<null>() }),
  getUserByPhone: get(userApi, 'getUserByPhone', ['phone'], { toast: true, data: of<NickNameRecord>() }),
  checkRoles: post(userApi, 'checkRoles', [query<{ roles: string }>()], { toast: true, data: of<RoleCheckRecord>() }),
  getAuthState: get(userApi, 'getAuthState', [query<{ thirdAuthClientType: string }>()], { toast: true, data: of<string>() }),
}
