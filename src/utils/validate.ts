/**
 * Form validators. The rules:
 * - a mobile number is exactly 11 digits: "1", then 3 to 9, then nine digits
 *   (no spaces, signs or country code);
 * - empty is an absent value (undefined or null) or a text with nothing but
 *   white space;
 * - numeric is a finite number, or a text of one or more digits 0-9 only.
 */
const MOBILE = /^1[3-9]\d{9}$/
const DIGITS = /^\d+$/

export function isMobilePhone(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text)
}

/** The phone check of the account and address forms: the same mobile-number rule. */
export function checkPhone(text: unknown): boolean {
  return isMobilePhone(text)
}

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && DIGITS.test(value)
}

const ID_CARD = /^\d{17}[\dX]$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARACTERS = '10X98765432'

/**
 * An 18-character resident identity card number whose last character is the
 * check character of the first 17 digits; a lower-case "x" counts as "X".
 */
export function isIdCardNumber(text: unknown): boolean {
  if (typeof text !== 'string') return false
  const id = text.toUpperCase()
  if (!ID_CARD.test(id)) return false
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0)
  return ID_CHECK_CHARACTERS[sum % 11] === id[17]
}
