import type { CardEntry } from '@/views/gift-card/components/cardEntry'

// The redeem code's checks before it is sent, and what is sent. The fields are typed and
// cleaned as the gift cards' number, password and check code are.

const withoutBlanks = (text: string): string => text.replace(/\s+/g, '')

/** The toast that stops the exchange, the first that applies; undefined when it may go. */
export function exchangeRefusal(entry: CardEntry): string | undefined {
  if (!entry.cardNumber) return '请输入券号'
  if (withoutBlanks(entry.cardPassword).length !== 12) return '请输入12位密码'
  if (entry.cardCode.length !== 4) return '请输入4位校验码'
  return undefined
}

/** The password without blanks, then the check code: 16 characters, letters as typed. */
export function exchangeBody(entry: CardEntry): { couponRedeemCode: string; couponRedeemSecret: string } {
  return { couponRedeemCode: entry.cardNumber, couponRedeemSecret: withoutBlanks(entry.cardPassword) + entry.cardCode }
}
