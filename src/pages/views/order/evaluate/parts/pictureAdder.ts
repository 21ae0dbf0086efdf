import { toRaw } from 'vue'
import { hideLoading, onUnload, showActionSheet, showLoading } from '@/platform'
import { chooseImage } from '@/platform/imagePicker'
import { compressPicture } from '@/components/imageCompress'
import { uploadPicture } from '@/utils/upload'
import { Tips } from '@/utils/tips'

/** The most pictures one evaluation holds. */
export const MAX_PICTURES = 6
/** How long the loading box stays after the last upload succeeded. */
const CLOSE_AFTER_MS = 1500
const COMPRESSION = { maxSize: 600, fileType: 'jpg', quality: 0.8, minSize: 300 }

/**
 * The add tile of the evaluation pages: choose "图片", pick one picture,
 * shrink it and upload it. Uploads may run side by side: each adds its picture
 * when it arrives, one loading box shows while any runs, and a list's
 * uploads under way count towards its limit, so it never passes six.
 */
export function usePictureAdder() {
  /** Uploads under way, by the list they will add to. */
  const pending = new Map<unknown[], number>()
  let running = 0
  let closeTimer: ReturnType<typeof setTimeout> | undefined

  const held = (list: unknown[]) => list.length + (pending.get(toRaw(list)) ?? 0)

  function full(list: unknown[]): boolean {
    if (held(list) < MAX_PICTURES) return false
    Tips({ title: `最多上传${MAX_PICTURES}个` })
    return true
  }

  function uploadStarted(list: unknown[]): void {
    pending.set(toRaw(list), (pending.get(toRaw(list)) ?? 0) + 1)
    running++
    clearTimeout(closeTimer)
    if (running === 1) showLoading({ title: '', mask: false })
  }

  function uploadEnded(list: unknown[], succeeded: boolean): void {
    pending.set(toRaw(list), (pending.get(toRaw(list)) ?? 1) - 1)
    running--
    if (running > 0) return
    if (succeeded) {
      closeTimer = setTimeout(() => {
        closeTimer = undefined
        hideLoading()
      }, CLOSE_AFTER_MS)
    } else hideLoading()
  }

  async function pickOne(): Promise<string | null> {
    try {
      await showActionSheet({ title: '选择上传类型', itemList: ['图片'] })
      const picked = await chooseImage({ count: 1 })
      return picked.tempFilePaths[0] ?? null
    } catch {
      // Dismissed sheet or picker: nothing to add.
      return null
    }
  }

  /** Adds one picture to `list` by `add`, which the caller gives the stored picture's URL. */
  async function addPicture(list: unknown[], add: (url: string) => void): Promise<void> {
    if (full(list)) return
    const picked = await pickOne()
    if (!picked) return
    let path: string
    try {
      path = await compressPicture({ src: picked, ...COMPRESSION })
    } catch {
      return Tips({ title: '图片处理失败，请重新选择' })
    }
    // Other uploads may have filled the list while this picture was picked.
    if (full(list)) return
    uploadStarted(list)
    let url: string | null = null
    try {
      url = await uploadPicture(path, 'product')
    } catch {
      // uploadPicture has told the member why.
    }
    if (url) add(url)
    uploadEnded(list, url !== null)
  }

  onUnload(() => {
    // The box belongs to this page's uploads only.
    if (closeTimer !== undefined || running > 0) hideLoading()
    clearTimeout(closeTimer)
  })

  return { addPicture }
}
