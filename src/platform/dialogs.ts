import { reactive } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast, showDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

/** Native-style dialogs, drawn with Vant. */
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

/** Whether the one toast on screen is the loading box. */
let loadingShown = false

export function showToast(opts: ToastOptions): void {
  loadingShown = false
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
  vantToast({ message: opts.title, type, duration: opts.duration ?? 1500, forbidClick: type === 'loading', wordBreak: 'break-word' })
}

export function hideToast(): void {
  loadingShown = false
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  showLoadingToast({ message: opts.title ?? '', forbidClick: true, duration: 0 })
}

/** Closes the loading box only: a message that has replaced it stays to be read. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel !== false,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
    cancelButtonColor: opts.cancelColor,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** State of the one action sheet; drawn by the app shell's ActionSheetHost. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: null as ((index: number) => void) | null,
})

/** Resolves with the tapped item's index, rejects when the sheet is dismissed. */
export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve, reject) => {
    actionSheetState.items = opts.itemList
    actionSheetState.show = true
    actionSheetState.resolve = (index) => {
      actionSheetState.show = false
      actionSheetState.resolve = null
      if (index < 0) reject(new Error('cancelled'))
      else resolve({ tapIndex: index })
    }
  })
}

export function previewImage(opts: { urls: string[]; current?: string | number }): void {
  if (!opts.urls.length) return
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  // The preview brings the icon font with it: load it only when a picture is previewed.
  void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([mod]) =>
    mod.showImagePreview({ images: opts.urls, startPosition: start, closeable: true }),
  )
}
