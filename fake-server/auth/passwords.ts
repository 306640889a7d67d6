/*
 * Hashes passwords with a random salt and checks a candidate by deriving its key again with the
 * stored salt. Both paths normalize to NFC, so composed and decomposed spellings of one password
 * match. Checking uses the asynchronous scrypt, which keeps the event loop free.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

// Stored form: "scrypt$<salt>$<hash>", both base64url; scrypt's default cost.
const KEY_LENGTH = 32

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH)
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)))
  })
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64url')
  const actual = await derive(password, Buffer.from(salt, 'base64url'))
  // The length is compared first because timingSafeEqual throws when its buffers differ in length.
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

let decoy: string | undefined

/** Checked against when the phone is unknown, so both refusals take as long. */
export function decoyHash(): string {
  decoy ??= hashPassword(randomBytes(12).toString('base64url'))
  return decoy
}
