// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SystemMessagePageRecord } from '../../src/core/records/systemMessage.ts'
import { BUYER, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

// The demo buyer's system messages: pages, counts, marks and deletes of the caller's own only.

const page = (kind: string, index: number) => `/v1/systemMessages/user/10001/type?pageIndex=${index}&pageSize=5&messageType=${kind}`
/**
 * Reads the counts as a list of type and number. Type 0 is NOTICE, as the test that opens that
 * kind shows.
 */
const unread = async (call: Awaited<ReturnType<typeof callerFor>>) => (await call<{ type: number; unread: number }[]>('GET', '/v1/systemMessages/10001/unread')).data

describe('the system messages of the demo buyer', () => {
  it('pages 12 of each kind by five, newest first, the last page said so', async () => {
    const call = await callerFor(serverWithClock(), BUYER)
    for (const kind of ['NOTICE', 'TRANSACTION']) {
      // Promise.all keeps the order of the page numbers, so the results can be compared by
      // position: 12 messages by five make 5, 5 and 2.
      const pages = await Promise.all([1, 2, 3].map(async (i) => (await call<SystemMessagePageRecord>('GET', page(kind, i))).data))
      expect(pages.map((p) => p?.systemMessage?.length)).toEqual([5, 5, 2])
      expect(pages.map((p) => p?.paged?.lastPage)).toEqual([false, false, true])
      const times = pages.flatMap((p) => p?.systemMessage ?? []).map((m) => m.createTime)
      // Joins the three pages first, so the order is also checked across page borders. The copy
      // matters: sort works in place and would otherwise compare the list with itself.
      expect(times).toEqual([...times].sort((a, b) => b - a))
    }
  })

  it('counts 150 and 0, clears a kind once it is opened, and both on read-all', async () => {
    const call = await callerFor(serverWithClock(), BUYER)
    // The count of 150 is larger than the 12 messages listed for the kind, so it cannot be checked
    // against the length of the pages.
    expect(await unread(call)).toEqual([{ type: 0, unread: 150 }, { type: 1, unread: 0 }])
    await call('PUT', '/v1/systemMessages/view-message-type?messageTypeEnum=NOTICE')
    expect(await unread(call)).toEqual([{ type: 0, unread: 0 }, { type: 1, unread: 0 }])
    expect((await call('PUT', '/v1/systemMessages/read-all')).statusCode).toBe(200)
    // Looks at TRANSACTION because NOTICE was already opened above; read marks found here come
    // from another step than that one.
    const all = (await call<SystemMessagePageRecord>('GET', page('TRANSACTION', 1))).data?.systemMessage ?? []
    expect(all.every((m) => m.read)).toBe(true)
  })

  it.each([
    ['GET', '/v1/systemMessages/10001/unread'],
    ['GET', page('NOTICE', 1)],
    ['DELETE', '/v1/systemMessages/10001?systemMessageIds=53001'],
  ])('refuses another user %s %s', async (method, path) => {
    // The paths name user 10001 while the token is the seller's, and that mismatch alone has to
    // lead to the 403.
    const seller = await callerFor(serverWithClock(), SELLER)
    expect((await seller(method, path)).statusCode).toBe(403)
  })

  it('marks and deletes only the caller\'s own messages', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const buyer = await callerFor(server, BUYER)
    // This path names no user, so someone else's message is answered as not found instead of
    // forbidden.
    expect((await seller('PUT', '/v1/systemMessages/53001')).statusCode).toBe(404)
    // The path is the seller's own, but 53001 belongs to the buyer, and one foreign id is enough
    // to refuse the whole batch.
    expect((await seller('DELETE', '/v1/systemMessages/10002?systemMessageIds=53061,53001')).statusCode).toBe(404)
    // That the buyer can still delete 53001 also shows that the seller's two attempts left it in
    // place.
    expect((await buyer('DELETE', '/v1/systemMessages/10001?systemMessageIds=53001')).statusCode).toBe(200)
    const ids = (await buyer<SystemMessagePageRecord>('GET', page('NOTICE', 1))).data?.systemMessage?.map((m) => m.systemMessageId)
    expect(ids).not.toContain(53001)
  })

  // 53002 is the invitation of membership 53601; 53001 and 53003 (answered already) are plain.
  it.each(['NORMAL', 'REFUSE_INVITE'])('keeps a pending invitation, and any batch holding it, until it is answered %s', async (status) => {
    const call = await callerFor(serverWithClock(), BUYER)
    // Fifty to a page holds both kinds at once, 12 each, so a missing id means deleted and not
    // merely on a later page.
    const listed = async () => (await call<SystemMessagePageRecord>('GET', '/v1/systemMessages/user/10001/all?pageIndex=1&pageSize=50')).data?.systemMessage?.map((m) => m.systemMessageId)
    const remove = (ids: string) => call('DELETE', `/v1/systemMessages/10001?systemMessageIds=${ids}`)
    expect((await remove('53003')).statusCode).toBe(200)
    // The second batch mixes a plain message with the invitation. It must fail as a whole, which
    // is why 53001 is expected to be still listed afterwards.
    for (const ids of ['53002', '53001,53002']) {
      const refused = await remove(ids)
      expect([refused.statusCode, refused.errorMessage]).toEqual([400, '请先对此条消息进行处理'])
    }
    expect(await listed()).toEqual(expect.arrayContaining([53001, 53002]))
    // Answers membership 53601, the one behind message 53002. Accepting and refusing both count as
    // an answer, so either status frees the message.
    const answer = { userOrganizationId: 53601, organizationId: 53501, userId: 10001, status, isAdmin: false }
    expect((await call('PUT', '/v1/userOrganization/status?fromStatus=INVITING', answer)).statusCode).toBe(200)
    expect((await remove('53001,53002')).statusCode).toBe(200)
    // The three ids up to 53003 are the ones this test deletes; the filter leaves the other seeded
    // messages out of the comparison.
    expect((await listed())?.filter((id) => Number(id) <= 53003)).toEqual([])
  })

  it('answers an open invitation once, and only its member', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server, BUYER)
    const seller = await callerFor(server, SELLER)
    expect((await seller('GET', '/v1/userOrganization/53602')).statusCode).toBe(404)
    expect((await buyer<{ status: string }>('GET', '/v1/userOrganization/53602')).data?.status).toBe('INVITING')
    const answer = { userOrganizationId: 53602, organizationId: 53502, userId: 10001, status: 'NORMAL', isAdmin: false }
    // The body is the buyer's valid answer, sent with the seller's token. It has to come before
    // the buyer's own, whose success then shows that the invitation was still open.
    expect((await seller('PUT', '/v1/userOrganization/status?fromStatus=INVITING', answer)).statusCode).toBe(400)
    expect((await buyer('PUT', '/v1/userOrganization/status?fromStatus=INVITING', answer)).statusCode).toBe(200)
    // The same request fails now because the membership has left INVITING, the status that
    // fromStatus asks for.
    expect((await buyer('PUT', '/v1/userOrganization/status?fromStatus=INVITING', answer)).statusCode).toBe(400)
  })
})
