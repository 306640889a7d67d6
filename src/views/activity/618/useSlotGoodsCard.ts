import { computed, inject, reactive } from 'vue'
import { appUtil } from '@/core/appUtil'
import { ROUTES } from '@/core/contracts'
import { Route } from '@/core/Route'
import { addCampaignGoodsToCart } from '../campaignCart'
import { isSlotGoodsSoldOut, slotPrices, type DiscountGoodsInfoRecord } from '../slotRules'
import { CAMPAIGN_PAGE } from './campaignPage'

// What the two discount cards share: the cover, the prices, the picture, the goods detail and
// the add to cart that reloads the hosting page's badge.

export function useSlotGoodsCard(props: { data?: DiscountGoodsInfoRecord; isInvalid?: boolean }) {
  const page = inject(CAMPAIGN_PAGE, undefined)
  const busy = reactive({ value: false })
  const soldOut = computed(() => isSlotGoodsSoldOut(props.data, props.isInvalid === true))
  const prices = computed(() => slotPrices(props.data))
  const picture = computed(() => appUtil.preprocessImageUrl(props.data?.defaultImage))

  function openDetail(): void {
    if (props.data?.goodsId === undefined) return
    Route.JUMP({ path: ROUTES.goodsDetail, params: { id: props.data.goodsId, placeholder: props.data.defaultImage ?? '' } })
  }

  function addToCart(): void {
    void addCampaignGoodsToCart(busy, { goodsSpecId: props.data?.goodsSpecId, stock: props.data?.stock, onAdded: () => page?.getGoodsCount() })
  }

  return { soldOut, prices, picture, busy, openDetail, addToCart }
}
