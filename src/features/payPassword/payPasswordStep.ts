import { PayCipherError } from '@/utils/payCipherError'
import { oneAtATime, type OneAtATime } from '@/utils/oneAtATime'
import { Tips } from '@/utils/util'
import { encryptWithFreshKey, ensurePayPassword, SET_PAY_PASSWORD_ROUTE } from './payPasswordRoad'

/**
 * The step every operation behind the pay password takes: the host's own
 * checks, whether a pay password is set, the keypad, the digits encrypted
 * under a fresh key, and the operation's call with the cipher text. One task
 * at a time, from the tap to the reply.
 */

/**
 * A failed encryption is the one failure the request client has not told the
 * member: it is said here. Answers whether `err` was one.
 */
export function reportCipherFailure(err: unknown): boolean {
  if (!(err instanceof PayCipherError)) return false
  Tips({ title: err.message })
  return true
}

export interface PayPasswordStepOptions {
  /** Shows the keypad; its six digits come back through `send`. */
  openKeypad(): void
  /** The page offered to a member who has no pay password yet. */
  setPasswordPage?: string
  /** Shared with the host's own tasks, so that nothing else runs meanwhile. */
  runner?: OneAtATime
  /** Any other failure, after the request client has told refusals. */
  onError?(err: unknown): void
}

export interface PayPasswordStep {
  /**
   * Runs `before` (false ends the step there, as a failed check does), then
   * opens the keypad once a pay password is known to be set.
   */
  ask(before?: () => boolean | Promise<boolean>): Promise<void>
  /** Hands the keypad's digits, encrypted under a fresh key, to `call`. */
  send(digits: string, call: (password: string) => Promise<unknown>): Promise<void>
}

export function usePayPasswordStep(options: PayPasswordStepOptions): PayPasswordStep {
  const runner = options.runner ?? oneAtATime()
  const setPasswordPage = options.setPasswordPage ?? SET_PAY_PASSWORD_ROUTE

  function fail(err: unknown): void {
    if (!reportCipherFailure(err)) options.onError?.(err)
  }

  async function ask(before?: () => boolean | Promise<boolean>): Promise<void> {
    await runner
      .run(async () => {
        if (before && !(await before())) return
        if (await ensurePayPassword(setPasswordPage)) options.openKeypad()
      })
      .catch(fail)
  }

  async function send(digits: string, call: (password: string) => Promise<unknown>): Promise<void> {
    await runner
      .run(async () => {
        await call(await encryptWithFreshKey(digits))
      })
      .catch(fail)
  }

  return { ask, send }
}
