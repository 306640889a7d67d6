import type { GiftCardRecord } from '../../src/core/records/giftCard.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { businessRefusal, ok, refusal } from '../envelope.ts'
import { page, pathInt, queryFlag, queryInt, requireSelf } from '../params.ts'
import { queryParams } from '../request.ts'
import type { ServerGiftCard } from '../seed/giftCards.ts'

const cardRecord = ({ ownerId: _owner, spending: _spending, ...card }: ServerGiftCard): GiftCardRecord => card

export const giftCardRoutes: RouteGroup = (app, { state, now }) => {
  const usable = (card: ServerGiftCard) => card.availableDenomination > 0 && card.expiredTime > now()
  const cardsOf = (userId: number) => state.giftCards.filter((card) => card.ownerId === userId)

  function ownCard(c: FakeRequestContext, code: string): ServerGiftCard {
    const userId = requireUser(c).profile.userId
    const card = state.giftCards.find((candidate) => candidate.code === code)
    if (!card) throw businessRefusal(404, '卡号不存在')
    if (card.ownerId !== userId) throw refusal(403, '无权查看其他用户的穗悦卡')
    return card
  }

  // `available` true: cards with a balance left; false: those spent or past their date.
  app.get('/v1/gift-card/mycard/:userId{[0-9]+}', (c) => {
    const userId = requireSelf(c, pathInt(c, 'userId')).profile.userId
    const wanted = queryFlag(c, 'available') ?? true
    const { items } = page(cardsOf(userId).filter((card) => usable(card) === wanted), queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 50))
    return c.json(ok({ cards: items.map(cardRecord) }))
  })

  app.get('/v1/gift-card/statistics/:userId{[0-9]+}', (c) => {
    const userId = requireSelf(c, pathInt(c, 'userId')).profile.userId
    return c.json(ok({ availableCount: cardsOf(userId).filter(usable).length }))
  })

  app.get('/v1/gift-card/consume-detail', (c) => c.json(ok(ownCard(c, queryParams(c).get('cardCode') ?? '').spending)))

  app.get('/v1/gift-card/info/:cardCode', (c) => {
    const { code, denomination, activeTime, expiredTime } = ownCard(c, c.req.param('cardCode'))
    return c.json(ok({ code, denomination, activeTime, expiredTime }))
  })
}
