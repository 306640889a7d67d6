import { ref, shallowRef } from 'vue'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { latestOnly } from '@/core/latestAnswer'
import { CHANNELS, ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { usePagedList } from '@/core/pagedList'
import type { ExclusiveGoodsRecord } from '@/core/records/member'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { cartService } from '@/core/services/cartService'
import { superVipService } from '@/core/services/superVipService'
import { sessionUtil } from '@/core/sessionUtil'
import { answerOk } from '@/core/http'
import { addToCartToast } from './superVipRules'

const PAGE_SIZE = 10

// The exclusive zone: whether it is open, its goods ten a page, the cart count and the card's
// add to cart. The zone's own calls toast their failures themselves; the cart's do not.

export function useSuperVip() {
  const zoneEnded = ref(false)
  const cartCount = ref(0)
  // Specifications whose add is on its way: a second tap on that card waits for the first.
  const adding = shallowRef(new Set<string>())

  const goods = usePagedList<ExclusiveGoodsRecord>({
    pageSize: PAGE_SIZE,
    keyOf: (row) => row.goodsId,
    load: async ({ pageIndex, pageSize }) => {
      const answer = await superVipService.goods({ exclusive: true, pageIndex, pageSize })
      if (!answer.ok || answer.data?.statusCode !== 200) return undefined
      const data = answer.data.data
      return { rows: data?.items ?? [], isLastPage: !!data?.pagination?.lastPage }
    },
  })

  // Counts overlap (the start, every add, every broadcast): an earlier count answered late
  // would put back the number from before an add.
  const latestCount = latestOnly()

  const signedIn = async (): Promise<boolean> => !!(await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile))

  async function checkOpen(): Promise<void> {
    const answer = await superVipService.open()
    if (answerOk(answer)) zoneEnded.value = answer.data.data === false
  }

  async function getGoodsCount(): Promise<void> {
    if (!(await signedIn())) return
    const latest = await latestCount(() => cartService.getGoodsCount())
    const answer = latest?.value
    if (answerOk(answer)) cartCount.value = Number(answer?.data.data) || 0
  }

  async function addToCart(row: ExclusiveGoodsRecord): Promise<void> {
    if (!(await signedIn())) {
      Route.JUMP(ROUTES.signIn)
      return
    }
    if (row.goodsSpecId === undefined || row.goodsSpecId === null || row.goodsSpecId === '') return
    const key = String(row.goodsSpecId)
    if (adding.value.has(key)) return
    adding.value = new Set(adding.value).add(key)
    try {
      const answer = await cartService.addCartByGoodsSpecId(row.goodsSpecId)
      const toast = addToCartToast(answer)
      if (toast) appUtil.toast(toast)
      if (answerOk(answer)) await getGoodsCount()
    } finally {
      const left = new Set(adding.value)
      left.delete(key)
      adding.value = left
    }
  }

  async function openCart(): Promise<void> {
    if (await signedIn()) Route.JUMP({ path: ROUTES.cart, params: { isShowNav: true, isFrom: 'supply' } })
    else Route.JUMP(ROUTES.signIn)
  }

  const openGoods = (row: ExclusiveGoodsRecord): void => Route.JUMP({ path: ROUTES.goodsDetail, params: { id: row.goodsId } })

  /** Starts the page; answers the function that stops listening. */
  function start(): () => void {
    void checkOpen()
    void getGoodsCount()
    void goods.loadMore()
    return listenOnChannel<{ action?: string }>(CHANNELS.refreshCartGoodsCount, (message) => {
      if (message?.action === 'refreshGoodsCount') void getGoodsCount()
    })
  }

  return { zoneEnded, cartCount, goods, adding, addToCart, openCart, openGoods, start }
}
