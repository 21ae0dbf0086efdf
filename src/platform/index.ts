/**
 * The phone runtime, as the client sees it. Every browser interface the
 * client uses is reached through this folder, so that a native shell can
 * replace it.
 */
export * from './storage'
export * from './system'
export { request, uploadFile, registerFile, fileOf, encodeFields, fieldText, type NetworkReply } from './network'
export * from './dialogs'
export * from './lifecycle'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  topPage,
  startRouter,
} from './router'
export * from './window'
export * from './credentials'
export * from './webViewPolicy'
export { default as WebView } from './WebView.vue'
export { default as ScrollView } from './ScrollView.vue'
export type { PageInstance, PageQuery } from './page'
export { videoDuration, formatVideoLength } from './video'
export { openExternal, openPaymentLink, isWebAddress, isPaymentLink, type OpenOutcome } from './external'
export { chooseImage, PICK_CANCELLED, type ChooseImageOptions, type ChooseImageResult, type ImageSource } from './imagePicker'
export { openImageEncoder, readPicture, mimeOf, type ImageEncoder } from './imageEncode'
export { createCanvasContext, canvasToTempFilePath, getImageInfo, QueuedCanvas, type CanvasPen, type ImageInfo } from './canvas'
export { saveImageToPhotosAlbum } from './album'
export { setClipboardData } from './clipboard'
/** The QR encoder, loaded on first use: only the share screens need it. */
export const loadQrEncoder = () => import('./qrcode')
export { longPressTracker, LONG_PRESS_MS, type LongPressTracker } from './longPress'
export { playSound } from './sound'
export { loadAnimation, type AnimationOptions, type AnimationPlayer } from './vectorAnimation'
export { CLOSING_OVERLAY } from './overlay'
