import { ref } from 'vue'
import { feedbackApi } from '@/api'
import { isWebAddress } from '@/platform'
import type { FeedbackMessage } from '@/types/records'
import { toCount } from '@/utils/pager'

/** The board of messages between a member and customer service. */
const FIRST_PAGE_SIZE = 30

const greeting = (content: string): FeedbackMessage => ({ type: 1, createTime: '', content, img: null })
export const MEMBER_GREETING = greeting('有什么可以帮助到您的吗？')
export const VISITOR_GREETING = greeting('您好！在的哦，有什么能够为 您效劳的呢？')

/** Only records are messages; anything else in the list is left out. */
function messagesOf(rows: unknown): FeedbackMessage[] {
  if (!Array.isArray(rows)) return []
  return rows.filter((row): row is FeedbackMessage => !!row && typeof row === 'object' && !Array.isArray(row))
}

/** A message's text, shown as text: null and non-texts show nothing. */
export function messageText(message: FeedbackMessage): string | null {
  const { content } = message
  if (typeof content === 'string') return content
  return typeof content === 'number' ? String(content) : null
}

/** A message's picture, shown only from a web address or a path of the client's own origin. */
export function messagePicture(message: FeedbackMessage): string | null {
  const img = typeof message.img === 'string' ? message.img.trim() : ''
  if (!img) return null
  if (isWebAddress(img)) return img
  if (!img.startsWith('/') || img.startsWith('//') || img.includes('\\')) return null
  try {
    return new URL(img, location.origin).origin === location.origin ? img : null
  } catch {
    return null
  }
}

export const isFromMember = (message: FeedbackMessage) => String(message.type) === '0'

export function useServiceBoard() {
  const messages = ref<FeedbackMessage[]>([])
  const pageSize = ref(FIRST_PAGE_SIZE)
  /** The messages known: the server's count plus the greeting. */
  const total = ref(FIRST_PAGE_SIZE)
  /** Raised by each request; only the reply of the last one sent is shown. */
  let sent = 0

  async function load(): Promise<void> {
    const ticket = ++sent
    let rows: FeedbackMessage[]
    let count: number
    try {
      const reply = await feedbackApi.getFeedback({ currentPageNo: 1, pageSize: pageSize.value })
      rows = messagesOf(reply.data?.rows)
      count = toCount(reply.data?.total)
    } catch {
      // The request client has told the member; the board keeps what it showed.
      return
    }
    if (ticket !== sent) return
    messages.value = [MEMBER_GREETING, ...rows]
    total.value = count + 1
  }

  return {
    messages,
    pageSize,
    total,
    load,
    showVisitor(): void {
      messages.value = [VISITOR_GREETING]
    },
    /** Each scroll asks for the whole board once the count is known to differ. */
    growOnScroll(): void {
      if (total.value > 1 && total.value !== pageSize.value) {
        pageSize.value = total.value
        void load()
      }
    },
    growAtEnd(): void {
      if (total.value > 1) {
        pageSize.value = total.value
        void load()
      }
    },
    /** Room for the message just posted. */
    makeRoomForOne(): void {
      pageSize.value = total.value + 1
    },
  }
}
