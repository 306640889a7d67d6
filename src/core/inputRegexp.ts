// Character-stripping rules for the runtime's input text formatter: the field
// removes every match while the user types. Each rule is the text of a global
// regular expression, handed to the runtime as text.

const CHINESE = '\\u4E00-\\u9FA5'

const notDigit = '/[^0-9]/g'
const notChinese = `/[^${CHINESE}]/g`
const noTabSpace = '/\\s/g'
const notXxAndDigit = '/[^0-9xX]/g'
const notLetterAndDigit = '/[^A-Za-z0-9]/g'
const notStrikethroughAndDigit = '/[^0-9-]/g'
const notChineseLetterAndDigitAndStrikeAndDot = `/[^${CHINESE}A-Za-z0-9.-]/g`
const notChineseAndLetterAndDigit = `/[^${CHINESE}A-Za-z0-9]/g`
// A character outside U+0000-U+FFFF is a surrogate pair in the field's text.
const noEmoji = '/[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]/g'

const authRegexp = { notChinese, noTabSpace, notXxAndDigit, notLetterAndDigit, notDigit }

const invoiceRegexp = { notDigit, notChinese, noTabSpace, notXxAndDigit, notLetterAndDigit, notStrikethroughAndDigit }

const supplyRegexp = { ...invoiceRegexp, notChineseLetterAndDigitAndStrikeAndDot, notChineseAndLetterAndDigit }

const merchantRegexp = { notChineseAndLetterAndDigit, noEmoji }

export const inputRegexp = { authRegexp, invoiceRegexp, supplyRegexp, merchantRegexp }
