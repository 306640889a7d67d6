/*
 * Registers handlers that turn a request into a call on the message book in the server's state, or
 * a lookup in the seed arrays, and wrap the outcome with ok or refuse. Each handler resolves the
 * caller first, through requireSelf where the path carries a user id and through requireUser
 * elsewhere, and works with the id from that profile. Message lists share one paging helper.
 * Refusals travel in the envelope: c.json gets no status argument here, so the HTTP status stays
 * 200 while statusCode says 400 or 404.
 */
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import type { Kind } from '../messaging/systemMessages.ts'
import { jsonObject, page, pathInt, queryInt, requireSelf } from '../params.ts'
import { queryParams } from '../request.ts'
import { SEED_CONTRACTS, SEED_QUOTES, type SystemMessageSeed } from '../seed/systemMessages.ts'
import { SELLER_CHECKS } from '../seed/sellerPermissionDemo.ts'

// The system messages of the token's user, the memberships their invitations name, and the
// lookups the message list routes by: a quote, a contract, the seller check. A path that
// names another user is refused.

const isKind = (value: unknown): value is Kind => value === 'NOTICE' || value === 'TRANSACTION'

export const systemMessageRoutes: RouteGroup = (app, { state }) => {
  // A function rather than a constant, so a request sees the object state.systemMessages holds at
  // that moment, not the one present at registration.
  const book = () => state.systemMessages

  const paged = (c: FakeRequestContext, list: SystemMessageSeed[]) => {
    const { items, paged } = page(list, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ systemMessage: items, paged }))
  }

  app.get('/v1/systemMessages/user/:toUserId{[0-9]+}/type', (c) => {
    const userId = requireSelf(c, pathInt(c, 'toUserId')).profile.userId
    // The kind reaches the book as sent, with '' for a missing one; isKind is not applied on this
    // route.
    const kind = queryParams(c).get('messageType') ?? ''
    return paged(c, book().of(userId, kind))
  })
  app.get('/v1/systemMessages/user/:toUserId{[0-9]+}/all', (c) => paged(c, book().of(requireSelf(c, pathInt(c, 'toUserId')).profile.userId)))
  app.get('/v1/systemMessages/user/:toUserId{[0-9]+}', (c) => paged(c, book().of(requireSelf(c, pathInt(c, 'toUserId')).profile.userId, undefined, true)))

  // Same arguments to of as the plain list route above, so this is that list's length before
  // paging: 23 messages count as 23 though a page of 10 shows fewer.
  app.get('/v1/systemMessages/count/:userId{[0-9]+}', (c) => c.json(ok(book().of(requireSelf(c, pathInt(c, 'userId')).profile.userId, undefined, true).length)))

  app.get('/v1/systemMessages/:toUserId{[0-9]+}/unread', (c) => c.json(ok(book().unread(requireSelf(c, pathInt(c, 'toUserId')).profile.userId))))

  app.put('/v1/systemMessages/view-message-type', (c) => {
    const userId = requireUser(c).profile.userId
    const kind = queryParams(c).get('messageTypeEnum')
    if (!isKind(kind)) return c.json(refuse(400, '消息类型不正确'))
    book().review(userId, kind)
    return c.json(ok(null))
  })

  app.put('/v1/systemMessages/read-all', (c) => {
    book().readAll(requireUser(c).profile.userId)
    return c.json(ok(null))
  })

  // The pattern takes digits alone, so read-all and view-message-type cannot be caught here as a
  // message id.
  app.put('/v1/systemMessages/:systemMessageId{[0-9]+}', (c) => {
    const done = book().read(requireUser(c).profile.userId, pathInt(c, 'systemMessageId'))
    return c.json(done ? ok(null) : refuse(404, '消息不存在'))
  })

  // The ids travel joined by commas.
  app.delete('/v1/systemMessages/:userId{[0-9]+}', (c) => {
    const userId = requireSelf(c, pathInt(c, 'userId')).profile.userId
    // Parts that are not plain digits are dropped silently: '12,abc,,7' becomes [12, 7], and a
    // missing parameter becomes an empty list.
    const ids = (queryParams(c).get('systemMessageIds') ?? '').split(',').filter((id) => /^[0-9]+$/.test(id)).map(Number)
    const refusal = book().remove(userId, ids)
    return c.json(refusal ? refuse(refusal.status, refusal.text) : ok(null))
  })

  app.get('/v1/userOrganization/:userOrganizationId{[0-9]+}', (c) => {
    const membership = book().membership(requireUser(c).profile.userId, pathInt(c, 'userOrganizationId'))
    return c.json(membership ? ok(membership) : refuse(404, '成员关系不存在'))
  })

  app.put('/v1/userOrganization/status', async (c) => {
    const userId = requireUser(c).profile.userId
    const body = await jsonObject(c)
    // The status being left comes from the query and the new one from the body. A missing
    // userOrganizationId turns into NaN. A truthy result is the refusal's text.
    const refusal = book().answer(userId, Number(body.userOrganizationId), queryParams(c).get('fromStatus') ?? '', body.status)
    return c.json(refusal ? refuse(400, refusal) : ok(null))
  })

  app.get('/v1/quotes/detail/:quoteId{[0-9]+}', (c) => {
    const userId = requireUser(c).profile.userId
    // Another buyer's quote gives the same 404 as an unknown id.
    const quote = SEED_QUOTES.find((q) => q.quoteId === pathInt(c, 'quoteId') && q.buyerId === userId)
    return c.json(quote ? ok({ quoteDetail: quote.quoteDetail }) : refuse(404, '报价不存在'))
  })

  app.get('/v1/contracts/:contractsId{[0-9]+}', (c) => {
    const userId = requireUser(c).profile.userId
    const contract = SEED_CONTRACTS.find((k) => k.contractsId === pathInt(c, 'contractsId') && k.partyIds.includes(userId))
    if (!contract) return c.json(refuse(404, '合同不存在'))
    // partyIds decides who may read the contract and is taken out of the answer.
    const { partyIds: _parties, ...record } = contract
    return c.json(ok(record))
  })

  // The seller check of the user: the shop's audit state and what its opening still needs.
  app.get('/v1/merchant/check/:userId{[0-9]+}', (c) => {
    const profile = requireSelf(c, pathInt(c, 'userId')).profile
    const seller = profile.userRoles.some((role) => role.roleName === 'seller')
    // The spread comes last, so a demo entry overrides the fields it names; spreading undefined
    // adds nothing for other users.
    return c.json(ok({
      merchantAuditStatusEnum: seller ? 'NORMAL' : 'NONE', completedInformation: seller ? 'true' : 'false',
      hasSubContract: seller ? 'true' : 'false', auditMessage: '',
      userStatus: profile.status === 'NORMAL', userOrganizationStatus: profile.userOrganizationStatus === 'NORMAL', organizationStatus: false, merchantStatus: seller,
      // The users on the way to selling answer as their demo says.
      ...SELLER_CHECKS[profile.userId],
    }))
  })
}
