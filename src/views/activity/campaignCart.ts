import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { Route } from '@/core/Route'
import { cartService } from '@/core/services/cartService'
import { sessionUtil } from '@/core/sessionUtil'
import { whileBusy, type BusyFlag } from '@/core/tapGuard'
import { ADDED_TO_CART, NETWORK_ERROR, STOCK_EXCEEDED } from '@/core/messages'

// The one add to cart of every campaign goods card: one add at a time per card, the sign-in
// gate, the card's own checks, the stock test, then one unit and the hosting page's badge.

const STOCK_EXCEEDED_CODE = '00024'

export interface CampaignAdd {
  goodsSpecId: number | string | null | undefined
  /** the stock the card knows; a number of 0 or less sends nothing ("N/A" for bulk goods passes) */
  stock: unknown
  /** the card's checks after the sign-in gate: a text refuses the add with that toast */
  preCheck?: () => string | undefined
  /** the hosting page's cart-badge reload */
  onAdded?: () => unknown
}

export type CampaignAddOutcome = 'busy' | 'signIn' | 'refused' | 'noStock' | 'notSent' | 'added' | 'failed'

const hasNoStock = (stock: unknown): boolean => (stock === null || stock === undefined || stock === '' ? false : Number(stock) <= 0)

export async function addCampaignGoodsToCart(busy: BusyFlag, add: CampaignAdd): Promise<CampaignAddOutcome> {
  const outcome = await whileBusy(busy, async (): Promise<CampaignAddOutcome> => {
    if (!(await sessionUtil.get(STORAGE_KEYS.profile))) {
      Route.JUMP(ROUTES.signIn)
      return 'signIn'
    }
    const refusal = add.preCheck?.()
    if (refusal) {
      appUtil.toast(refusal)
      return 'refused'
    }
    if (hasNoStock(add.stock)) {
      appUtil.toast(STOCK_EXCEEDED)
      return 'noStock'
    }
    if (add.goodsSpecId === undefined || add.goodsSpecId === null || add.goodsSpecId === '') return 'notSent'
    const answer = await cartService.addCartByGoodsSpecId(add.goodsSpecId)
    if (!answer.ok || !answer.data) {
      appUtil.toast(NETWORK_ERROR)
      return 'failed'
    }
    const envelope = answer.data
    if (envelope.statusCode === 200) {
      appUtil.toast(ADDED_TO_CART)
      void add.onAdded?.()
      return 'added'
    }
    // A refusal without a text of its own says nothing.
    if (envelope.errorMessage) appUtil.toast(String(envelope.errorCode ?? '') === STOCK_EXCEEDED_CODE ? STOCK_EXCEEDED : envelope.errorMessage)
    return 'failed'
  })
  return outcome ?? 'busy'
}
