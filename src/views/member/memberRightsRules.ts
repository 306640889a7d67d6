import type { MemberPrivilegeType } from './center/memberCenterRules'

// The rights page's four cards, in tab order, and where a tap on each leads.

export interface RightsCard {
  index: number
  name: string
  tag: string
  bottom: string
  /** numbered paragraphs */
  paragraphs: readonly string[]
}

const RIGHTS_INDEX: Record<MemberPrivilegeType, number> = { DISCOUNT_95: 0, ADDITIONAL_DISCOUNT: 1, RED_ENVELOPE: 2, FREIGHT_FREE: 3 }

/** The card the route names; the empty text, an absent or unknown value start on the first. */
export function startCardOf(rightsName: string | undefined): number {
  return rightsName !== undefined && Object.hasOwn(RIGHTS_INDEX, rightsName) ? RIGHTS_INDEX[rightsName as MemberPrivilegeType] : 0
}

const picture = (name: string, part: 'tag' | 'bottom-img') => `/images/member/rights/${name}-${part}.png`

export const RIGHTS_CARDS: readonly RightsCard[] = [
  {
    index: 0, name: '专享95折', tag: picture('95-discount', 'tag'), bottom: picture('95-discount', 'bottom-img'),
    paragraphs: [
      '1. 特价、秒杀货品以外，良采会员购买穗悦良采自营店铺的货品均享95折优惠，可与优惠券、会员红包、免邮券及店铺满减、满赠等多件活动同时使用。',
      '2. 折上再享95折仅限穗悦良采的Derod货品，货品详情页标有穗悦良采店铺名称的即为Derod货品。',
      '3. 会员价覆盖穗悦良采90%以上的自营货品，部分类目除外，实际价格以支付页面为准。',
    ],
  },
  {
    index: 1, name: '特价折上折', tag: picture('additional-dicount', 'tag'), bottom: picture('additional-dicount', 'bottom-img'),
    paragraphs: [
      '1. 特价、秒杀货品在活动价的基础上，良采会员再享98折优惠，可与优惠券、会员红包、免邮券同时使用。',
      '2. 98折优惠仅限穗悦良采特价、秒杀的Derod货品。',
      '3. 会员价覆盖全平台90%以上的货品，部分类目除外，实际价格以支付页面为准。',
    ],
  },
  {
    index: 2, name: '会员红包', tag: picture('red-envelope', 'tag'), bottom: picture('red-envelope', 'bottom-img'),
    paragraphs: [
      '1. 良采会员每月可领取多张Derod货品通用红包，合计42元。',
      '2. 红包在会员中心领取，以会员中心展示的形式为准，领取后10天内有效。',
    ],
  },
  {
    index: 3, name: '送免邮券', tag: picture('freight-free', 'tag'), bottom: picture('freight-free', 'bottom-img'),
    paragraphs: [
      '1. 良采会员每月可获得4张6元免邮券，适用于金额不为零的订单，发放至账户，当月有效。',
      '2. 免邮券同样适用于特价货品，可与优惠券同时使用；积分兑换的货品不可使用，实际以支付页面为准。',
    ],
  },
]

export type RightsTapEffect = { open: 'memberGoods' | 'memberCentre' | 'redPackets' }

/** The first two cards lead to the member goods, the red packets card to the red packets, the last to the centre's top. */
export function rightsTapEffect(index: number): RightsTapEffect {
  if (index === 0 || index === 1) return { open: 'memberGoods' }
  if (index === 2) return { open: 'redPackets' }
  return { open: 'memberCentre' }
}
