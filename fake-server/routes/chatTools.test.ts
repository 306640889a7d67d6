// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '../../src/core/records/goods.ts'
import type { OrderRecord } from '../../src/core/records/order.ts'
import { CHAT_GOODS } from '../seed/chatGoods.ts'
import { BUYER, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

// The lists of the chat tool pages, each the caller's own.

type Listed = { goods?: GoodsRecord[]; item?: GoodsRecord[]; items?: OrderRecord[]; paged?: { lastPage: boolean }; pagination?: { lastPage: boolean } }

describe('the chat tool lists', () => {
  // The buyer's token is user 10001 while the path names 10002, so the goods route treats this as
  // a look at somebody else's goods. It then replaces the asked SHELF with NORMAL, and the goods
  // on sale come back although the query named another status.
  it('lists the seller\'s goods on sale, the poverty-relief and promotion goods among them', async () => {
    const call = await callerFor(serverWithClock(), BUYER)
    const ids: number[] = []
    // Pages are collected until the answer calls itself the last one. The bound of 10 ends the
    // loop after nine pages at the latest, so a lastPage that stayed false would fail the test
    // instead of hanging it.
    for (let pageIndex = 1; pageIndex < 10; pageIndex += 1) {
      const answer = (await call<Listed>('GET', `/v1/goods/user/10002?pageIndex=${pageIndex}&pageSize=10&status=SHELF`)).data
      ids.push(...(answer?.goods ?? []).map((g) => Number(g.goodsId)))
      if (answer?.paged?.lastPage) break
    }
    expect(ids).toEqual(expect.arrayContaining(Object.values(CHAT_GOODS)))
    // Another user's goods off the shelf stay hidden, whatever status is asked for.
    expect(ids).not.toContain(40007)
  })

  it.each([
    ['favourites', '/v1/goods/favorite/10002?pageIndex=1&pageSize=10'],
    ['browse history', '/v1/browseHistories?pageIndex=1&pageSize=10&browseHistoryType=goods&userId=10002'],
  ])('refuses another user\'s %s', async (_case, path) => {
    // The favourites route checks the id in its path against the token's user through requireSelf.
    // Asking for 10002 as the buyer is therefore refused, not quietly answered with the buyer's
    // own list.
    const call = await callerFor(serverWithClock(), BUYER)
    expect((await call('GET', path)).statusCode).toBe(403)
  })

  it('answers the buyer\'s own favourites, the newest first', async () => {
    const call = await callerFor(serverWithClock(), BUYER)
    // The new favourite is added last, so it has to be listed first. The length check further down
    // makes that place mean something: with a single favourite any order would pass.
    await call('POST', '/v1/favorite', { favoriteTargetPk: CHAT_GOODS.member, favoriteTargetType: 'goods', userId: 10001 })
    const favourites = (await call<Listed>('GET', '/v1/goods/favorite/10001?pageIndex=1&pageSize=10')).data?.item ?? []
    expect(favourites[0]?.goodsId).toBe(CHAT_GOODS.member)
    expect(favourites.length).toBeGreaterThan(1)
  })

  it('pages the orders between the caller and another user by direction', async () => {
    const seller = await callerFor(serverWithClock(), SELLER)
    const sold: OrderRecord[] = []
    for (let pageIndex = 1; pageIndex < 10; pageIndex += 1) {
      const answer = (await seller<Listed>('GET', `/v1/orders/related-user/10001?pageIndex=${pageIndex}&pageSize=10&type=seller`)).data
      sold.push(...(answer?.items ?? []))
      // Ten items with lastPage false on page 1 show that the list really is cut, so the later
      // pages collected here are needed.
      if (pageIndex === 1) expect([answer?.items?.length, answer?.pagination?.lastPage]).toEqual([10, false])
      if (answer?.pagination?.lastPage) break
    }
    // This count has to hold before the next line, because every() is also true for an empty list.
    expect(sold.length).toBeGreaterThan(10)
    expect(sold.every((order) => order.buyerId === 10001 && order.sellerId === 10002)).toBe(true)
    // The type names the caller's own role, so "buyer" asks what 10002 bought from 10001. The seed
    // has no such order, and none of the sold ones may show up here.
    expect((await seller<Listed>('GET', '/v1/orders/related-user/10001?pageIndex=1&pageSize=10&type=buyer')).data?.items).toEqual([])
  })
})

describe('quick replies', () => {
  // Each body breaks one rule: no content, a space in the code, a code of nine characters, and
  // content one character over the limit of 200. The last body also has an empty code and is
  // refused for its length alone, so the code may be left out.
  it.each([
    [{ content: '', quickCode: '' }, '请输入快捷回复内容'],
    [{ content: '好的', quickCode: 'a b' }, '请输入数字、汉字、字母组成的快捷编码'],
    [{ content: '好的', quickCode: '123456789' }, '请输入数字、汉字、字母组成的快捷编码'],
    [{ content: 'x'.repeat(201), quickCode: '' }, '快捷回复内容不能超过200字'],
  ])('refuses %o', async (body, message) => {
    const call = await callerFor(serverWithClock(), SELLER)
    expect((await call('POST', '/v1/quick-reply', body)).errorMessage).toBe(message)
  })

  it('are kept per owner: another user can neither read, change nor delete them', async () => {
    // Both callers must share one server. On two servers the replies would be kept apart anyway,
    // and the 404 answers would prove nothing about ownership.
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const buyer = await callerFor(server, BUYER)
    expect((await seller<{ quickReplies: unknown[] }>('GET', '/v1/quick-reply/list?pageIndex=1&pageSize=10')).data?.quickReplies).toEqual([])
    const made = (await seller<{ id: number }>('POST', '/v1/quick-reply', { content: '您好，在的', quickCode: '在吗1' })).data
    expect((await buyer('GET', `/v1/quick-reply/${made?.id}`)).statusCode).toBe(404)
    // The body is a valid one on purpose: the route checks the body before it looks for the reply,
    // so a bad one would answer 400 and never reach the ownership test.
    expect((await buyer('PUT', `/v1/quick-reply/${made?.id}`, { content: '改了', quickCode: '' })).statusCode).toBe(404)
    expect((await buyer('DELETE', `/v1/quick-reply/${made?.id}`)).statusCode).toBe(404)
    // Reading the reply after the refused PUT and DELETE shows that neither of them touched it.
    expect((await seller('GET', `/v1/quick-reply/${made?.id}`)).data).toEqual({ id: made?.id, content: '您好，在的', quickCode: '在吗1' })
    expect((await seller('DELETE', `/v1/quick-reply/${made?.id}`)).statusCode).toBe(200)
  })
})
