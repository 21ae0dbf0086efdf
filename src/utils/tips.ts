import { showToast } from '@/platform'

/** The client's short message. */
export function Tips(options: { title: string }): void {
  showToast({ title: options.title, icon: 'none', duration: 2000 })
}
