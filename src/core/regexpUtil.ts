// Whole-input tests that forms run before they send. Digits are 0-9, letters
// A-Z and a-z; Chinese characters U+4E00 to U+9FA5.

const PLATE_REGIONS = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
// Plates never use I or O.
const PLATE_CHAR = 'A-HJ-NP-Z0-9'

const PATTERNS = {
  verifyPhone: /^1[3-9][0-9]{9}$/,
  verifyEmail: /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+$/,
  // 8-16 characters of at least two kinds among digits, letters and the rest.
  validatePwd: /^(?![0-9]+$)(?![A-Za-z]+$)(?![^0-9A-Za-z]+$).{8,16}$/u,
  validateNumber: /^[0-9]+(?:\.[0-9]+)?$/,
  validateTenNumber: /^[1-9][0-9]{0,9}$/,
  validateNineNumber: /^[1-9][0-9]{0,8}$/,
  validateSixNumber: /^[1-9][0-9]{0,5}$/,
  validatePrice: /^(?:[1-9][0-9]{0,9}|0)(?:\.[0-9]{1,2})?$/,
  validateSupplyPrice: /^(?:[1-9][0-9]{0,10}|0)(?:\.[0-9]{1,2})?$/,
  validateSupplyUnitWeight: /^(?:[1-9][0-9]{0,10}|0)(?:\.[0-9]{1,2})?$/,
  validateFreightPrice: /^(?:[1-9][0-9]{0,7}(?:\.[0-9]{1,2})?|[1-9][0-9]{0,8}(?:\.[0-9])?|[1-9][0-9]{0,10}|0(?:\.[0-9]{1,2})?)$/,
  validateGrainData: /^(?:[1-9][0-9]{0,5}|0)(?:\.[0-9]{1,2})?$/,
  validateBuyUnitPrice: /^(?:[1-9][0-9]{0,5}|0)(?:\.[0-9]{1,3})?$/,
  validateLetterDigAndChinese: /^[\u4E00-\u9FA5A-Za-z0-9]+$/,
  validateLetterAndChinese: /^[\u4E00-\u9FA5A-Za-z0-9]+$/,
  validateLetterChineseAndPoint: /^[\u4E00-\u9FA5A-Za-z0-9.-]+$/,
  validateCarLicense: new RegExp(
    `^[${PLATE_REGIONS}][A-Z](?:[${PLATE_CHAR}]{4}[${PLATE_CHAR}挂学警港澳使领]|[0-9]{5}[DF]|[DF][${PLATE_CHAR}][0-9]{4})$`,
  ),
  validateDeliveryNumber: /^[A-Za-z0-9]{1,20}$/,
  validateTN: /^[0-9]{21}$/,
} as const

export type RegexpTestName = keyof typeof PATTERNS

type Tests = Record<RegexpTestName, (value: string | number | null | undefined) => boolean>

export const regexpUtil: Tests = Object.fromEntries(
  Object.entries(PATTERNS).map(([name, pattern]) => [name, (value: unknown) => pattern.test(value == null ? '' : String(value))]),
) as Tests
