import { reactive } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'

/** Native-style dialogs, drawn with Vant. */
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

/**
 * The loading box while it shows. Vant draws the box and toasts in one
 * place, so a toast replaces the box: hiding the box must then leave the
 * toast (often the reason a call failed) on screen.
 */
let loadingBox: { close(): void } | null = null

/**
 * Vant hands options it does not know on to the box as attributes. Its
 * boxes all say role "dialog"; a toast or the loading box is a passing status
 * message, which a screen reader reads out without moving there.
 */
const STATUS_MESSAGE = { role: 'status', 'aria-live': 'polite' } as object

/** Whether taps on the box itself reach the page. Vant keeps one box's options for the next, so every box says. */
const tapsThrough = (through: boolean) => ({ style: { pointerEvents: through ? 'none' : '' } }) as object

export function showToast(opts: ToastOptions): void {
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
  loadingBox = null
  vantToast({
    ...STATUS_MESSAGE,
    ...tapsThrough(false),
    message: opts.title,
    type,
    duration: opts.duration ?? 1500,
    forbidClick: type === 'loading',
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  loadingBox = null
  closeToast()
}

/**
 * The loading box blocks taps on the page unless `mask` is false: then the
 * page stays in use beneath it (typing while a picture uploads), and taps on
 * the box itself reach the page too.
 */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  const blocks = opts.mask !== false
  loadingBox = showLoadingToast({ ...STATUS_MESSAGE, ...tapsThrough(!blocks), message: opts.title ?? '', forbidClick: blocks, duration: 0 })
}

export function hideLoading(): void {
  loadingBox?.close()
  loadingBox = null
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

/**
 * The modal's code (Vant's dialog with its buttons) is not needed for the
 * first screen: it loads on first use, and in idle time after the launch so
 * that it is at hand off line too.
 */
const modalCode = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([mod]) => mod)

export function preloadModal(): void {
  modalCode().catch(() => undefined)
}

/** Without the modal's code (off line before it ever loaded), the browser's own dialog asks. */
function browserModal(opts: ModalOptions): ModalResult {
  const text = [opts.title, opts.content].filter(Boolean).join('\n')
  if (opts.showCancel === false) {
    window.alert(text)
    return { confirm: true, cancel: false }
  }
  const confirm = window.confirm(text)
  return { confirm, cancel: !confirm }
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  let showDialog: typeof import('vant/es/dialog').showDialog
  try {
    ;({ showDialog } = await modalCode())
  } catch (err) {
    console.warn('modal: its code could not be loaded', err)
    return browserModal(opts)
  }
  // Vant names the dialog by its title's text where an element's id belongs: give it its name itself.
  const named = { 'aria-label': opts.title || opts.content || '提示' } as object
  return showDialog({
    ...named,
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel !== false,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
    // The platform's own confirm colour, which reads on white (Vant's light blue does not).
    confirmButtonColor: opts.confirmColor ?? '#576B95',
    cancelButtonColor: opts.cancelColor,
    // The page stack moves through history itself: a step back taken while
    // the modal opens would close it unanswered, and its caller would wait forever.
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** State of the one action sheet; drawn by the app shell's ActionSheetHost. */
export const actionSheetState = reactive({
  show: false,
  title: '',
  items: [] as string[],
  resolve: null as ((index: number) => void) | null,
})

/** Resolves with the tapped item's index, rejects when the sheet is dismissed. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve, reject) => {
    actionSheetState.title = opts.title ?? ''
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
