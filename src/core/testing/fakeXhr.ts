import { vi } from 'vitest'

// The page window's XMLHttpRequest replaced by one whose requests the test answers by hand,
// for code that sends before the page runtime exists (a document's starter).

export interface SentXhr {
  method: string
  url: string
  headers: Record<string, string>
  aborted: boolean
  /** answers with a status and a JSON body */
  answer(status: number, body: unknown, headers?: Record<string, string>): void
}

export function installFakeXhr(): SentXhr[] {
  const sent: SentXhr[] = []
  class FakeXhr {
    status = 0
    statusText = ''
    responseText = ''
    readyState = 0
    timeout = 0
    private raw = ''
    private record?: SentXhr
    onreadystatechange: (() => void) | null = null
    onprogress: (() => void) | null = null
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    ontimeout: (() => void) | null = null
    onabort: (() => void) | null = null
    open(method: string, url: string) {
      this.record = { method, url, headers: {}, aborted: false, answer: (status, body, headers = {}) => this.finish(status, body, headers) }
    }
    setRequestHeader(name: string, value: string) {
      this.record!.headers[name] = value
    }
    getAllResponseHeaders() {
      return this.raw
    }
    send() {
      sent.push(this.record!)
    }
    abort() {
      this.record!.aborted = true
      this.onabort?.()
    }
    private finish(status: number, body: unknown, headers: Record<string, string>) {
      if (this.record!.aborted) return
      Object.assign(this, { readyState: 4, status, statusText: status === 200 ? 'OK' : 'Error', responseText: JSON.stringify(body) })
      this.raw = Object.entries(headers).map(([name, value]) => `${name}: ${value}`).join('\r\n')
      this.onload?.()
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  return sent
}
