/*
 * Checks the messaging client without a network: small fetchers answer by address, and a Map keeps
 * the login. An accepted login at once opens the event stream through the same fetcher, so each
 * fetcher has to cope with that request too. The stream parser is tested by itself, on chunks cut
 * at awkward places.
 */
import { describe, expect, it } from 'vitest'
import { createMessagingClient, readEvents } from './client'
import { drained, until } from '@/core/testing/until'

// The shell's messaging client: its event stream, and the login it keeps.

const streamOf = (...chunks: string[]) =>
  new ReadableStream<Uint8Array>({
    // Closing after the last chunk lets readEvents return; an open stream would keep it waiting.
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk))
      controller.close()
    },
  })

/**
 * The getItem here answers null for a missing key, as browser storage does, while keptValue reads
 * the Map directly and gives undefined.
 */
function memoryStorage(app: Record<string, unknown> = {}) {
  const kept = new Map<string, string>()
  return {
    kept: { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => void kept.set(k, v), removeItem: (k: string) => void kept.delete(k) },
    appValue: (key: string) => app[key],
    keptValue: () => kept.get('__shell.messaging'),
  }
}

describe('the event stream', () => {
  it('reads events split across chunks and skips an unreadable one', async () => {
    const seen: [string, unknown][] = []
    // The first event is cut inside its JSON, so it can be parsed only once the buffer has joined
    // both chunks up to the blank line. The data "{oops" fails to parse before the callback is
    // reached, and reading goes on with the heartbeat.
    await readEvents(streamOf('event: sessions\ndata: {"total":', '1}\n\nevent: message\ndata: {oops\n\n', 'event: heartbeat\ndata: {}\n\n'), (name, data) => seen.push([name, data]))
    expect(seen).toEqual([['sessions', { total: 1 }], ['heartbeat', {}]])
  })
})

describe('the messaging login', () => {
  it('keeps an accepted login, forgets it on logout, and keeps none the service refused', async () => {
    const storage = memoryStorage()
    const fetcher = (async (url: string, init?: RequestInit) => {
      if (url.endsWith('/login')) return new Response('{}', { status: JSON.parse(String(init?.body)).token === 'good' ? 200 : 401 })
      // Reached by the event stream of the accepted login: a 401 ends its loop, where another
      // failure would be retried after a second.
      return new Response(null, { status: 401 })
    }) as typeof fetch
    const client = createMessagingClient('http://app.test', storage, fetcher)
    expect(await client.login('u1', 'bad')).toBe(false)
    // The login is stored only after the service accepts it, so a refusal leaves nothing behind.
    expect([client.view.status, storage.keptValue()]).toEqual(['refused', undefined])
    expect(await client.login('u1', 'good')).toBe(true)
    expect(JSON.parse(storage.keptValue() ?? '{}')).toEqual({ account: 'u1', token: 'good' })
    client.logout()
    expect([client.view.status, client.view.account, storage.keptValue()]).toEqual(['out', '', undefined])
  })

  it('logs in with the session the app stored when none was kept', async () => {
    const storage = memoryStorage({ profile: { username: 'u13800000001' }, neteaseToken: 'nim-1' })
    const bodies: unknown[] = []
    const fetcher = (async (url: string, init?: RequestInit) => {
      if (url.endsWith('/login')) bodies.push(JSON.parse(String(init?.body)))
      return new Response('{}', { status: url.endsWith('/login') ? 200 : 401 })
    }) as typeof fetch
    const client = createMessagingClient('http://app.test', storage, fetcher)
    // Nothing is kept yet, so this falls back to the app's stored profile and token. It returns no
    // promise, hence the polling below for the account, which is set only after the login is
    // accepted.
    client.restore()
    await until(() => expect(client.view.account).toBe('u13800000001'))
    expect(bodies).toEqual([{ account: 'u13800000001', token: 'nim-1' }])
  })
})

describe('sending', () => {
  it('sends the cards of one tap one after another, in their order, though the first answer is slow', async () => {
    const received: string[] = []
    const fetcher = (async (url: string, init?: RequestInit) => {
      if (url.endsWith('/login')) return new Response('{}', { status: 200 })
      // The event stream's request has no body, so parsing throws here and the client treats it as
      // a dropped stream; received lists cards only.
      const { card } = JSON.parse(String(init?.body)) as { card: { name: string } }
      received.push(`start ${card.name}`)
      // The first card's request ends on a later turn of the event loop: sent side by side, the
      // second would start before it ends.
      if (card.name === 'a') await drained()
      received.push(`end ${card.name}`)
      return new Response(JSON.stringify({ message: { id: card.name } }), { status: 200 })
    }) as typeof fetch
    const client = createMessagingClient('http://app.test', memoryStorage(), fetcher)
    // Without a token the client makes no request, and both sends would answer false.
    await client.login('u1', 'good')
    // The second send is called before the first has an answer, so the order rests on the client's
    // own promise chain.
    const sent = [client.send('u2', { name: 'a' } as never), client.send('u2', { name: 'b' } as never)]
    expect(await Promise.all(sent)).toEqual([true, true])
    expect(received).toEqual(['start a', 'end a', 'start b', 'end b'])
  })
})
