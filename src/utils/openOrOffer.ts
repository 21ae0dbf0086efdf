import { showModal, type OpenOutcome } from '@/platform'

/** What the dialog says when the browser kept a window from opening, and its button that opens it. */
export interface BlockedOffer {
  content: string
  confirmText: string
}

/**
 * Opens an address outside the client. A reply that came late is past the
 * browser's allowance for opening windows without a tap: the blocked address
 * is then offered in a dialog, whose tap may open it. Answers once the member
 * has chosen; a refused address rejects, for the caller to tell.
 */
export async function openOrOffer(open: (url: string) => Promise<OpenOutcome>, url: string, offer: BlockedOffer): Promise<void> {
  if ((await open(url)) !== 'blocked') return
  const { confirm } = await showModal({ title: '提示', content: offer.content, confirmText: offer.confirmText, cancelText: '取消' })
  if (confirm) await open(url)
}
