import type {
  GeneratedStateRecord, GiftCardBillRecord, NewBindingTokenRecord, NickNameRecord, RoleCheckRecord,
  ThirdPartyLoginData, ThirdPartyName, UserIdRecord, UserRoleNameRecord, VerificationCodeType, VerifyAppKeyRecord,
} from '../records/account'
import type { IdentityPreference, LoginResultRecord, UserProfileRecord } from '../records/user'
import { body, get, of, post, put, query } from './define'

// Sign-in and sign-up, SMS codes, third-party binding, the payment password, roles.
// The server takes sign-in and password values as query parameters, also on POST and PUT.

type Phone = { phone: string }
type ThirdPartyAuth = { thirdPartyType: ThirdPartyName; accessToken?: string; code?: string; state?: string }

export const userService = {
  getUserIdByName: get('user', 'getUserId', [query<{ userName: string }>()], { toast: true, data: of<UserIdRecord>() }),
  getUserRoleByName: get('user', 'getUserRole', [query<{ userName: string }>()], { toast: true, data: of<UserRoleNameRecord>() }),
  getVerifyAppkey: get('common', 'getVerifyAppkey', ['authenticateScene'], { data: of<VerifyAppKeyRecord>() }),
  getUserAuth: get('user', 'getUserAuth', [query<ThirdPartyAuth>()], { data: of<ThirdPartyLoginData>() }),
  getUserAuthV0: get('user', 'getUserAuthV0', [query<ThirdPartyAuth>()], { data: of<ThirdPartyLoginData>() }),
  getVerCodeWithoutValidation: post('common', 'getVerificationCodeWithoutValidation', [body<Phone & { verificationCodeType: VerificationCodeType }>()]),
  validationVerCodeNoUpdate: get('common', 'validationVerCodeNoUpdate', [query<Phone & { verificationCode: string; verificationCodeType: VerificationCodeType }>()], { toast: true }),
  getVerificationCode: post('common', 'getVerificationCode', [body<Phone & { verificationCodeType: VerificationCodeType; sessionId?: string; appKey?: string; scene?: string }>()]),
  signInByPhone: post('common', 'loginByPhone', [query<Phone & { verificationCode: string }>()], { data: of<LoginResultRecord>() }),
  signInByPwd: post('common', 'login', [query<Phone & { password: string }>()], { data: of<LoginResultRecord>() }),
  register: post('common', 'register', [body<Record<string, unknown>>()]),
  getUserProfile: get('common', 'userInfo', [], { data: of<UserProfileRecord>() }),
  getUserIdentifyById: get('common', 'userPreference', ['userId'], { data: of<IdentityPreference | null>() }),
  updateUserIdentifyById: put('common', 'userPreference', ['userId', query<{ preference: string }>()]),
  getGeneratedState: get('user', 'getGeneratedState', [query<{ thirdPartyType: ThirdPartyName }>()], { data: of<GeneratedStateRecord>() }),
  getGeneratedStateV0: get('user', 'getGeneratedStateV0', [query<{ thirdPartyType: ThirdPartyName }>()], { data: of<GeneratedStateRecord>() }),
  bindAccount: post('user', 'bindAccount', [body<Phone & { accountBindingToken: string; verificationCode: string }>()], { data: of<NewBindingTokenRecord>() }),
  bindNewAccount: post('user', 'bindNewAccount', [body<{ newAccountBindingToken: string; password: string | null }>()], { data: of<LoginResultRecord>() }),
  unbind: post('user', 'unbind', [query<{ userId: number; userThirdPartyId: number | string }>()]),
  getUserBindInfo: get('user', 'getUserBindInfo', [query<{ userId: number }>()]),
  getCreditInfo: get('user', 'getCreditInfo', [query<Phone>()], { toast: true }),
  getUserAppleAuth: get('user', 'getUserAppleAuth', [query<{ userId?: string; identityToken: string; fullName?: string }>()], { toast: true, data: of<ThirdPartyLoginData>() }),
  getGiftCardBill: get('user', 'giftCardBill', [query<{ orderId?: number | string; sns?: string }>()], { toast: true, data: of<GiftCardBillRecord[]>() }),
  updatePaymentPassword: put('user', 'userPaymentPassword', ['phone', query<{ verificationCode: string; password: string; type?: string | number }>()], { toast: true }),
  validateOriginalPaymentPwd: get('user', 'validateOriginalPaymentPwd', [query<{ password: string }>()], { toast: true }),
  updatePaymentPwd: put('user', 'paymentPwdUpdate', [query<{ originalPassword: string; password: string }>()], { toast: true }),
  getUserByPhone: get('user', 'getUserByPhone', ['phone'], { toast: true, data: of<NickNameRecord>() }),
  checkRoles: post('user', 'checkRoles', [query<{ roles: string }>()], { toast: true, data: of<RoleCheckRecord>() }),
  getAuthState: get('user', 'getAuthState', [query<{ thirdAuthClientType: string }>()], { toast: true, data: of<string>() }),
}
