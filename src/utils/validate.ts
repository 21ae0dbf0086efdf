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
