/*
 * Serves login, the chat list, messages, read marks, partner profiles and a live event stream for
 * the account behind a messaging token. Every route but the login first resolves the header to a
 * username and answers 401 if that fails. Chats are read and changed through state.chats, and the
 * stream listens to that same book, which is how a change made by another request can reach an
 * open connection.
 */
import { streamSSE } from 'hono/streaming'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { checkCard, type ChatEvent } from '../messaging/chatBook.ts'
import { chatProfile } from '../messaging/partners.ts'
import { jsonObject } from '../params.ts'
import { queryParams } from '../request.ts'

// The messaging service the shell's chat talks to, under its own prefix: apart from the REST
// API, outside its request log and faults. A login takes the messaging token issued at
// sign-in; every other call names its account by that token in the header "im-token".

export const MESSAGING_PREFIX = '/__im/'

/**
 * The set has no comma, so a comma-separated list of accounts splits without ambiguity.
 */
const ACCOUNT = /^[A-Za-z0-9_.@-]{1,64}$/
/**
 * Must be a whole multiple of CHECK_MS: 15000 / 1000 makes every 15th tick a heartbeat, while a
 * fractional ratio would hit the remainder test less often than intended.
 */
const HEARTBEAT_MS = 15_000
const CHECK_MS = 1000
const USERS_LIMIT = 50

const fail = (c: FakeRequestContext, status: 400 | 401 | 403 | 404, error: string) => c.json({ error }, status)

export const messagingRoutes: RouteGroup = (app, { state }) => {
  // A missing token, an unknown one and a user absent from state.users all give undefined, so
  // callers need a single check.
  const accountOfToken = (token: string | undefined): string | undefined => {
    const userId = token ? state.tokens.messagingUserOf(token) : undefined
    return userId === undefined ? undefined : state.users.get(userId)?.profile.username
  }
  const owner = (c: FakeRequestContext) => accountOfToken(c.req.header('im-token'))
  const known = (account: string) => ACCOUNT.test(account) && chatProfile(state, account) !== undefined

  app.post('/__im/login', async (c) => {
    const body = await jsonObject(c)
    const account = accountOfToken(typeof body.token === 'string' ? body.token : undefined)
    // The token decides the account; the name in the body only has to agree with it.
    if (!account || account !== body.account) return fail(c, 401, 'messaging login refused')
    return c.json({ account, name: chatProfile(state, account)?.name ?? account })
  })

  app.get('/__im/recent', (c) => {
    const me = owner(c)
    if (!me) return fail(c, 401, 'not logged in')
    return c.json({ sessions: state.chats.recent(me), total: state.chats.totalUnread(me) })
  })

  app.get('/__im/chats/:account', (c) => {
    const me = owner(c)
    if (!me) return fail(c, 401, 'not logged in')
    return c.json({ messages: state.chats.chat(me, c.req.param('account')) })
  })

  app.post('/__im/chats/:account', async (c) => {
    const me = owner(c)
    if (!me) return fail(c, 401, 'not logged in')
    const to = c.req.param('account')
    if (!known(to)) return fail(c, 404, 'no such account')
    if (to === me) return fail(c, 400, 'a chat needs another account')
    // The result is either the accepted card or the text of the refusal, told apart by its type.
    const card = checkCard((await jsonObject(c)).card)
    if (typeof card === 'string') return fail(c, 400, card)
    return c.json({ message: state.chats.send(me, to, card) })
  })

  app.post('/__im/read', async (c) => {
    const me = owner(c)
    if (!me) return fail(c, 401, 'not logged in')
    const { account } = await jsonObject(c)
    state.chats.markRead(me, typeof account === 'string' ? account : undefined)
    // Counted after the marking, so the client receives what is still unread.
    return c.json({ total: state.chats.totalUnread(me) })
  })

  app.delete('/__im/recent/:account', (c) => {
    const me = owner(c)
    if (!me) return fail(c, 401, 'not logged in')
    return state.chats.deleteRecent(me, c.req.param('account')) ? c.json({ result: 'succeed' }) : fail(c, 404, 'no such chat')
  })

  app.get('/__im/users', (c) => {
    if (!owner(c)) return fail(c, 401, 'not logged in')
    // Malformed names are dropped before the cut and use up none of the 50 places; names beyond it
    // are left out silently. A missing parameter splits into one empty name, which the pattern
    // rejects, giving an empty list.
    const accounts = (queryParams(c).get('accounts') ?? '').split(',').filter((a) => ACCOUNT.test(a)).slice(0, USERS_LIMIT)
    return c.json({ users: accounts.map((account) => chatProfile(state, account)).filter((user) => user !== undefined) })
  })

  // One stream per login: the recent chats at once, then every change. It ends when the
  // server is reset, and the client connects again.
  app.get('/__im/events', (c) => {
    const me = owner(c)
    if (!me) return fail(c, 401, 'not logged in')
    // Held for the life of the stream: once state.chats is a different object, the loop below sees
    // the mismatch and ends, at most about a second later.
    const book = state.chats
    return streamSSE(c, async (stream) => {
      const write = (event: ChatEvent) => void stream.writeSSE({ event: event.kind, data: JSON.stringify(event) })
      // Listening starts before the first snapshot is taken, so no change can fall between the
      // two.
      const off = book.listen(me, write)
      stream.onAbort(off)
      write({ kind: 'sessions', sessions: book.recent(me), total: book.totalUnread(me) })
      for (let tick = 1; !stream.aborted && state.chats === book; tick += 1) {
        await stream.sleep(CHECK_MS)
        if (tick % (HEARTBEAT_MS / CHECK_MS) === 0) await stream.writeSSE({ event: 'heartbeat', data: '{}' })
      }
      // Reached after an abort as well, when onAbort has already called it, so off must tolerate a
      // second call.
      off()
    })
  })
}
