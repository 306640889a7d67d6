/*
 * Books a checkout submission as orders, one per entry of the body, or refuses it as a whole. The
 * work runs in two passes: the first turns the entries into drafts, reading the server's state and
 * keeping running totals in maps, and the second creates the orders, locks gift card money, marks
 * coupons used and takes stock. A failed check in the first pass throws, and the catch at the end
 * turns it into a 400 answer, so a refused second entry leaves the first one unbooked too. Nothing
 * is awaited once the body is read, so no other request can change stock or balances between the
 * check and the booking.
 */
import { answerOnce } from '../answerOnce.ts'
import { memberRightsInForce } from '../account/membership.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { ok, refuse, type Envelope } from '../envelope.ts'
import { toCents, toYuan } from '../money.ts'
import { priceOrder } from '../orders/amounts.ts'
import { moveOrder } from '../orders/progress.ts'
import { discountPurchases, discountUnitsBooked, takeStock } from '../orders/purchaseHolds.ts'
import type { ServerLine, ServerOrder } from '../orders/types.ts'
import { snsOf } from '../orders/drafts.ts'
import { chargedPriceOf } from '../shop/exclusivePricing.ts'
import { isExclusiveVip } from './promotionZones.ts'
import { checkoutFreight, isUndeliverable, type FreightLine } from '../shop/salesLimits.ts'
import { novemberSlotRefusal, novemberSlotUnits } from '../orders/slotPurchases.ts'
import { PROVINCES } from '../seed/regions.ts'
import type { GiftCardShare } from '../wallet/giftCards.ts'
import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import { isSpendable, type Holding } from '../wallet/couponBook.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import { textRefusal } from '../textLimits.ts'
import { belowSmallestQuantity } from '../orders/smallestQuantity.ts'

// Order creation from the order confirmation. Nothing the client figures is taken: the buyer is
// the token's, prices, member prices, freight, coupons and payable amounts are the server's own,
// and a client figure that differs from them refuses the order with the code of what changed,
// so the page can rebuild itself from the server.

const REFUSALS = {
  offShelf: ['50621', '部分商品已下架，请移除后重新提交'],
  stock: ['50622', '部分商品库存不足，请移除后重新提交'],
  // Units beyond the buyer's limit at the discount price: the page prices them again from the cart.
  discountLimit: ['50623', '超出活动价限购数量，请重新确认订单'],
  price: ['50623', '商品价格已变动，请重新确认订单'],
  region: ['50624', '部分商品在该地区暂不支持销售，请移除后重新提交'],
  freight: ['50625', '运费已变动，请重新确认订单'],
  coupon: ['50626', '优惠券已失效，请重新选择'],
  member: ['50627', '会员权益已变更，请重新确认订单'],
  giftCard: ['50632', '穗悦卡余额不足，请重新选择'],
  address: ['1402001', '收货地址不存在，请重新选择'],
  invoice: ['50628', '发票抬头不存在，请重新选择'],
} as const

type RefusalKind = keyof typeof REFUSALS
/**
 * Carries a key of the table rather than a text, so the catch in `book` can look up both the code
 * and the message.
 */
class Refused extends Error {
  constructor(readonly kind: RefusalKind) {
    super(kind)
  }
}
/**
 * Throws, yet TypeScript does not narrow after a bare call to an arrow function declared this way.
 * That is why some callers write `return refused(...)`, and why others still need `?.` on a value
 * they have just checked.
 */
const refused = (kind: RefusalKind): never => {
  throw new Refused(kind)
}
// A refusal the cart words itself, given here with its text, so both say the same.
class RefusedAsCart extends Error {}
/**
 * For a body whose shape or ids do not fit together. It is answered with a fixed text and no
 * refusal code of its own.
 */
class BadRequest extends Error {}
// The largest quantity a page lets through (the buy popup's maximum).
export const MAX_QUANTITY = 9_999_999_999
export const QUANTITY_REFUSAL = '购买数量须为1至9999999999之间的整数'
const bad = (): never => {
  throw new BadRequest('参数错误')
}

const HOUR = 3_600_000
/** the order comment page's limit */
const COMMENT_MAX = 100
/**
 * The start counts as inside the window and the end as outside. A window lacking either bound is
 * not live.
 */
const isLive = (start: number | undefined, end: number | undefined, now: number) => start !== undefined && end !== undefined && start <= now && now < end
// The member unit price to whole cents, halves up, without the float's last digit deciding.
const memberCents = (cents: number, factor: number) => Math.round(Math.round(cents * factor * 1e6) / 1e6)
/**
 * Arrays are objects to `typeof`, so they are turned away by name. With `asList`, this lets the
 * code below read fields without meeting null or a bare value.
 */
const asRecord = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : bad())
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : bad())
/**
 * Compares in whole cents, so "12.50" and 12.5 both match 12.5. Booleans, null and the empty
 * string are ruled out first because `Number` would turn them into 0 or 1, and a blank price would
 * then match a price of zero. A missing value becomes NaN and does not match.
 */
const sameCents = (a: unknown, b: number) => typeof a !== 'boolean' && a !== null && a !== '' && Number.isFinite(Number(a)) && toCents(Number(a)) === toCents(b)

export const orderCreationRoutes: RouteGroup = (app, { state, now }) => {
  // A repeated `Idempotency-Key` of the buyer is answered with the orders its first try booked.
  app.post('/v1/orders', answerOnce, async (c) => c.json(await book(c, requireUser(c))))

  // Reading the body is the one awaited step. Any await added further down would let another
  // request run between the checks and the writes, and both could then spend the same stock,
  // coupon or card.
  async function book(c: FakeRequestContext, account: UserAccount): Promise<Envelope> {
    const buyerId = account.profile.userId
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      return refuse(400, '参数错误')
    }
    // One instant serves the whole submission, so a price window or coupon cannot run out between
    // two of its lines.
    const at = now()
    try {
      const record = asRecord(body)
      const entries = asList(record.orders).map(asRecord)
      if (entries.length === 0) bad()

      // Membership as the server holds it; the page must have priced with the same factors.
      const info = account.profile.memberInfo
      const memberActive = memberRightsInForce(info)
      // A missing, zero or non-numeric factor counts as 1, which leaves the price as it is.
      const factor = (value: unknown) => (Number(value) ? Number(value) : 1)
      const memberDiscount = factor(info?.discountInfo?.memberDiscount)
      const additional = factor(info?.discountInfo?.memberAdditionalDiscount)
      if (Boolean(record.isMember) !== memberActive) refused('member')
      // The factors are compared for an active member alone. A body that leaves one out gives NaN,
      // which equals nothing, so a member's page has to send both even when they are 1.
      if (memberActive && (Number(record.memberDiscount) !== memberDiscount || Number(record.memberAdditionalDiscount) !== additional)) refused('member')

      const exclusiveVip = isExclusiveVip(account.profile.phone)
      // One delivered entry is enough to require an address. A submission made up of pick-ups
      // passes without one.
      const needsAddress = entries.some((entry) => entry.deliveryType !== 'SELF_PICKING')
      const address = state.shippingAddresses.get(Number(record.shippingAddressId))
      // Another user's address is treated just like one that does not exist.
      const ownAddress = address && address.userId === buyerId ? address : undefined
      if (needsAddress && !ownAddress) refused('address')
      // The region id is cut down to its province: 440305 becomes 440000, whose name the delivery
      // and freight checks take. Without an address the name stays empty.
      const province = ownAddress ? PROVINCES.find((p) => p.regionId === Math.floor(ownAddress.regionId / 10000) * 10000)?.regionName ?? '' : ''

      // Holdings are marked used in the second pass, so this set is what stops two entries from
      // spending the same coupon in one submission.
      const usedCoupons = new Set<number>()
      // Finds a coupon holding the buyer may spend on this entry and claims it. It has to belong
      // to the buyer, be spendable at `at`, be unclaimed, come from the entry's merchant and be of
      // the asked sort, freight or goods. A failed condition gives the same coupon refusal.
      const usableHolding = (id: unknown, freight: boolean, merchantId: number): Holding => {
        const holding = state.coupons.holding(Number(id))
        const coupon = holding ? state.coupons.coupon(holding.couponId) : undefined
        if (!holding || !coupon || holding.userId !== buyerId || !isSpendable(holding, at) || usedCoupons.has(holding.id)) return refused('coupon')
        if ((coupon.record.couponType === 'COUPON_WITH_FREIGHT') !== freight || coupon.merchantId !== merchantId) return refused('coupon')
        // A member coupon is a goods coupon only for a buyer whose member rights are in force.
        if (coupon.record.couponType === 'COUPON_WITH_VIP' && !memberActive) return refused('coupon')
        usedCoupons.add(holding.id)
        return holding
      }

      // Units of this submission count against the stock and the limits with those booked before.
      const slotUnits = new Map<number, number>()
      // Adds the units earlier lines of this submission took at the discount price, which are not
      // among the stored orders yet.
      const booked = (goodsSpecId: number) => discountUnitsBooked(state.orders, buyerId, goodsSpecId) + (slotUnits.get(goodsSpecId) ?? 0)
      const before = discountPurchases(state.orders, state.buying)
      // The same addition in the shape the slot check expects, so a limit cannot be passed by
      // splitting a purchase over several lines.
      const boughtSince = { discountBought: (userId: number, goodsSpecId: number) => before.discountBought(userId, goodsSpecId) + (slotUnits.get(goodsSpecId) ?? 0) }
      const stockWanted = new Map<number, number>()
      // Cents already promised per card code by earlier entries. The card's own balance stays
      // untouched until the second pass.
      const lockedCards = new Map<string, number>()
      // Highest line id in use, with 91000 as the floor. It is raised before use, so the first
      // line of an empty store gets 91001.
      let lastLineId = Math.max(91000, ...state.orders.all().flatMap((o) => o.subOrdersList.map((l) => l.subOrdersId)))
      // First pass: checks each entry and works out its money in cents. The order of checks
      // decides which refusal the buyer sees when several apply.
      const drafts = entries.map((entry) => {
        const sellerId = Number(entry.sellerId)
        const merchantId = Number(entry.sellerMerchantId)
        const selfPick = entry.deliveryType === 'SELF_PICKING'
        if (entry.deliveryType !== 'EXPRESS_DELIVERY' && !selfPick) bad()
        const subOrders = asList(entry.subOrders).map(asRecord)
        if (subOrders.length === 0) bad()
        let goodsCents = 0
        let regularCents = 0
        const shipped: FreightLine[] = []
        let pickupId: number | undefined
        const lines = subOrders.map((sub): Omit<ServerLine, 'subOrdersId' | 'ordersId'> => {
          const found = state.catalog.goodsSpec(Number(sub.goodsSpecId))
          if (!found) return bad()
          // Numeric strings are accepted, so "3" is 3. Other types become NaN, and an empty string
          // becomes 0, and both fail the range check below.
          const quantity = typeof sub.quantity === 'number' || typeof sub.quantity === 'string' ? Number(sub.quantity) : NaN
          if (!Number.isInteger(quantity) || quantity <= 0 || quantity > MAX_QUANTITY) throw new RefusedAsCart(QUANTITY_REFUSAL)
          const { goods, goodsSpec } = found
          const g = goods.record
          // The goods have to belong to the seller and merchant the entry names, since the order,
          // its coupons and its gift card record are all tied to those ids.
          if (Number(g.sellerId) !== sellerId || Number(g.merchantId) !== merchantId) bad()
          if (g.status !== 'NORMAL') refused('offShelf')
          const short = belowSmallestQuantity(goodsSpec, quantity, g.unitName || goodsSpec.unitName)
          if (short) throw new RefusedAsCart(short)
          // Every line and order of the submission draws on the same stock.
          const wanted = (stockWanted.get(goodsSpec.goodsSpecId) ?? 0) + quantity
          // The total is stored before the comparison. With 5 in stock and two lines of 3, the
          // first passes and the second sees 6 and is refused.
          stockWanted.set(goodsSpec.goodsSpecId, wanted)
          // Goods packed as BULK are not held to the stock figure.
          if (g.packingType !== 'BULK' && Number(goodsSpec.stock) < wanted) refused('stock')
          if (!selfPick && isUndeliverable(g.goodsId, province)) refused('region')
          // A slot goods: its window and the buyer's limit, as the cart keeps them. At the slot
          // price every unit comes from the slot stock; at the regular price those beyond it do.
          const fromSlot = 'discountPrice' in sub ? quantity : novemberSlotUnits(goods, quantity)
          // Has to run before this line's units go into `slotUnits`; `boughtSince` reads that map,
          // and the line would otherwise count twice.
          const slotRefusal = novemberSlotRefusal(goods, buyerId, fromSlot, at, boughtSince)
          if (slotRefusal) throw new RefusedAsCart(slotRefusal)
          // The presence of the key picks the price branch, not its value. A null `discountPrice`
          // still lands here and is then refused as a wrong price.
          if ('discountPrice' in sub) {
            const allowance = goods.discountAllowance ?? 0
            // An allowance of 0 or none means no limit. With an allowance of 5 and 3 units booked,
            // a line of 2 passes and a line of 3 is refused.
            if (allowance > 0 && booked(goodsSpec.goodsSpecId) + quantity > allowance) refused('discountLimit')
            slotUnits.set(goodsSpec.goodsSpecId, (slotUnits.get(goodsSpec.goodsSpecId) ?? 0) + quantity)
          }
          // The price the page charged must be the one in force now.
          const discount = g.discountActivityGoodsSpec
          const cut = g.straightDownDiscount
          let unit: number
          let reduced = false
          if ('discountPrice' in sub) {
            // Both the window and the amount have to hold: a correct price sent after the discount
            // ended is refused as a changed price.
            if (!discount || !isLive(discount.discountStartTime, discount.discountEndTime, at) || !sameCents(sub.discountPrice, Number(discount.discountAmount))) refused('price')
            unit = Number(discount?.discountAmount)
            reduced = true
          } else if ('straightDownPrice' in sub) {
            if (!cut?.isStart || !isLive(cut.startTime, cut.endTime, at) || !sameCents(sub.straightDownPrice, Number(cut.price))) refused('price')
            unit = Number(cut?.price)
            reduced = true
          } else {
            // The zone's exclusive price goes to exclusive VIPs only, as their goods and cart reads show it.
            unit = chargedPriceOf(goodsSpec, exclusiveVip)
            if (!sameCents(sub.price, unit)) refused('price')
          }
          const memberPriced = memberActive && !!g.memberGoods
          // The member factor applies on top of the price in force: `additional` for a reduced
          // price, `memberDiscount` for the regular one. Rounding is done per unit, before the
          // quantity. At 9.99 and 0.95 a unit is 949 cents, so ten cost 94.90, whereas rounding
          // the total would give 94.91.
          const charged = memberPriced ? toYuan(memberCents(toCents(unit), reduced ? additional : memberDiscount)) : unit
          regularCents += Math.round(toCents(unit) * quantity)
          goodsCents += Math.round(toCents(charged) * quantity)
          if (selfPick) {
            // Checked for each line, so the goods of a pick-up entry all offer the chosen point.
            // The second pass relies on this when it reads the point from the first line alone.
            const points = (g.pickupAddressList ?? []) as { pickupId?: number }[]
            if (!g.enableSelfPick || !points.some((p) => p.pickupId === Number(entry.pickupId))) bad()
            pickupId = Number(entry.pickupId)
          } else {
            shipped.push({ goods, goodsSpec, count: quantity, template: state.catalog.templates.get(goods.freightTemplateId) as FreightTemplateRecord })
          }
          return {
            goodsId: g.goodsId, goodsSpecId: goodsSpec.goodsSpecId, goodsName: g.goodsName ?? '', defaultImage: g.defaultImage, cateId: goods.cateId,
            specification: (goodsSpec.goodsSpecInfos ?? []).map((i) => `${i.specListName}:${i.specItemName}`).join(','),
            goodsSpecDetail: { goodsSpecInfos: goodsSpec.goodsSpecInfos ?? [] }, unitName: goodsSpec.unitName, quantity, price: charged,
            originalPrice: goodsSpec.price, favorablePrice: 0, favorableInclusiveAmount: 0, favorableInclusivePrice: 0,
            discountActivityId: 0, discountTag: '', discountType: 'NON', isMemberDiscount: memberPriced,
            ...('discountPrice' in sub ? { atDiscount: true } : {}),
          }
        })

        // The freight the quote charged, waivers included.
        const freightCents = checkoutFreight(shipped, province).fees.reduce((sum, fee) => sum + toCents(fee), 0)
        // Freight and its coupon: what the page sent must add up to the server's freight.
        let coveredCents = 0
        let freightHolding: Holding | undefined
        if (entry.freightCouponUserId !== undefined) {
          // A freight coupon on an entry with no freight means the page worked from an older
          // quote, so the freight is what gets refused.
          if (freightCents === 0) refused('freight')
          freightHolding = usableHolding(entry.freightCouponUserId, true, merchantId)
          const coupon = state.coupons.coupon(freightHolding.couponId)
          // The coupon covers no more than the freight. With freight of 8.00 and a coupon of
          // 10.00, 8.00 is covered, and the page has to send 8 as the coupon amount and 0 as the
          // freight.
          coveredCents = Math.min(freightCents, toCents(Number(coupon?.record.preferentialAmount ?? 0)))
          if (!sameCents(entry.feightCouponAmount, toYuan(coveredCents))) refused('freight')
        }
        if (!sameCents(entry.logisticPrice ?? 0, toYuan(freightCents - coveredCents))) refused('freight')

        let couponCents = 0
        let goodsHolding: Holding | undefined
        if (entry.couponUserId !== undefined) {
          goodsHolding = usableHolding(entry.couponUserId, false, merchantId)
          const coupon = state.coupons.coupon(goodsHolding.couponId)
          // The threshold counts the goods at their regular prices, as the coupon list did.
          if (regularCents < toCents(Number(coupon?.record.orderAmountThreshold ?? 0))) refused('coupon')
          // Capped at what is left to pay, so the payable amount cannot fall below zero. Goods at
          // 30.00 with free delivery and a coupon of 50.00 use 30.00 of it.
          couponCents = Math.min(toCents(Number(coupon?.record.preferentialAmount ?? 0)), goodsCents + freightCents - coveredCents)
        }

        // Gift cards: the buyer's own, in date, and together enough for the payable amount.
        const payableCents = goodsCents + freightCents - coveredCents - couponCents
        let shares: GiftCardShare[] | undefined
        if (entry.isGiftCardPay === true) {
          const codes = asList(entry.giftCardList).map((card) => String(asRecord(card).giftCardCode ?? ''))
          if (codes.length === 0) refused('giftCard')
          let left = payableCents
          // Cards are drawn in the order listed. For 100.00 with cards of 60.00 and 80.00, the
          // shares are 60.00 and 40.00, and a later entry finds 40.00 free on the second card. A
          // code listed twice is not counted twice, because its first share is already in
          // `lockedCards`.
          shares = codes.map((code) => {
            const card = state.giftCards.find((candidate) => candidate.code === code)
            if (!card || card.ownerId !== buyerId || card.expiredTime <= at) return refused('giftCard')
            const free = toCents(card.availableDenomination) - (lockedCards.get(code) ?? 0)
            const take = Math.max(0, Math.min(free, left))
            left -= take
            lockedCards.set(code, (lockedCards.get(code) ?? 0) + take)
            return { code, amount: toYuan(take) }
          })
          if (left > 0) refused('giftCard')
        }
        const comment = typeof entry.comment === 'string' ? entry.comment.trim() : ''
        // Answered with its text, as a refusal the cart words is.
        const commentTooLong = textRefusal(comment, '订单备注', COMMENT_MAX)
        if (commentTooLong) throw new RefusedAsCart(commentTooLong)
        const invoiceId = entry.invoiceId === undefined ? undefined : Number(entry.invoiceId)
        // Like addresses, coupons and cards, an invoice title must be the buyer's own.
        if (invoiceId !== undefined && state.invoiceTitles.get(invoiceId)?.userId !== buyerId) refused('invoice')
        return {
          entry, sellerId, merchantId, selfPick, pickupId, lines, freightCents, coveredCents, couponCents, shares, freightHolding, goodsHolding, comment, invoiceId,
          regularCents, goodsCents,
        }
      })

      // Every order passed: they are born together.
      let nextId = Math.max(90000, ...allOrderIds(state)) + 1
      // Second pass: the refusals are behind, and from here on the server's state is changed.
      const created = drafts.map((draft) => {
        const ordersId = nextId++
        const account = draft.entry.paymentType === 'ACCOUNT'
        // The amount of 0 is a placeholder until `priceOrder` runs. The freight is stored in two
        // parts, what the buyer pays and what the coupon covered.
        const order: ServerOrder = {
          ordersId, sns: snsOf(ordersId), status: 'TO_PAY', paymentType: account ? 'ACCOUNT' : 'SECURED', paymentChannel: '',
          deliveryType: draft.selfPick ? 'SELF_PICKING' : 'EXPRESS_DELIVERY', orderChannel: 'APP', orderAppealStatus: 'NONE', freeze: false,
          isGiftCardPay: !!draft.shares, couponUserId: draft.goodsHolding?.id ?? 0, amount: 0,
          logisticsPrice: toYuan(draft.freightCents - draft.coveredCents), memberLogisticAmount: toYuan(draft.coveredCents),
          servicePrice: 0, favorablePrice: 0, couponAmount: toYuan(draft.couponCents), buyerId, sellerId: draft.sellerId, sellerMerchantId: draft.merchantId,
          comments: draft.comment, closeReason: '', refuseReason: '', ...(draft.invoiceId ? { invoiceId: draft.invoiceId } : {}),
          ...(ownAddress && !draft.selfPick
            ? { shippingAddress: { receiverName: ownAddress.name, receiverPhoneNumber: ownAddress.phone, regionId: ownAddress.regionId, regionName: ownAddress.regionName, address: ownAddress.address } }
            : {}),
          subOrdersList: draft.lines.map((line) => ({ ...line, subOrdersId: ++lastLineId, ordersId })),
          history: [],
        }
        if (draft.selfPick) {
          const point = selfPickPoint(state, draft.lines[0].goodsSpecId, draft.pickupId)
          if (point) Object.assign(order, point)
        }
        // An account payment waits for the seller to confirm; a secured order waits for payment.
        moveOrder(order, account ? 'TO_CONFIRM' : 'TO_PAY', at)
        // Has to come before the gift card record below, which copies `order.amount`.
        priceOrder(order)
        if (draft.shares) {
          order.giftCardShares = draft.shares
          state.giftCardOrders.push({
            ordersId, sns: order.sns, buyerId, sellerMerchantId: draft.merchantId, amount: order.amount, taskEndTime: order.taskEndTime ?? at + 24 * HOUR,
            status: 'TO_PAY', shares: draft.shares.map((share) => ({ ...share })),
          })
          // Moves each share from the available to the locked balance, leaving their sum
          // unchanged: 60.00 taken from a card with 100.00 free leaves 40.00 available and 60.00
          // locked.
          for (const share of draft.shares) {
            const card = state.giftCards.find((candidate) => candidate.code === share.code)
            if (!card) continue
            card.availableDenomination = toYuan(toCents(card.availableDenomination) - toCents(share.amount))
            card.lockDenomination = toYuan(toCents(card.lockDenomination) + toCents(share.amount))
          }
        }
        if (draft.freightHolding) draft.freightHolding.used = true
        if (draft.goodsHolding) draft.goodsHolding.used = true
        state.orders.add(order)
        takeStock(state.catalog, order)
        return order
      })
      // Clears the cart of the booked specifications, and just when the query says exactly `true`.
      if (new URL(c.req.url).searchParams.get('clearCart') === 'true') {
        state.carts.remove(buyerId, created.flatMap((order) => order.subOrdersList.map((line) => line.goodsSpecId)))
      }
      return ok(created.map((order) => ({ ordersId: order.ordersId, sns: order.sns, amount: order.amount })))
    } catch (error) {
      // Expected refusals become 400 answers here. Anything else is thrown on, so a programming
      // error does not pass for a refusal.
      if (error instanceof Refused) {
        const [code, message] = REFUSALS[error.kind]
        return refuse(400, message, code)
      }
      if (error instanceof RefusedAsCart) return refuse(400, error.message)
      if (error instanceof BadRequest) return refuse(400, '参数错误')
      throw error
    }
  }
}

/**
 * Gift card orders are kept in a list of their own, so their ids are counted too. Otherwise a new
 * order could take a number already used there.
 */
function allOrderIds(state: Parameters<RouteGroup>[1]['state']): number[] {
  return [...state.orders.all().map((order) => order.ordersId), ...state.giftCardOrders.map((order) => order.ordersId)]
}

/**
 * Copies the pick-up point's details for the order to keep. Missing address parts are dropped
 * before joining, and an unknown point gives undefined, which leaves the order without these
 * fields.
 */
function selfPickPoint(state: Parameters<RouteGroup>[1]['state'], goodsSpecId: number, pickupId: number | undefined): Record<string, unknown> | undefined {
  const points = (state.catalog.goodsSpec(goodsSpecId)?.goods.record.pickupAddressList ?? []) as Record<string, unknown>[]
  const point = points.find((p) => p.pickupId === pickupId)
  if (!point) return undefined
  const place = [point.province, point.city, point.district, point.address].filter(Boolean).join('')
  return { pickupId: point.pickupId, pickupName: point.pickupName, pickupAddress: place, pickupPhone: point.phone, businessHours: point.time }
}
