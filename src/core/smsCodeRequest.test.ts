import { describe, expect, it } from 'vitest'
import type { HttpAnswer } from './http'
import { deferred } from './testing/fakeAnswers'
import { freshPage } from './testing/freshPage'

const MESSAGES = { sent: '已发送', sendFailed: '验证码发送失败，请重试' }
const answer = (ok: boolean, statusCode: number, errorMessage?: string): HttpAnswer => ({ ok, status: ok ? 200 : 0, headers: {}, data: { statusCode, data: null, errorMessage } })

async function button() {
  const kit = await freshPage()
  const { requestCodeWithCooldown } = await import('./smsCodeRequest')
  const calls: string[] = []
  const held: boolean[] = []
  const countdown = { start: () => void calls.push('start'), stop: () => void calls.push('stop') }
  const send = (request: () => Promise<HttpAnswer>) => requestCodeWithCooldown(request, { countdown, setDisabled: (d) => void held.push(d) }, MESSAGES)
  return { kit, calls, held, send }
}

describe('a code request with cooldown', () => {
  it('holds the button until the answer and starts the cooldown once the code is sent', async () => {
    const { kit, calls, held, send } = await button()
    const pending = deferred<HttpAnswer>()
    const done = send(() => pending.promise)
    expect(calls).toEqual(['stop'])
    expect(held).toEqual([true])
    pending.resolve(answer(true, 200))
    await expect(done).resolves.toBe(true)
    expect(calls).toEqual(['stop', 'start'])
    expect(held).toEqual([true])
    expect(kit.toasts.map((t) => t.message)).toEqual(['已发送'])
  })

  it.each([
    ['a refusal with text', answer(true, 500, '手机号已注册'), '手机号已注册'],
    ['a refusal without text', answer(true, 500), '验证码发送失败，请重试'],
    ['no answer', answer(false, 0), '验证码发送失败，请重试'],
  ])('frees the button without a cooldown after %s', async (_case, refused, message) => {
    const { kit, calls, held, send } = await button()
    await expect(send(() => Promise.resolve(refused))).resolves.toBe(false)
    expect(calls).toEqual(['stop'])
    expect(held).toEqual([true, false])
    expect(kit.toasts.map((t) => t.message)).toEqual([message])
  })
})
