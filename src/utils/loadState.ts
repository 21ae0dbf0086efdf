import { ref, type Ref } from 'vue'
import { REQUEST_FAILED } from '@/config/requestTexts'

/**
 * Where the data a page waits for stand: asked for and not answered yet
 * ("loading"), answered ("loaded"), or refused, unreachable or unreadable
 * ("failed", with `reason` saying why). A page shows its empty state only once
 * loaded: before, the list is not known to be empty.
 */
export type LoadPhase = 'loading' | 'loaded' | 'failed'

export interface LoadState {
  readonly phase: Ref<LoadPhase>
  /** Why the last load failed, in words for the member; "" unless failed. */
  readonly reason: Ref<string>
  /** A load starts: a failure gives way to the loading state; what was answered stays shown until the reply. */
  start(): void
  loaded(): void
  failed(err: unknown): void
  /** Back to "loading", for a list emptied to be asked for afresh. */
  reset(): void
}

/** Thrown by a page for a reply that succeeded but holds nothing it can show. */
export const UNREADABLE = '数据异常'

/** A reply's `data` where a page needs a record: anything else is a reply it cannot read. */
export function readable<D>(data: D | null | undefined): D {
  if (!data || typeof data !== 'object') throw UNREADABLE
  return data
}

/**
 * What a failed load says: a refusal's own message, else what kind of failure it was, as the
 * request client's toast put it; never the raw body of a reply that was not JSON.
 */
export function failureReason(err: unknown): string {
  if (err === REQUEST_FAILED) return '网络连接失败'
  // A reader that threw met a reply it could not read.
  if (err === UNREADABLE || err instanceof Error) return UNREADABLE
  const record = (err ?? {}) as { errMsg?: unknown; msg?: unknown }
  if (typeof record.errMsg === 'string' && record.errMsg) return record.errMsg
  if (typeof record.msg === 'string' && record.msg) return record.msg
  return '系统错误'
}

export function loadState(): LoadState {
  const phase = ref<LoadPhase>('loading')
  const reason = ref('')
  return {
    phase,
    reason,
    start() {
      if (phase.value === 'failed') phase.value = 'loading'
      reason.value = ''
    },
    loaded() {
      phase.value = 'loaded'
      reason.value = ''
    },
    failed(err) {
      phase.value = 'failed'
      reason.value = failureReason(err)
    },
    reset() {
      phase.value = 'loading'
      reason.value = ''
    },
  }
}
