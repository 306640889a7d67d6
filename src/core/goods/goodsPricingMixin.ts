import { defineComponent, type PropType } from 'vue'
import { goodsPricing, type GoodsPricing } from './goodsPricing'
import { primeTag } from '../primeTag'
import type { GoodsRecord, GoodsSearchRecord } from '../records/goods'
import type { MemberInfoRecord } from '../records/member'
import type { UserProfileRecord } from '../records/user'
import { sessionUtil } from '../sessionUtil'
import { STORAGE_KEYS } from '../contracts'

// Gives a goods cell (or the goods detail) the price, promotion, tags and stock state of its
// goods, from the rules in goodsPricing.ts, so every cell shows a goods the same way.

const flag = (value: boolean | string | undefined): boolean => value === true || value === 'true'

let memberRead: Promise<MemberInfoRecord | undefined> | undefined
// What the last read found, and as text: a read that finds the same membership hands back
// the same object, so that cells made with it do not render again when their read arrives.
let lastMember: MemberInfoRecord | undefined
let lastMemberText = 'null'

/**
 * The signed-in user's membership from the stored profile, none when signed out. Cells made
 * in one task (a page of a feed) share one read; cells made in a later task read again, so
 * a sign-in or a membership bought meanwhile shows in them.
 */
export function storedMemberInfo(): Promise<MemberInfoRecord | undefined> {
  if (!memberRead) {
    memberRead = sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile).then((profile) => {
      const info = (profile && typeof profile === 'object' ? profile.memberInfo : undefined) ?? undefined
      const text = JSON.stringify(info ?? null)
      if (text !== lastMemberText) [lastMember, lastMemberText] = [info, text]
      return lastMember
    })
    setTimeout(() => (memberRead = undefined))
  }
  return memberRead
}

/** The membership the last read found: a cell starts with it until its own read arrives. */
export const knownMemberInfo = (): MemberInfoRecord | undefined => lastMember

export const goodsPricingMixin = defineComponent({
  props: {
    data: { type: Object as PropType<GoodsRecord | GoodsSearchRecord>, default: () => ({}) },
    /** server clock in ms, 0 when unknown */
    serverTime: { type: Number, default: 0 },
    listType: { type: String, default: '' },
    pageType: { type: String, default: '' },
    isGroupBuy: { type: [Boolean, String], default: false },
  },
  data() {
    return {
      // Read once: a sign-in or a membership bought later shows in cells made afterwards.
      memberInfo: knownMemberInfo(),
      primeTag,
    }
  },
  computed: {
    goodsPricing(): GoodsPricing {
      return goodsPricing({
        data: this.data,
        serverTime: this.serverTime,
        listType: this.listType,
        pageType: this.pageType,
        isGroupBuy: flag(this.isGroupBuy),
        memberInfo: this.memberInfo,
      })
    },
    // The snake-case goods; hosts read `_normalData`, older cells `normalData`. A computed (unlike
    // a data field) may begin with "_" and is still served from script and compiled templates.
    _normalData(): GoodsPricing['normalData'] { return this.goodsPricing.normalData },
    normalData(): GoodsPricing['normalData'] { return this.goodsPricing.normalData },
    showActivityType(): GoodsPricing['showActivityType'] { return this.goodsPricing.showActivityType },
    goodsPriceNotMember(): string { return this.goodsPricing.goodsPriceNotMember },
    isDiscountPrice(): boolean { return this.goodsPricing.isDiscountPrice },
    goodsPrice(): string { return this.goodsPricing.goodsPrice },
    originPrice(): string { return this.goodsPricing.originPrice },
    isShowOriginPrice(): boolean { return this.goodsPricing.isShowOriginPrice },
    isShowMemberInfo(): boolean { return this.goodsPricing.isShowMemberInfo },
    isSoldOut(): boolean { return this.goodsPricing.isSoldOut },
    tagStackMap(): GoodsPricing['tagStackMap'] { return this.goodsPricing.tagStackMap },
    isShowDiscountTag(): boolean { return this.goodsPricing.isShowDiscountTag },
    isShowStraightDownTag(): boolean { return this.goodsPricing.isShowStraightDownTag },
    isShowFreeShipping(): boolean { return this.goodsPricing.isShowFreeShipping },
    isShowCouponTag(): boolean { return this.goodsPricing.isShowCouponTag },
    straightDownTag(): string { return this.goodsPricing.straightDownTag },
    isDiscountStarted(): boolean { return this.goodsPricing.isDiscountStarted },
    isDiscountEnded(): boolean { return this.goodsPricing.isDiscountEnded },
    isDiscountGoing(): boolean { return this.goodsPricing.isDiscountGoing },
    isDiscountPreheat(): boolean { return this.goodsPricing.isDiscountPreheat },
    isStraightDownGoing(): boolean { return this.goodsPricing.isStraightDownGoing },
    isStraightDownGoingNoStock(): boolean { return this.goodsPricing.isStraightDownGoingNoStock },
    isStraightDownPreheat(): boolean { return this.goodsPricing.isStraightDownPreheat },
    discountStock(): number { return this.goodsPricing.discountStock },
    nonDiscountStock(): number { return this.goodsPricing.nonDiscountStock },
    isGeneralMember(): boolean { return this.goodsPricing.isGeneralMember },
    memberDiscount(): number { return this.goodsPricing.memberDiscount },
    memberAdditionalDiscount(): number { return this.goodsPricing.memberAdditionalDiscount },
  },
  created() {
    void storedMemberInfo().then((info) => {
      this.memberInfo = info
    })
  },
})
