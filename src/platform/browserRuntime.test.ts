import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserRuntime, transition, xhrFetch, type RuntimeParts } from './browserRuntime'
import type { FetchOptions, FetchProgress, TransitionOptions } from './types'

// A request object that answers what the test scripts.
type Script = (xhr: FakeXhr) => void
class FakeXhr {
  static script: Script = () => undefined
  static last: FakeXhr
  readyState = 0
  status = 0
  statusText = ''
  responseText = ''
  timeout = 0
  method = ''
  url = ''
  body: unknown
  sentHeaders: Record<string, string> = {}
  rawHeaders = ''
  onreadystatechange: (() => void) | null = null
  onprogress: ((e: { loaded: number; lengthComputable: boolean; total: number }) => void) | null = null
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  open(method: string, url: string) {
    if (url === 'http://[bad') throw new SyntaxError('invalid URL')
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.sentHeaders[name] = value
  }
  getAllResponseHeaders() {
    return this.rawHeaders
  }
  send(body: unknown) {
    this.body = body
    FakeXhr.last = this
    queueMicrotask(() => FakeXhr.script(this))
  }
  answer(status: number, body: string, headers = '') {
    this.readyState = 2
    this.onreadystatechange?.()
    this.onprogress?.({ loaded: body.length, lengthComputable: true, total: body.length })
    this.readyState = 4
    Object.assign(this, { status, statusText: status === 200 ? 'OK' : 'Error', responseText: body, rawHeaders: headers })
    this.onload?.()
  }
}

const pageWindow = { XMLHttpRequest: FakeXhr, localStorage: window.localStorage } as unknown as Window
const get = (url: string, extra: Partial<FetchOptions> = {}): FetchOptions => ({ method: 'GET', url, ...extra })

afterEach(() => localStorage.clear())

describe('fetch', () => {
  it.each([
    { case: 'a JSON answer', type: 'json' as const, status: 200, body: '{"statusCode":200}', ok: true, data: { statusCode: 200 } },
    { case: 'a body that is not JSON', type: 'json' as const, status: 200, body: '<html>busy</html>', ok: false, data: '<html>busy</html>' },
    { case: 'an empty body asked as JSON', type: 'json' as const, status: 204, body: '', ok: false, data: '' },
    { case: 'a refusal with a JSON body', type: 'json' as const, status: 500, body: '{"errors":[]}', ok: false, data: { errors: [] } },
    { case: 'a text answer', type: 'text' as const, status: 200, body: '{"a":1}', ok: true, data: '{"a":1}' },
  ])('answers $case with ok $ok and the status kept', async ({ type, status, body, ok, data }) => {
    FakeXhr.script = (xhr) => xhr.answer(status, body)
    const answer = await xhrFetch(pageWindow, get('http://api.test/v1/a', { type }))
    expect(answer).toMatchObject({ ok, status, data })
  })

  it.each([
    { case: 'the network fails', fail: (xhr: FakeXhr) => xhr.onerror?.() },
    { case: 'the time runs out', fail: (xhr: FakeXhr) => xhr.ontimeout?.() },
  ])('answers status 0 without rejecting when $case', async ({ fail }) => {
    FakeXhr.script = fail
    await expect(xhrFetch(pageWindow, get('http://api.test/v1/a', { type: 'json' }))).resolves.toMatchObject({ ok: false, status: 0, headers: {} })
  })

  it('answers status 0 without rejecting when the request cannot even be opened', async () => {
    await expect(xhrFetch(pageWindow, get('http://[bad'))).resolves.toMatchObject({ ok: false, status: 0 })
  })

  it('sends method, headers, body and time-out, and names answer headers in lower case', async () => {
    FakeXhr.script = (xhr) => xhr.answer(200, '{}', 'Server-Timestamp: 1700000000000\r\nContent-Type: application/json; charset=utf-8\r\n')
    const answer = await xhrFetch(pageWindow, {
      method: 'POST',
      url: 'http://api.test/v1/b',
      headers: { 'jwt-token': 't', 'Content-Type': 'application/json' },
      body: '""',
      timeout: 5000,
      type: 'json',
    })
    expect(FakeXhr.last).toMatchObject({ method: 'POST', body: '""', timeout: 5000, sentHeaders: { 'jwt-token': 't', 'Content-Type': 'application/json' } })
    expect(answer.headers).toEqual({ 'server-timestamp': '1700000000000', 'content-type': 'application/json; charset=utf-8' })
  })

  it('reports progress as the answer arrives', async () => {
    FakeXhr.script = (xhr) => xhr.answer(200, 'abcd')
    const progress: FetchProgress[] = []
    await xhrFetch(pageWindow, get('http://api.test/v1/c'), (p) => progress.push(p))
    expect(progress).toEqual([
      { readyState: 2, length: 0 },
      { readyState: 2, length: 4, total: 4 },
    ])
  })
})

const parts = () => ({ env: {}, modal: {}, navigator: {}, modules: { common: { getVerName: () => '1.8.0' } }, pageReady: vi.fn() }) as unknown as RuntimeParts
const runtime = (win = pageWindow) => createBrowserRuntime(win, parts())

describe('storage', () => {
  it("keeps the app's values under its own prefix and answers a missing key with nothing", async () => {
    const { storage } = runtime()
    await storage.setItem('token', '"abc"')
    expect(localStorage.getItem('app:token')).toBe('"abc"')
    expect(localStorage.getItem('token')).toBeNull()
    expect(await storage.getItem('token')).toBe('"abc"')
    await storage.removeItem('token')
    expect(await storage.getItem('token')).toBeUndefined()
  })

  it('rejects a write the store refuses instead of reporting success', async () => {
    const full = { localStorage: { setItem: () => { throw new Error('QuotaExceededError') } } } as unknown as Window
    const { storage } = runtime(full)
    await expect(storage.setItem('big', 'x')).rejects.toThrow('QuotaExceededError')
  })
})

describe('runtime events', () => {
  it('reaches every listener even when one throws, and stops after removal', () => {
    const kit = runtime()
    const seen: unknown[] = []
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    kit.addEventListener('viewappear', () => {
      throw new Error('page fault')
    })
    kit.addEventListener('viewappear', (e) => seen.push(e))
    kit.emit('viewappear', { n: 1 })
    kit.removeEventListener('viewappear')
    kit.emit('viewappear', { n: 2 })
    expect(seen).toEqual([{ n: 1 }])
  })

  it('tells which module methods are offered', () => {
    const kit = runtime()
    expect(kit.isOffered('common', 'getVerName')).toBe(true)
    expect(kit.isOffered('common', 'openWebPage')).toBe(false)
    expect(kit.isOffered('pay', 'aliPay')).toBe(false)
    expect(kit.requireModule('pay')).toBeUndefined()
  })
})

describe('transition', () => {
  const options = (o: Partial<TransitionOptions>): TransitionOptions => ({
    styles: { opacity: 0.5, backgroundColor: 'red' },
    duration: 0,
    delay: 0,
    timingFunction: 'ease',
    needLayout: false,
    ...o,
  })

  it('applies the styles at once for a zero duration', () => {
    const element = document.createElement('div')
    void transition(element, options({}))
    expect(element.style.opacity).toBe('0.5')
    expect(element.style.backgroundColor).toBe('red')
  })

  it('animates and leaves the final styles applied once the animation ends', async () => {
    const element = document.createElement('div')
    let finish = (): void => undefined
    const animation = { finished: new Promise<void>((r) => (finish = r)), cancel: vi.fn() }
    const animate = vi.fn(() => animation)
    Object.assign(element, { animate })
    const done = transition(element, options({ duration: 300, timingFunction: 'ease-in' }))
    expect(animate).toHaveBeenCalledWith([{ opacity: '0.5', backgroundColor: 'red' }], expect.objectContaining({ duration: 300, easing: 'ease-in' }))
    expect(element.style.opacity).toBe('')
    finish()
    await done
    expect(element.style.opacity).toBe('0.5')
    expect(element.style.backgroundColor).toBe('red')
    expect(animation.cancel).toHaveBeenCalled()
  })
})
