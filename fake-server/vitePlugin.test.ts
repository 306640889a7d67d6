// @vitest-environment node
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeServer } from './app.ts'
import type { LoggedRequest } from './control/requestLog.ts'
import { fakeServerMiddleware } from './vitePlugin.ts'

/**
 * Held at module level so that afterEach can close the server even when an expectation throws
 * halfway through a test.
 */
let listening: Server | undefined

afterEach(() => {
  // close() lets open connections finish, so sockets that fetch keeps alive are cut first.
  listening?.closeAllConnections()
  listening?.close()
  listening = undefined
})

/** The middleware on a real socket, behind a stand-in for the rest of the dev server. */
async function mount(): Promise<{ base: string }> {
  // Each mount gets its own fake instead of the shared instance, since the tests count logged
  // requests and wrong passwords.
  const fake = createFakeServer()
  const middleware = fakeServerMiddleware(fake)
  // The next callback answers "app page", so the body alone tells whether the middleware passed a
  // request on.
  const server = createServer((req, res) => middleware(req, res, () => res.end('app page')))
  listening = server
  // Port 0 lets the system pick a free port, which address() can report only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }
}

/** Sends the path text untouched, which fetch would normalise. */
function sendRaw(base: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL, which supplies just host and port.
    const req = request(`${base}/`, { path, method: 'GET' }, (res) => {
      // The body must be consumed, or "end" never fires and the promise stays pending.
      res.resume()
      res.on('end', () => resolve(res.statusCode ?? 0))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('dev server mount', () => {
  // "/v1x/users" guards the trailing slash of the prefixes: it does not start with "/v1/", so it
  // falls through to the app.
  it.each([
    ['/index.html', 'app page'],
    ['/views/order/detail.html', 'app page'],
    ['/v1x/users', 'app page'],
    ['/v0/anything', '接口不存在'],
    ['/v1/anything', '接口不存在'],
    ['/v2/anything', '接口不存在'],
    ['/zuul/anything', '接口不存在'],
    ['/cdn/uploads/none.png', 'Not Found'],
    ['/wcdn/uploads/none.png/resize_210', 'Not Found'],
    ['/amap/v3/geocode/regeo', 'INVALID_USER_KEY'],
  ])('routes %s to %s', async (path, expected) => {
    const { base } = await mount()
    expect(await (await fetch(`${base}${path}`)).text()).toContain(expected)
  })

  it('logs the address exactly as it came over the socket', async () => {
    const { base } = await mount()
    // A parsed URL would drop the "./" and escape the quote and braces.
    const wire = "/v1/goods/./list?name=%e8%8b%b9&q=a%26b&bad=%zz&who=O'Neil&tag={x}"
    await sendRaw(base, wire)
    const entries = (await (await fetch(`${base}/__fake/requests`)).json()) as LoggedRequest[]
    // Exactly one entry is expected, so reading the log must not list itself.
    expect(entries.map((entry) => entry.rawUrl)).toEqual([wire])
  })

  it('drop closes the connection without an answer', async () => {
    const { base } = await mount()
    await fetch(`${base}/__fake/faults`, { method: 'POST', body: JSON.stringify({ path: '/v1/users/current', kind: 'drop', ms: 50, times: 1 }) })
    await expect(fetch(`${base}/v1/users/current`)).rejects.toThrow()
    // With times 1 the first call used up the fault; this one is answered normally, as a request
    // without a sign-in.
    expect((await fetch(`${base}/v1/users/current`)).status).toBe(401)
  })

  it('lostAnswer does the work and then closes the connection without its answer', async () => {
    const { base } = await mount()
    await fetch(`${base}/__fake/faults`, { method: 'POST', body: JSON.stringify({ path: '/v1/users/login', kind: 'lostAnswer', times: 1 }) })
    const wrong = () => fetch(`${base}/v1/users/login?phone=13800000001&password=wrong`, { method: 'POST', body: '""' })
    await expect(wrong().then((answer) => answer.json())).rejects.toThrow()
    // The lost try was counted: four more wrong passwords lock the phone.
    for (let i = 0; i < 4; i++) expect(((await (await wrong()).json()) as { errorCode: string }).errorCode).toBe('11002')
    // The lost try is wrong password 1 and the loop sends 2 to 5, so this is the sixth; had the
    // lost one not counted, it would still get 11002.
    expect(((await (await wrong()).json()) as { errorCode: string }).errorCode).toBe('11005')
  })
})
