import { cartApi } from '@/core/apis/cart'
import { orderApi } from '@/core/apis/order'
import { supplyApi } from '@/core/apis/supply'
import { supplyhallApi } from '@/core/apis/supplyhall'
import { STORAGE_KEYS } from '@/core/contracts'
import type { EarlyStart } from '@/core/http/earlyStart'
import type { HttpAnswer } from '@/core/http'
import { isFrontCategoryShown, type FrontCategoryRecord } from '@/core/records/category'
import type { GoodsSearchRecord } from '@/core/records/goods'
import { advertisementOf, advertisementPicture, freshQuery, goodsQueryOf, selectedQuery, thirdLevelOf } from './categoryQuery'
import { chosenSecond, startCategory, storedTree, TREE_KEY, treeOf } from './components/sideSelection'

// The category page's first reads, sent from its document. Opened by address it is asked for no
// category: as it first shows, the page finds no tree yet and looks the (empty) category code up,
// and the side selector starts from that answer; it reads the tree (and shows its stored copy at
// once, when it has one) and selects its first category. The goods of that selection follow,
// then the sales counts, the variants' stocks and, signed in, the cart quantities of those goods,
// strictly one after another. Each leaves once the answers before it are in, and the first
// level's advertisement is asked for as soon as the tree shows it. The rules are the page's own
// (./useCategory, ./categoryQuery, ./components/sideSelection); the requests are the ones
// supplyService.getFrontCategoryByCode, supplyService.getFrontCategoryAvailableTree,
// supplyHallService.findRequirementsList, orderService.getSalesCount,
// supplyService.getSpecStocksByGoodIds and cartService.getCartQuantity send.

export const lookUpRead = { url: supplyApi.paths.getFrontCategoryByCode, pathParams: { code: '' } }
export const treeRead = { url: supplyApi.paths.getFrontCategoryAvailableTree }

const succeeded = (answer: HttpAnswer): boolean => answer.ok && answer.data?.statusCode === 200

/** The selection the tree reports first when no category is asked for, with the first level shown. */
function firstSelection(tree: readonly FrontCategoryRecord[]): { category: FrontCategoryRecord; first: FrontCategoryRecord } | undefined {
  const first = startCategory(tree, null)
  if (!first) return undefined
  return { category: chosenSecond(first, null) ?? first, first }
}

export async function categoryEarlyReads(start: EarlyStart): Promise<void> {
  // The headers carry the analytics id the app stores as it starts; before that they are unknown.
  if (!start.stored(STORAGE_KEYS.sensorsAnonymousId)) return
  const lookUp = start.read(lookUpRead) as Promise<HttpAnswer<FrontCategoryRecord | null>>
  const treeAnswer = start.read(treeRead)
  const tree = storedTree(start.stored(TREE_KEY)) ?? treeOf((await treeAnswer) as HttpAnswer<FrontCategoryRecord[]>)
  const selection = tree && firstSelection(tree)
  if (!selection) return
  const advertisement = advertisementOf(selection.first)
  if (advertisement.showAdvertisement) start.image(advertisementPicture(advertisement.advertisementImage))
  // A look-up that names a shown category would have the page select that one: its goods are
  // left to the page. Whatever else it answers, the page starts from its first category.
  const found = await lookUp
  if (found.ok && found.data?.statusCode === 200 && isFrontCategoryShown(found.data.data)) return
  const query = selectedQuery(freshQuery(), selection.category, thirdLevelOf(selection.category))
  const page = (await start.read({ url: supplyhallApi.paths.findRequirementsListByParameters, params: goodsQueryOf(1, query, {}) as never })) as HttpAnswer<{ goods?: GoodsSearchRecord[] } | undefined>
  const goodsIds = succeeded(page) ? (page.data?.data?.goods ?? []).map((goods) => goods.item_id) : []
  if (!goodsIds.length) return
  // The page goes on after a refusal too; an answer that failed (a 401 the page renews, a lost
  // answer) leaves the rest of the chain to the page.
  if (!(await start.read({ url: orderApi.paths.getSalesCount, params: { goodsIds } })).ok) return
  if (!(await start.read({ url: supplyApi.paths.getSpecStocksByGoodIds, params: { goodsIds } })).ok || !start.signedIn) return
  void start.read({ url: cartApi.paths.getCartQuantity, params: { goodsIds } })
}
