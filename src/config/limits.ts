/**
 * Longest texts of the free-text fields the server sets no limit for: room
 * for any real entry, while a pasted wall of text can neither make a request
 * fail nor push other facts off a card.
 */
export const TEXT_LIMITS = {
  keywords: 50,
  personName: 20,
  addressDetail: 100,
  remark: 200,
  evaluation: 500,
} as const
