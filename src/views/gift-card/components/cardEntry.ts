import { normaliseCardSecret } from '@/core/records/giftCard'
import { CARD_NUMBER_MISSING } from '@/core/messages'

// What the card number, the card password and its check code hold while they are typed.
// The password is held as it shows: 12 characters in groups of four, blanks between.

export interface CardEntry {
  cardNumber: string
  cardPassword: string
  cardCode: string
}

const PASSWORD_LIMIT = 14
const CODE_LIMIT = 4
const LETTERS_AND_DIGITS = /[^A-Za-z0-9]/g

/** The password field's display rule: a blank after every group of four that does not end the text. */
export const PASSWORD_FORMATTER = { formatRule: '/(.{4}(?!$))/g', formatReplace: '$1 ', recoverRule: '/\\s+/g', recoverReplace: '' }

const grouped = (text: string): string => text.replace(/(.{4}(?!$))/g, '$1 ')
const lettersAndDigits = (text: string): string => text.replace(LETTERS_AND_DIGITS, '')

export function cleanCardNumber(text: string): string {
  return lettersAndDigits(text).toUpperCase()
}

export function cleanCheckCode(text: string): string {
  return lettersAndDigits(text)
}

// Past the 14th character the rest spills into the check code, while the code has room.
function spill(password: string, code: string): Pick<CardEntry, 'cardPassword' | 'cardCode'> {
  if (password.length <= PASSWORD_LIMIT) return { cardPassword: password, cardCode: code }
  const rest = lettersAndDigits(password.slice(PASSWORD_LIMIT))
  return { cardPassword: password.slice(0, PASSWORD_LIMIT), cardCode: code.length < CODE_LIMIT ? code + rest : code }
}

/** A change of the password field, whose value arrives without the display's blanks. */
export function typedPassword(value: string, code: string): Pick<CardEntry, 'cardPassword' | 'cardCode'> {
  return spill(grouped(value.replace(/[^A-Za-z0-9 ]/g, '').replace(/\s+/g, '')), code)
}

/**
 * Leaving the password field. A text of more than four characters without a blank was not
 * grouped, so it may hold password and check code together: they are split again here.
 */
export function leftPassword(password: string, code: string): Pick<CardEntry, 'cardPassword' | 'cardCode'> {
  if (!password) return { cardPassword: password, cardCode: code }
  const joined = password.length > CODE_LIMIT && !password.includes(' ') ? password + code : password
  const text = grouped(lettersAndDigits(joined))
  if (text.length <= PASSWORD_LIMIT) return { cardPassword: text, cardCode: code }
  return { cardPassword: text.slice(0, PASSWORD_LIMIT), cardCode: lettersAndDigits(text.slice(PASSWORD_LIMIT)) }
}

/** The toast that stops a bind, or undefined when the entry is complete enough to send. */
export function bindRefusal(entry: CardEntry): string | undefined {
  const noSecret = !entry.cardPassword || !entry.cardCode
  if (!entry.cardNumber && noSecret) return '请输入卡号和卡密'
  if (!entry.cardNumber) return CARD_NUMBER_MISSING
  if (noSecret) return '请输入卡密'
  return undefined
}

export function bindBody(entry: CardEntry): { cardCode: string; cardSecret: string } {
  return { cardCode: entry.cardNumber, cardSecret: normaliseCardSecret(entry.cardPassword, entry.cardCode) }
}
