// Whole-text checks of identity, bank and contact numbers and of symbols forms refuse.

const PATTERNS = {
  phone: /^1[34578][0-9]{9}$/,
  idCard: /^[1-9][0-9]{5}(?:18|19|20)[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/,
  bankCard: /^[1-9][0-9]{15,18}$/,
  enterpriseBankCard: /^[1-9][0-9]{9,29}$/,
  bankCode: /^[0-9]{12}$/,
  realName: /^[\u4E00-\u9FA5]{1,6}$/,
}

const test = (pattern: RegExp, text: string | number | null | undefined): boolean => pattern.test(text == null ? '' : String(text))

/** Pictographs anywhere in the text. */
const PICTOGRAPH = /[\u{1F000}-\u{1FBFF}]/u
// ©, ®, "|", "[" and the symbol block U+2000-U+3300 only at the start: further in they are
// ordinary Chinese punctuation ("、", "。", "—") that addresses and descriptions hold.
const LEADING_SYMBOL = /^[\u00A9\u00AE|[\u2000-\u3300]/

function validateEmoji(text: string | null | undefined): boolean {
  const value = text ?? ''
  return PICTOGRAPH.test(value) || LEADING_SYMBOL.test(value)
}

export const validatorStatics = {
  isCorrectPone: (phone: string | number | null | undefined) => test(PATTERNS.phone, phone),
  validateIdCardNumber: (text: string | null | undefined) => test(PATTERNS.idCard, text),
  validateBankCardNumber: (text: string | number | null | undefined) => test(PATTERNS.bankCard, text),
  validateEnterpriseBankCardNumber: (text: string | number | null | undefined) => test(PATTERNS.enterpriseBankCard, text),
  validateBankCode: (text: string | number | null | undefined) => test(PATTERNS.bankCode, text),
  validateRealName: (text: string | null | undefined) => test(PATTERNS.realName, text),
  validateEmoji,
}
