import { answerOnce } from '../answerOnce.ts'
import type { GiftCardGoodsRecord, GiftCardRecord } from '../../src/core/records/giftCard.ts'
import { verifyPassword } from '../auth/passwords.ts'
import { requireUser } from '../auth/requireUser.ts'
import { SECRET_LOCKS, secretKey, sharedSecretKey } from '../auth/signInLockout.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { jsonObject, page, pathInt, queryFlag, queryInt, requireSelf } from '../params.ts'
import { queryParams } from '../request.ts'
import { BATCH_GOODS } from '../seed/giftCards.ts'
import type { ServerGiftCard } from '../wallet/giftCards.ts'

const ACTIVE = new Set(['CREATED', 'EFFECTIVE'])
// One answer for an unknown number and a wrong secret, so numbers cannot be probed by binding.
const WRONG_CARD = '卡号或卡密错误'
// The lookup of a number that is not a card of the user's: the same for an unknown number and
// an unbound card without its right secret.
const NOT_FOUND = '未查询到该卡，请核对卡号和卡密'

const cardRecord = ({ ownerId: _owner, spending: _spending, secretHash: _secret, ...card }: ServerGiftCard): GiftCardRecord => card

async function goodsOfBody(c: FakeRequestContext): Promise<GiftCardGoodsRecord[]> {
  try {
    const body: unknown = await c.req.json()
    if (!Array.isArray(body)) return []
    return body.filter((entry): entry is GiftCardGoodsRecord => typeof entry === 'object' && entry !== null && Number.isInteger(Number(entry.goodsId)))
      .map((entry) => ({ goodsId: Number(entry.goodsId), ...(typeof entry.image === 'string' ? { image: entry.image } : {}) }))
  } catch {
    return []
  }
}

export const giftCardRoutes: RouteGroup = (app, { state, now }) => {
  const unexpired = (card: ServerGiftCard) => card.expiredTime > now()
  // Spent or past their date; a card whose balance is all held by unpaid orders still counts as usable.
  const usable = (card: ServerGiftCard) => card.availableDenomination + card.lockDenomination > 0 && unexpired(card)
  const cardsOf = (userId: number) => state.giftCards.filter((card) => card.ownerId === userId)
  const find = (code: string) => state.giftCards.find((candidate) => candidate.code === code)

  function ownCard(c: FakeRequestContext, code: string): ServerGiftCard {
    const userId = requireUser(c).profile.userId
    const card = find(code)
    if (!card) throw businessRefusal(404, '卡号不存在')
    if (card.ownerId !== userId) throw businessRefusal(403, '无权查看其他用户的穗悦卡')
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

  // Five wrong secrets in a row, at binding or at lookup, lock the user's card secrets a while;
  // five wrong ones for a card from any accounts lock that card's secret.
  async function secretMatches(userId: number, code: string, card: ServerGiftCard | undefined, secret: string): Promise<boolean | 'locked'> {
    const own = secretKey('cardSecret', userId)
    const shared = sharedSecretKey('cardSecret', code)
    if (state.secretLockout.isAnyLocked([own, shared])) return 'locked'
    if (!card?.secretHash || !(await verifyPassword(secret, card.secretHash))) {
      state.secretLockout.failed(own)
      state.secretLockout.failedWithin(shared)
      return false
    }
    state.secretLockout.succeeded(own)
    state.secretLockout.succeeded(shared)
    return true
  }

  // The user's own card by its number; a card not bound yet only with its secret (header
  // `cardSecret`), since numbers run in sequence and would give away others' cards.
  app.get('/v1/gift-card/info/:cardCode', async (c) => {
    const userId = requireUser(c).profile.userId
    const asked = c.req.param('cardCode')
    const card = find(asked)
    if (card?.ownerId !== undefined && card.ownerId !== userId) throw businessRefusal(403, '无权查看其他用户的穗悦卡')
    if (card?.ownerId !== userId) {
      const secret = c.req.header('cardSecret') ?? ''
      if (!secret) return c.json(refuse(404, NOT_FOUND))
      const matched = await secretMatches(userId, asked, card, secret)
      if (matched === 'locked') return c.json(refuse(400, SECRET_LOCKS.cardSecret))
      if (!matched) return c.json(refuse(404, NOT_FOUND))
    }
    const { code, denomination, activeTime, expiredTime } = card as ServerGiftCard
    return c.json(ok({ code, denomination, activeTime, expiredTime }))
  })

  app.post('/v1/gift-card/bind', answerOnce, async (c) => {
    const userId = requireUser(c).profile.userId
    const body = await jsonObject(c)
    const code = typeof body.cardCode === 'string' ? body.cardCode : ''
    const secret = typeof body.cardSecret === 'string' ? body.cardSecret : ''
    const card = find(code)
    const matched = await secretMatches(userId, code, card, secret)
    if (matched === 'locked') return c.json(refuse(400, SECRET_LOCKS.cardSecret))
    if (!matched || !card) return c.json(refuse(400, WRONG_CARD))
    if (card.ownerId !== undefined) return c.json(refuse(400, card.ownerId === userId ? '该卡已绑定' : '该卡已被绑定'))
    if (!unexpired(card)) return c.json(refuse(400, '该卡已过期'))
    card.ownerId = userId
    card.bindTime = now()
    return c.json(ok(null))
  })

  // The cards that can pay one sub-order's goods: active, with a spendable balance, and whose
  // batch covers every goods; the others list the goods outside their range.
  app.post('/v1/gift-card/mycard-pay/:userId{[0-9]+}', async (c) => {
    const userId = requireSelf(c, pathInt(c, 'userId')).profile.userId
    const goods = await goodsOfBody(c)
    const availableCards: GiftCardRecord[] = []
    const unavailableCards: GiftCardRecord[] = []
    for (const card of cardsOf(userId).filter(usable)) {
      const range = BATCH_GOODS[card.batchId ?? 0]
      const outside = range ? goods.filter((entry) => !range.includes(entry.goodsId)) : []
      const record = { ...cardRecord(card), unavailableGoods: outside }
      if (outside.length === 0 && ACTIVE.has(card.status) && card.availableDenomination > 0) availableCards.push(record)
      else unavailableCards.push(record)
    }
    return c.json(ok({ availableCards, unavailableCards }))
  })
}
