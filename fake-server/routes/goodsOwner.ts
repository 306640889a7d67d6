/*
 * Answers the share request for a goods and carries out its owner's changes: back on the shelf,
 * off the shelf, stock up or down. Sharing works without a sign-in and stores its code in the home
 * book, from which the home shell's lookup route reads the content back. Both shelving routes go
 * through one ownership check, while the stock routes check each entry, since one request may name
 * specs of several goods. Changes are written straight into the records held by the catalog.
 */
import { answerOnce } from '../answerOnce.ts'
import { randomBytes } from 'node:crypto'
import { requireUser } from '../auth/requireUser.ts'
import { viewerOf } from '../auth/viewer.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { homeBookOf } from '../home/homeBook.ts'
import { jsonObject, pathInt, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { MOBILE_SITE_PATH } from './webPages.ts'

// Sharing a goods (the share code and the poster's link), and the owner's shelving and
// stock changes. Only a goods' owner changes it.

const STOCK_LIMIT = 999999999
const SHARE_DAYS = 30
const DAY = 24 * 60 * 60 * 1000
/**
 * NORMAL and UNREVIEWED are not listed, so a second request after a successful one is refused.
 */
const SHELVABLE = ['SHELF', 'SHELF_BY_SELF', 'REVIEWED_FAILED']

/**
 * Six random bytes make exactly 8 base64url characters without padding. Replacing "-" and "_"
 * leaves letters and digits, so "aB-3_xYz" becomes "aBX3XxYz".
 */
const newCode = () => randomBytes(6).toString('base64url').replace(/[-_]/g, 'X').slice(0, 8)

export const goodsOwnerRoutes: RouteGroup = (app, ctx) => {
  const { state } = ctx
  const book = () => homeBookOf(state.users, ctx.clock)

  // A code the home shell reads back from the clipboard, or the poster's link, by channel.
  app.get('/v1/goods/share', (c) => {
    const goods = state.catalog.goods.get(queryInt(c, 'goodsId', -1))
    const channel = queryParams(c).get('channel')
    if (!goods) return c.json(refuse(404, '货品不存在'))
    if (channel !== 'CODE' && channel !== 'POSTER') return c.json(refuse(400, '不支持的分享渠道'))
    const viewer = viewerOf(c, state)
    const sharer = viewer === undefined ? undefined : state.users.get(viewer)?.profile
    const code = newCode()
    const record = goods.record
    // The code expires 2,592,000,000 ms from now. An unknown sharer is stored as 0, which differs
    // from a visitor without a user, so anonymous uses of the code are still counted.
    book().shareCodes.set(code, {
      code, userId: sharer?.userId ?? 0, expiresAt: ctx.now() + SHARE_DAYS * DAY,
      content: {
        shareContentType: 'GOODS', userId: sharer?.userId ?? '', userName: sharer?.nickName ?? '', avatar: sharer?.avatar ?? '', supplyChannel: record.supplyChannel,
        goodsName: record.goodsName, unitName: record.goodsSpecDetailsList[0]?.unitName ?? record.unitName, defaultImage: record.defaultImage,
        goodsResources: [{ goodsId: record.goodsId, resourceUrl: record.defaultImage }], price: record.goodsSpecDetailsList[0]?.price ?? 0,
        goodsSpecDetailsList: record.goodsSpecDetailsList.map((s) => ({ isSeckill: s.isSeckill, seckillPrice: s.seckillPrice })),
        discountActivityGoodsSpec: record.discountActivityGoodsSpec ?? null, straightDownPrice: null,
      },
    })
    // An empty mobileSite also falls back to the request's own origin, which "??" would not do.
    const site = ctx.mobileSite || new URL(c.req.url).origin + MOBILE_SITE_PATH
    const content = channel === 'CODE'
      ? `【穗悦良采】${record.goodsName}，复制这段话￥${code}￥打开穗悦良采App即可查看`
      : `${site}/goods-share?goodsId=${record.goodsId}&shareId=${code}`
    return c.json(ok({ shareContent: { content } }))
  })

  // Gives either goods or refused, never both, so callers test goods and pass refused on. The
  // sign-in check runs before the lookup.
  const ownGoods = (c: FakeRequestContext, goodsId: number) => {
    const userId = requireUser(c).profile.userId
    const goods = state.catalog.goods.get(goodsId)
    if (!goods) return { refused: refuse(404, '货品不存在') }
    if (goods.record.userId !== userId) return { refused: refuse(403, '无权操作其他用户的货品') }
    return { goods }
  }

  // Back on the shelf: the goods waits for review again.
  app.put('/v1/goods/supply/:goodsId{[0-9]+}', async (c) => {
    const { goods, refused } = ownGoods(c, pathInt(c, 'goodsId'))
    if (!goods) return c.json(refused)
    const body = await jsonObject(c)
    // The body must repeat the id of the path; a blockId that is no number becomes NaN and never
    // matches.
    if (body.status !== 'UNREVIEWED' || Number(body.blockId) !== goods.record.goodsId) return c.json(refuse(400, '参数错误'))
    if (!SHELVABLE.includes(goods.record.status ?? '')) return c.json(refuse(400, '当前状态的货品不能上架'))
    goods.record.status = 'UNREVIEWED'
    return c.json(ok(null))
  })

  app.put('/v1/goods/shelf/:id{[0-9]+}', (c) => {
    const { goods, refused } = ownGoods(c, pathInt(c, 'id'))
    if (!goods) return c.json(refused)
    if (goods.record.status !== 'NORMAL') return c.json(refuse(400, '货品不在售，无法下架'))
    const discount = goods.record.discountActivityGoodsSpec
    // The comparison is strict: at exactly the end time the goods can already be taken down.
    if (discount && ctx.now() < Number(discount.discountEndTime)) return c.json(refuse(400, '参加了限时折扣的商品不能下架'))
    // This status is in SHELVABLE, so the owner can put the goods back up.
    goods.record.status = 'SHELF_BY_SELF'
    return c.json(ok(null))
  })

  // Stock changes by a whole number of 1 to 9 digits, the total kept within 0 and the limit.
  for (const direction of ['increase', 'decrease'] as const) {
    // The amounts are relative, so working a repeated submission twice would move the stock twice;
    // answerOnce stands before the handler for that.
    app.put(`/v1/goodsSpec/stocks/${direction}`, answerOnce, async (c) => {
      const userId = requireUser(c).profile.userId
      let list: unknown
      try {
        list = await c.req.json()
      } catch {
        list = undefined
      }
      if (!Array.isArray(list) || list.length === 0) return c.json(refuse(400, '参数错误'))
      // Every entry is checked before anything is written: a refusal at the third entry leaves the
      // first two specs unchanged.
      const changes = []
      for (const entry of list as { goodsSpecId?: unknown; stock?: unknown }[]) {
        const found = state.catalog.goodsSpec(Number(entry?.goodsSpecId))
        // As text, 5 and "5" both pass the pattern below, while "0", "05", "1.5" and "-3" fail.
        const amount = String(entry?.stock ?? '')
        if (!found) return c.json(refuse(404, '货品规格不存在'))
        if (found.goods.record.userId !== userId) return c.json(refuse(403, '无权操作其他用户的货品'))
        if (found.goods.record.packingType !== 'PACKAGED') return c.json(refuse(400, '散装货品无需调整库存'))
        if (!/^[1-9]\d{0,8}$/.test(amount)) return c.json(refuse(400, '库存数量须为1-9位整数'))
        // With 10 in stock, a decrease of 10 gives 0 and passes; 11 gives -1 and is refused.
        const next = found.goodsSpec.stock + (direction === 'increase' ? Number(amount) : -Number(amount))
        if (next > STOCK_LIMIT) return c.json(refuse(400, `增加库存后的总库存数量不能超过${STOCK_LIMIT}`))
        if (next < 0) return c.json(refuse(400, '减少库存的数量不能大于总库存的数量'))
        changes.push({ spec: found.goodsSpec, next })
      }
      for (const { spec, next } of changes) {
        spec.stock = next
        spec.quantity = next
      }
      return c.json(ok(null))
    })
  }
}
