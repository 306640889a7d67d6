/*
 * Mounts the scan-result page with a given query string and checks what it shows and what each
 * button sets off. Every test goes through openResult, which prepares the fake kit, answers
 * requests from a route table and then mounts the page. Taps pick a button by its label. The
 * effects are read back from what the kit recorded (requests, toasts, popIndex calls) and, for a
 * new scan, from a BroadcastChannel.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'

type Route = (o: FetchOptions) => FetchAnswer
/**
 * The query string is left out of the key, so "POST /v1/users/login/authorization" matches
 * whatever qrCode is sent; queryOf checks the parameters separately.
 */
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const queryOf = (o: FetchOptions): Record<string, string> => Object.fromEntries(new URL(o.url).searchParams)

async function openResult(query: string, routes: Record<string, Route> = {}) {
  const kit = await onPage({ signedIn: true, token: true, bundleUrl: `http://app.test/views/scan/scan-result.html${query}` })
  // A test's own routes are spread last, so an entry with the same key replaces the default
  // success answer.
  const all: Record<string, Route> = {
    'POST /v1/users/login/authorization': () => envelope(null),
    'PUT /v1/users/login/update-qrcode': () => envelope(null),
    ...routes,
  }
  // A request with no entry in the table gets a 404 envelope, so an unexpected call cannot pass as
  // a success.
  kit.respond((o) => all[pathOf(o)]?.(o) ?? envelope(null, 404))
  // Imported only once the kit and its answers are in place, so code that runs on import or on
  // mount already meets them.
  const { default: Page } = await import('./scan-result.vue')
  const wrapper = await mountOn(Page)
  return { kit, wrapper }
}

const buttons = (wrapper: VueWrapper) => wrapper.findAll('.scan-result-button').map((b) => b.text())
const tap = async (wrapper: VueWrapper, text: string) => {
  // The label must match exactly. If no button carries it, find gives undefined and the trigger
  // call throws, failing the test at the tap.
  await wrapper.findAll('.scan-result-button').find((b) => b.text() === text)!.trigger('click')
  await drained()
}
/**
 * Keeps every matching request in order, so comparing with a one-element list also proves that the
 * request was not sent twice.
 */
const sent = (kit: FakeKit, path: string) => kit.fetches.filter((o) => pathOf(o) === path)

/**
 * Call this before the tap: a BroadcastChannel does not replay messages to listeners that open
 * late. The returned array keeps filling as messages arrive, and the caller must close the channel
 * so that later tests start without it.
 */
function hearNoticeScan(): { heard: unknown[]; close(): void } {
  const heard: unknown[] = []
  const channel = new BroadcastChannel('/retail/index/noticeScan')
  channel.onmessage = (event) => heard.push(event.data)
  return { heard, close: () => channel.close() }
}

describe('the states', () => {
  it.each([
    ['', '扫码登录', '禾运通电脑端扫码登录确认', ['确认登录电脑端', '取消登录'], 'scan-valid@3x.png'],
    ['?scanResult=scan-invalid', '扫码登录', '二维码已过期，请重新扫描', ['重新扫描'], 'scan-invalid@3x.png'],
    ['?scanResult=scan-prohibition', '禁止访问', '您访问的页面可能存在风险，暂不支持访问域外页面', ['重新扫描'], 'no-permission.png'],
  ])('"%s" shows its title, tip, buttons and picture', async (query, title, tip, labels, picture) => {
    const { wrapper } = await openResult(query)
    expect(wrapper.find('.mini-bar-title').text()).toBe(title)
    expect(wrapper.find('.scan-result-tip').text()).toBe(tip)
    expect(buttons(wrapper)).toEqual(labels)
    expect(wrapper.find('.scan-result-picture').attributes('src')).toContain(picture)
  })
})

describe('confirming the login', () => {
  it('sends the code, toasts "授权成功" and closes with animation', async () => {
    const { kit, wrapper } = await openResult('?type=login&key=K1&scanResult=scan-valid')
    await tap(wrapper, '确认登录电脑端')
    // The page is opened with type, key and scanResult, but only key travels on, renamed to
    // qrCode.
    expect(sent(kit, 'POST /v1/users/login/authorization').map(queryOf)).toEqual([{ qrCode: 'K1' }])
    expect(kit.toasts).toEqual([{ message: '授权成功', duration: 2 }])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1, { animated: true }]])
  })

  it('a code that expired meanwhile shows the server text, then the invalid state', async () => {
    const { kit, wrapper } = await openResult('?key=K1', { 'POST /v1/users/login/authorization': () => envelope(null, 400, { errorCode: '11905', errorMessage: '二维码已过期' }) })
    await tap(wrapper, '确认登录电脑端')
    expect(kit.toasts).toEqual([{ message: '二维码已过期', duration: 2 }])
    // Error code 11905 switches the page to the invalid state, which leaves just the rescan
    // button; the page stays open, so popIndex is not called.
    expect(buttons(wrapper)).toEqual(['重新扫描'])
    expect(kit.callsOf('common', 'popIndex')).toEqual([])
  })

  it.each([
    ['a refusal', () => envelope(null, 400, { errorCode: '1', errorMessage: '请先扫描二维码' }), '请先扫描二维码'],
    ['no answer', noAnswer, '网络错误'],
  ])('after %s stays valid', async (_case, answer, message) => {
    const { kit, wrapper } = await openResult('?key=K1', { 'POST /v1/users/login/authorization': answer })
    await tap(wrapper, '确认登录电脑端')
    expect(kit.toasts).toEqual([{ message, duration: 2 }])
    // Both confirm buttons remain, so the user can try again with the same code. Only the message
    // differs: the server's text for a refusal, a general network text when nothing came back.
    expect(buttons(wrapper)).toEqual(['确认登录电脑端', '取消登录'])
  })
})

describe('cancelling and scanning again', () => {
  it('an accepted cancel expires the code, asks for a new scan and closes without animation', async () => {
    const listener = hearNoticeScan()
    const { kit, wrapper } = await openResult('?key=K1')
    await tap(wrapper, '取消登录')
    expect(sent(kit, 'PUT /v1/users/login/update-qrcode').map(queryOf)).toEqual([{ qrCode: 'K1', status: 'EXPIRED' }])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1, { animated: false }]])
    // Channel messages are delivered asynchronously, so the expectation is retried until the
    // message has come in.
    await until(() => expect(listener.heard).toEqual([{ triggered: true }]))
    listener.close()
  })

  it('a refused cancel keeps the page valid', async () => {
    const { kit, wrapper } = await openResult('?key=K1', { 'PUT /v1/users/login/update-qrcode': () => envelope(null, 400, { errorMessage: '二维码状态不正确' }) })
    await tap(wrapper, '取消登录')
    expect(kit.toasts).toEqual([{ message: '二维码状态不正确', duration: 2 }])
    expect(kit.callsOf('common', 'popIndex')).toEqual([])
  })

  it('"重新扫描" asks for a new scan and closes without animation', async () => {
    const listener = hearNoticeScan()
    const { kit, wrapper } = await openResult('?scanResult=scan-prohibition')
    await tap(wrapper, '重新扫描')
    // The list covers every request since mounting, so neither opening the page in this state nor
    // asking for a new scan contacts the server.
    expect(kit.fetches).toEqual([])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1, { animated: false }]])
    await until(() => expect(listener.heard).toEqual([{ triggered: true }]))
    listener.close()
  })
})
