import { escapeHtml, webPage } from './page.ts'

// The agreements a user accepts on the sign-in page, as articles of the content management.

export const SIGN_IN_AGREEMENT_CATEGORY = 'lc-about-us-login'

export interface AgreementArticle {
  exhibitionArticleId: number
  title: string
  /** published; an unpublished one stays in the list but is not offered */
  isActive: boolean
  paragraphs: string[]
}

export const SIGN_IN_AGREEMENTS: AgreementArticle[] = [
  {
    exhibitionArticleId: 901,
    title: '禾运通用户服务协议',
    isActive: true,
    paragraphs: [
      '欢迎使用禾运通。本协议是您与平台之间就注册、登录和使用平台服务所订立的协议。',
      '您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。',
      '您在平台发布的商品和信息应真实、合法，不得侵犯他人的合法权益。',
    ],
  },
  {
    exhibitionArticleId: 902,
    title: '禾运通隐私政策',
    isActive: true,
    paragraphs: [
      '我们仅在提供服务所必需的范围内收集您的手机号、收货地址和订单信息。',
      '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
    ],
  },
  {
    exhibitionArticleId: 903,
    title: '禾运通用户服务协议（旧版）',
    isActive: false,
    paragraphs: ['本版本已停止使用。'],
  },
]

export function agreementPage(appOrigin: string, agreement: AgreementArticle, hideTitle: boolean): string {
  const heading = hideTitle ? '' : `<h1>${escapeHtml(agreement.title)}</h1>\n`
  const text = agreement.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')
  return webPage(appOrigin, { title: agreement.title, body: `<main>\n${heading}${text}\n</main>` })
}
