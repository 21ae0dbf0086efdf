/**
 * The phone runtime, as the client sees it. Every browser interface the
 * client uses is reached through this folder, so that a native shell can
 * replace it. What only a few pages use (the password keeper, the canvas,
 * the picture picker, the web view...) is imported from its own module, so
 * that the first screen's download does not carry it.
 */
export * from './storage'
export * from './system'
export * from './splash'
export { request, uploadFile, registerFile, fileOf, encodeFields, fieldText, type NetworkReply } from './network'
export * from './dialogs'
export * from './lifecycle'
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, topPage, startRouter } from './router'
export * from './window'
export * from './webViewPolicy'
export type { PageInstance, PageQuery } from './page'
export { openExternal, openPaymentLink, isWebAddress, isPaymentLink, type OpenOutcome } from './external'
/** The QR encoder, loaded on first use: only the share screens need it. */
export const loadQrEncoder = () => import('./qrcode')
export { CLOSING_OVERLAY } from './overlay'
export { afterNextPaint, whenIdle } from './idle'
