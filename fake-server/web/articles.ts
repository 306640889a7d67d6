/*
 * Builds the HTML of the help articles, the coupon and invitation rules, and plain titled pages.
 * Each builder turns fixed or passed texts into a body and hands it to webPage with the app's
 * origin. Nothing is stored here: an answer to an article's question is a link back to its
 * address, and the answer to highlight comes in through the view.
 */
import { escapeHtml, webPage } from './page.ts'

// The help centre's articles and the coupon instruction, as the web site shows them.

export interface HelpArticle {
  exhibitionArticleId: number
  title: string
  /**
   * Each entry becomes one escaped <p>, so markup written here would show as text.
   */
  paragraphs: string[]
}

export const HELP_ARTICLES: HelpArticle[] = [
  {
    exhibitionArticleId: 1,
    title: '如何购买商品？',
    paragraphs: [
      '在首页或分类中找到心仪的商品，进入商品详情页后选择规格和数量。',
      '点击“立即购买”进入确认订单页，核对收货地址、配送方式和优惠后提交订单并完成支付。',
      '也可以先加入购物车，在购物车中勾选多件商品一起结算。',
    ],
  },
  {
    exhibitionArticleId: 2,
    title: '如何申请退款？',
    paragraphs: [
      '在“我的订单”中找到需要退款的订单，进入订单详情后点击“申请退款”。',
      '选择退款原因并上传凭证图片，提交后等待卖家处理；卖家同意后款项将原路退回。',
    ],
  },
  {
    exhibitionArticleId: 3,
    title: '发票如何开具？',
    paragraphs: [
      '订单完成后可在订单详情中申请开票，选择发票抬头并提交。',
      '卖家开具电子发票后，可在发票中心查看和下载。',
    ],
  },
]

/**
 * The page's <ol> numbers these by position, so the texts carry no numbers of their own.
 */
const COUPON_RULES = [
  '优惠券仅限在有效期内使用，过期自动作废。',
  '每张订单限用一张商品券和一张运费券，优惠券不可叠加使用。',
  '订单金额满足优惠券的使用门槛时方可使用，优惠金额不找零、不兑现。',
  '使用优惠券的订单发生退款时，退款金额按实际支付金额计算，已使用的优惠券不予退还。',
  '以不正当手段获取的优惠券，平台有权取消并追回相应优惠。',
]

/**
 * Shared by the articles and both rule pages; the list rules serve the latter, the feedback rules
 * the former.
 */
const ARTICLE_STYLE = `
.feedback{margin-top:24px;padding-top:16px;border-top:1px solid #eee;text-align:center}
.feedback p{color:#666}
.choices{display:flex;gap:12px;justify-content:center}
.choices a{display:inline-block;min-width:96px;padding:6px 16px;border:1px solid #d5b893;border-radius:16px;color:#b08d57;text-decoration:none}
.choices a.chosen{background:#d5b893;color:#fff}
ol{margin:0;padding-left:20px}
li{margin-bottom:8px}
`

export interface ArticleView {
  /** the article's address without `choose`; the two answers append theirs */
  address: string
  /**
   * "SOLVE" or "NOT_SOLVE" highlights the matching answer; other values highlight neither.
   */
  resolved: string
}

/**
 * The label goes into the markup unescaped, so pass fixed text only.
 */
function choiceLink(address: string, choose: 1 | 2, label: string, chosen: boolean): string {
  // An address "/a" gives "/a?choose=1", while "/a?id=1" gives "/a?id=1&choose=1".
  const href = `${address}${address.includes('?') ? '&' : '?'}choose=${choose}`
  // Escaping comes after joining, because the finished address, with its "&", sits inside a quoted
  // attribute.
  return `<a href="${escapeHtml(href)}"${chosen ? ' class="chosen"' : ''}>${label}</a>`
}

export function articlePage(appOrigin: string, article: HelpArticle | undefined, view: ArticleView): string {
  // An unknown article still yields a full page with a notice, without the feedback links or the
  // extra style.
  if (!article) {
    return webPage(appOrigin, { title: '文章详情', body: '<main><p class="muted">文章不存在或已下线</p></main>' })
  }
  const text = article.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')
  return webPage(appOrigin, {
    title: article.title,
    body: `<main>
<h1>${escapeHtml(article.title)}</h1>
${text}
<section class="feedback">
<p>以上内容是否解决了您的问题？</p>
<div class="choices">
${choiceLink(view.address, 1, '已解决', view.resolved === 'SOLVE')}
${choiceLink(view.address, 2, '未解决', view.resolved === 'NOT_SOLVE')}
</div>
</section>
</main>`,
  }, ARTICLE_STYLE)
}

export function couponInstructionPage(appOrigin: string): string {
  return webPage(appOrigin, {
    title: '优惠券使用说明',
    body: `<main><ol>${COUPON_RULES.map((rule) => `<li>${escapeHtml(rule)}</li>`).join('')}</ol></main>`,
  }, ARTICLE_STYLE)
}

/**
 * The title serves as both page title and heading, and is the only text that differs between such
 * pages.
 */
export function sitePage(appOrigin: string, title: string): string {
  return webPage(appOrigin, { title, body: `<main><h1>${escapeHtml(title)}</h1><p class="muted">页面加载完成</p></main>` })
}

const INVITE_RULES = [
  '邀请好友：在“邀请有礼”页保存邀请海报或分享邀请链接给好友。',
  '好友通过链接或二维码输入手机号并领取后完成注册，您可获得注册奖励优惠券。',
  '同一手机号仅可领取一次邀请奖励；奖励优惠券以实际到账为准，可在“我的优惠券”中查看。',
  '如发现作弊行为，平台有权取消相关奖励。',
]

/**
 * Takes no user or invitation data, so the rules read the same for everyone.
 */
export function inviteRulesPage(appOrigin: string): string {
  return webPage(appOrigin, {
    title: '邀请有礼活动规则',
    body: `<main><ol>${INVITE_RULES.map((rule) => `<li>${escapeHtml(rule)}</li>`).join('')}</ol></main>`,
  }, ARTICLE_STYLE)
}
