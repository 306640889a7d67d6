import alipayQuota from './images/quota-alipay.svg'
import wechatQuota1 from './images/quota-wechat-1.svg'
import wechatQuota2 from './images/quota-wechat-2.svg'
import wechatQuota3 from './images/quota-wechat-3.svg'

// The limit tables of the payment channels; they ship with the app.

export interface QuotaPage {
  title: string
  note: string
  pictures: { src: string; height: number }[]
}

const QUOTAS: Record<string, QuotaPage> = {
  aliPay: {
    title: '支付宝限额',
    note: '由于各大银行对支付宝支付的限制，不同银行的支付限额不同，更详细信息请访问支付宝官网',
    pictures: [{ src: alipayQuota, height: 1116 }],
  },
  wechat: {
    title: '微信限额',
    note: '由于各大银行对微信支付的限制，不同银行的支付限额不同，更详细信息请访问微信支付官网',
    pictures: [{ src: wechatQuota1, height: 5000 }, { src: wechatQuota2, height: 5000 }, { src: wechatQuota3, height: 4025 }],
  },
}

/** An unknown channel shows the page's own title and nothing else. */
export function quotaOf(quoteType: string | undefined): QuotaPage {
  return (quoteType && Object.hasOwn(QUOTAS, quoteType) ? QUOTAS[quoteType] : undefined) ?? { title: '查看限额', note: '', pictures: [] }
}
