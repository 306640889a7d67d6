/*
 * Builds the sign-in page's state and actions for the view. The refs created here are shared with
 * the code sender and the provider sign-in, which write to them directly, so form, SMS and
 * provider logins use one busy flag and one agreement tick. The view calls start once to load the
 * remembered user, agreements, remote switch and captcha parameter, and dispose when it goes. Both
 * the form login and the provider logins end in the same session start.
 */
import { computed, reactive, ref } from 'vue'
import { runtime } from '@/platform'
import { appConfig } from '@/core/appConfig'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import type { ThirdPartyType } from '@/core/records/account'
import type { ArticleRecord } from '@/core/records/article'
import { isUserProfile, type LoginResultRecord, type UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { articleService } from '@/core/services/articleService'
import { commonService } from '@/core/services/commonService'
import { userService } from '@/core/services/userService'
import { processUserData } from '@/core/session'
import { sessionUtil } from '@/core/sessionUtil'
import { CODE_BUTTON_TEXT } from '@/core/smsCountdown'
import { registerFontFamily } from '@/platform/fonts'
import { answerOk } from '@/core/http'
import { usePhoneCodeInputs } from './phoneCodeInputs'
import { activeAgreements, availableControls, greetingOf, isLoginEnabled, MESSAGES, signInInputError } from './signInRules'
import { createSmsCodeSender } from './smsCodeSender'
import { createWeChatQQSignIn } from './thirdPartySignIn'

// The sign-in page's state and loading: the form, the agreements, the controls this app
// version offers, the SMS code sender and the sign-in itself, which hands the login answer
// to the session start.

const AGREEMENT_CATEGORY = 'lc-about-us-login'

export function useSignIn() {
  const kit = runtime()
  const params = Route.getParams()
  const routerParams = { isFromIndex: params.isFromIndex, selected: params.selected }

  const isUsePwdLogin = ref(false)
  const form = reactive({ phone: '', password: '', verificationCode: '' })
  const agree = ref(false)
  const showAgreeAlert = ref(false)
  const isLogining = ref(false)
  // The sender changes this object in place; replacing it would cut the button off from the
  // sender.
  const codeButton = reactive({ isSendDisabled: false, verificationCodeText: CODE_BUTTON_TEXT, isSecureVerified: false })
  const captchaParameter = reactive({ appKey: '', scene: '', sessionId: '' })
  const user = ref<UserProfileRecord>()
  const agreementList = ref<ArticleRecord[]>([])
  // Stays false until the server says otherwise, so on iOS with an install check WeChat and Apple
  // are hidden at first.
  const iOSShowThirdPartyLogin = ref(false)
  const thirdPartyType = ref<ThirdPartyType | ''>('')

  // Also serves as the enabled flag: signIn goes on only when this is exactly 1.
  const loginBtnOpacity = computed(() => (isLoginEnabled({ isUsePwdLogin: isUsePwdLogin.value, ...form }) ? 1 : 0.5))
  const greeting = computed(() => greetingOf(user.value, appUtil.preprocessImageUrl))
  const controls = computed(() => {
    // An unoffered check must stay undefined rather than become a function returning false,
    // because the rules show WeChat and QQ when there is no check.
    const installCheck = kit.isOffered('common', 'checkAPPIsExist') ? kit.requireModule('common')?.checkAPPIsExist : undefined
    return availableControls({
      platform: kit.env.platform,
      osVersion: kit.env.osVersion,
      iOSShowThirdPartyLogin: iOSShowThirdPartyLogin.value,
      isAppInstalled: installCheck && ((id: string) => installCheck(id) === true),
    })
  })

  // Handed to the session start, so the busy flag can still be changed after signIn has returned.
  const setBusy = (busy: boolean): void => void (isLogining.value = busy)
  const startSession = (login: LoginResultRecord): void => void processUserData(login, { setBusy, ...routerParams })

  // The reactive wrapper unwraps the refs: setting isLogining on this object sets the page's own
  // ref.
  const providerPage = reactive({
    thirdPartyType, isLogining, agree, showAgreeAlert, startSession,
  })
  const sender = createSmsCodeSender(codeButton, captchaParameter, 1)
  // Registers the native result listener at once, so dispose is needed even if no provider login
  // was started.
  const weChatQQ = createWeChatQQSignIn(providerPage)
  const inputs = usePhoneCodeInputs(form)

  // The agreement comes first, so a tap without the tick opens the alert even while the button is
  // dimmed.
  async function signIn(): Promise<void> {
    if (!agree.value) {
      showAgreeAlert.value = true
      return
    }
    if (isLogining.value || loginBtnOpacity.value !== 1) return
    const entered = { isUsePwdLogin: isUsePwdLogin.value, ...form }
    const inputError = signInInputError(entered)
    if (inputError) {
      // Only the first error is shown, since the phone is checked before the code.
      if (inputError.field === 'phone') inputs.showPhoneError(inputError.message)
      else inputs.showCodeError(inputError.message)
      return
    }
    // Set before the request, so a second tap during the wait returns at the guard above.
    isLogining.value = true
    const answer = entered.isUsePwdLogin
      ? await userService.signInByPwd({ phone: form.phone, password: form.password })
      : await userService.signInByPhone({ phone: form.phone, verificationCode: form.verificationCode })
    const envelope = answer.ok ? answer.data : undefined
    // A 200 without data counts as a failure. On success the busy flag stays set here and is left
    // to the session start.
    if (envelope?.statusCode === 200 && envelope.data) {
      startSession(envelope.data)
      return
    }
    isLogining.value = false
    appUtil.toast(envelope?.errorMessage || MESSAGES.network)
  }

  // Only ticks and closes; the sign-in is not resumed, so the user taps again.
  function acceptAgreement(): void {
    agree.value = true
    showAgreeAlert.value = false
  }

  async function loadAgreements(): Promise<void> {
    const answer = await articleService.getArticleList({ articleCategoryCode: AGREEMENT_CATEGORY, pageIndex: 1, pageSize: 50 })
    // A failed load leaves the list as it was, empty on the first load.
    if (answerOk(answer)) agreementList.value = activeAgreements(answer.data.data?.list)
  }

  async function loadRemoteSwitch(): Promise<void> {
    const answer = await commonService.getThirdPartyLoginInfo()
    // Only a literal true turns the switch on; a failed request keeps the previous value.
    if (answer.ok) iOSShowThirdPartyLogin.value = answer.data?.iOSThirdPartyLogin === true
  }

  function start(): void {
    registerFontFamily('ruvik-iconfont', appConfig.iconfont)
    void sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.latestUserInfo).then((latest) => {
      // A stored value that is no user profile is ignored, and the greeting stays that of a guest.
      if (isUserProfile(latest)) user.value = latest
    })
    // The loads are independent; the listeners are ready before any of them answers.
    void loadAgreements()
    void loadRemoteSwitch()
    void sender.loadCaptchaParameter()
    if (kit.isOffered('sensorsDataAnalyticsSDK', 'track')) {
      kit.requireModule('sensorsDataAnalyticsSDK')?.track?.('login_rage', { login_referrer: params.lastPage ?? '' })
    }
  }

  // Releases both helpers; for WeChat and QQ that clears the busy timer and removes the native
  // listener, which would otherwise keep acting on this page's state.
  function dispose(): void {
    sender.dispose()
    weChatQQ.dispose()
  }

  return {
    isUsePwdLogin, form, agree, showAgreeAlert, isLogining, codeButton, captchaParameter, agreementList, thirdPartyType,
    loginBtnOpacity, greeting, controls, providerPage, sender, weChatQQ, inputs, signIn, acceptAgreement, start, dispose,
  }
}
