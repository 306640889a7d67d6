import { computed, ref } from 'vue'
import { STORAGE_KEYS } from '@/core/contracts'
import { isFailedLoad, useFirstLoad } from '@/core/firstLoad'
import { giftCardsTotal, type GiftCardRecord, type GiftCardSpendingRecord } from '@/core/records/giftCard'
import { isUserProfile } from '@/core/records/user'
import { Route } from '@/core/Route'
import { giftCardService } from '@/core/services/giftCardService'
import { sessionUtil } from '@/core/sessionUtil'
import { answerOk } from '@/core/http'
import { GIFT_CARD_ROUTES } from './giftCardRoutes'

// The buyer's cards of one kind (usable, or spent and expired) with the spending dialog and
// the range of use, as both card pages show them. Only the first 50 cards are ever asked.

const FIRST_PAGE = { pageIndex: 1, pageSize: 50 }

export function useGiftCardList(available: boolean) {
  const cards = ref<GiftCardRecord[]>([])
  const isLoading = ref(true)
  const isShowLoading = ref(true)
  const show = ref(false)
  const giftNum = ref('')
  const recordList = ref<GiftCardSpendingRecord[]>([])
  // A later load or another card's records supersede an answer still on its way.
  let listRequest = 0
  let recordRequest = 0

  const total = computed(() => giftCardsTotal(cards.value))

  async function loadCards(): Promise<boolean> {
    const request = ++listRequest
    const profile = await sessionUtil.get(STORAGE_KEYS.profile)
    let drawn = true
    if (isUserProfile(profile)) {
      const answer = await giftCardService.getGiftCardByUserId(profile.userId, { available, ...FIRST_PAGE })
      if (request !== listRequest) return true
      if (isFailedLoad(answer)) drawn = false
      else if (answer.data?.statusCode === 200) cards.value = answer.data.data?.cards ?? []
    }
    isLoading.value = false
    isShowLoading.value = false
    return drawn
  }
  // Without the list the page shows the failure view, not an empty list totalling ￥0.00.
  const cardsLoad = useFirstLoad(loadCards)
  const loadFailed = cardsLoad.failed
  const load = async (): Promise<void> => void (await cardsLoad.run())

  async function openRecords(card: GiftCardRecord): Promise<void> {
    const request = ++recordRequest
    giftNum.value = card.code
    const answer = await giftCardService.getConsumeDetail({ cardCode: card.code })
    if (request !== recordRequest) return
    if (answerOk(answer)) recordList.value = answer.data.data ?? []
    show.value = true
  }

  function toUseRange(card: GiftCardRecord): void {
    Route.JUMP({ path: GIFT_CARD_ROUTES.retailList, params: { batchId: card.batchId ?? '' } })
  }

  return { cards, isLoading, isShowLoading, loadFailed, show, giftNum, recordList, total, load, openRecords, toUseRange }
}
