import type { MiddlewareHandler } from 'hono'
import type { FakeEnv } from './context.ts'
import { refuse } from './envelope.ts'
import { isUsableKey } from './orders/replayBook.ts'

// Put in front of every route that books a record or moves money. A request with an
// `Idempotency-Key` is worked once per user, route and key: the same key again (the client lost
// the answer) gets what the first try did. A key whose try was refused is forgotten, since the
// refusal changed nothing. A request without a key goes on as it is; one without a signed-in
// user (an invitation claim) is its own scope with its query, which names the claimant.
// A key is one submission's content: the same key with another query or body is refused and
// never answered with the first try's record.

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key'
export const CHANGED_CONTENT = '提交的内容与首次提交不同，请重新提交'

interface KeptAnswer {
  status: number
  contentType: string
  text: string
  booked: boolean
}

async function keep(res: Response): Promise<KeptAnswer> {
  const text = await res.clone().text()
  let statusCode: unknown
  try {
    statusCode = (JSON.parse(text) as { statusCode?: unknown } | null)?.statusCode
  } catch {
    statusCode = undefined
  }
  return { status: res.status, contentType: res.headers.get('content-type') ?? 'application/json', text, booked: res.status === 200 && statusCode === 200 }
}

export const answerOnce: MiddlewareHandler<FakeEnv> = async (c, next) => {
  const key = c.req.header(IDEMPOTENCY_KEY_HEADER)
  if (key === undefined) return next()
  const { state } = c.var.fake
  const token = c.req.header('jwt-token')
  const userId = token ? state.tokens.userOf(token) : undefined
  if (token && userId === undefined) return next()
  if (!isUsableKey(key)) return c.json(refuse(400, '参数错误'))
  const scope = userId === undefined ? `guest:${c.req.method} ${c.req.path}${new URL(c.req.url).search}` : `${userId}:${c.req.method} ${c.req.path}`
  const content = `${new URL(c.req.url).search}\n${await c.req.text()}`
  let worked = false
  const replayed = await state.replays.once(
    `${scope}:${key}`,
    content,
    async () => {
      worked = true
      await next()
      return keep(c.res)
    },
    (kept) => kept.booked,
  )
  if (worked) return
  if (!('answer' in replayed)) return c.json(refuse(409, CHANGED_CONTENT))
  const { answer } = replayed
  return new Response(answer.text, { status: answer.status, headers: { 'Content-Type': answer.contentType } })
}
