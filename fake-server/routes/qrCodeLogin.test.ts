// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { envelope, serverWithClock, signIn } from '../testSupport.ts'

/**
 * Taken from the helper's return type, so the tests follow any change to what serverWithClock
 * gives back, the clock included.
 */
type Server = ReturnType<typeof serverWithClock>

/**
 * A GET goes out without a body because the standard Request refuses one on GET; PUT and POST send
 * the JSON text of an empty string.
 */
const call = async (server: Server, method: string, path: string, token: string) =>
  envelope(await server.app.request(path, { method, headers: { 'jwt-token': token }, body: method === 'GET' ? undefined : '""' }))

async function loginCode(server: Server): Promise<string> {
  return ((await (await server.app.request('/__fake/qrcode', { method: 'POST', body: '{}' })).json()) as { key: string }).key
}
/**
 * Reading the status passes through the same expiry check as the phone's routes, so a read after
 * the two minutes answers EXPIRED by itself.
 */
const statusOf = async (server: Server, key: string) => ((await (await server.app.request(`/__fake/qrcode?key=${key}`)).json()) as { status: string }).status

describe('QR-code login', () => {
  it('is confirmed by the phone that scanned the code', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const key = await loginCode(server)
    expect((await call(server, 'PUT', `/v1/users/login/update-qrcode?qrCode=${key}&status=SCANNED`, token)).statusCode).toBe(200)
    expect((await call(server, 'POST', `/v1/users/login/authorization?qrCode=${key}`, token)).statusCode).toBe(200)
    expect(await statusOf(server, key)).toBe('CONFIRMED')
  })

  it('refuses a code past its two minutes with "11905"', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const key = await loginCode(server)
    await call(server, 'PUT', `/v1/users/login/update-qrcode?qrCode=${key}&status=SCANNED`, token)
    // Exactly 120,000 ms after creation. The route compares with expiresAt <= now, so the code is
    // already dead at this instant and no extra millisecond is needed.
    server.clock.ms += 2 * 60_000
    expect(await call(server, 'POST', `/v1/users/login/authorization?qrCode=${key}`, token)).toMatchObject({ statusCode: 400, errorCode: '11905' })
  })

  it('expires a cancelled code and refuses a confirmation that skipped the scan', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server)
    const unscanned = await loginCode(server)
    // The code is still WAITING, so it fails the scan check and not the expiry check.
    expect((await call(server, 'POST', `/v1/users/login/authorization?qrCode=${unscanned}`, token)).statusCode).toBe(400)
    const key = await loginCode(server)
    await call(server, 'PUT', `/v1/users/login/update-qrcode?qrCode=${key}&status=SCANNED`, token)
    // Cancelling works only after the scan, because the route compares the caller with the userId
    // that SCANNED stored.
    expect((await call(server, 'PUT', `/v1/users/login/update-qrcode?qrCode=${key}&status=EXPIRED`, token)).statusCode).toBe(200)
    expect(await call(server, 'POST', `/v1/users/login/authorization?qrCode=${key}`, token)).toMatchObject({ errorCode: '11905' })
  })
})
