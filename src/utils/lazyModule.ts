/**
 * A module fetched on first use that can be asked for again after its download failed. Some browsers
 * keep a failed module download under its address for the life of the page, so asking for the same
 * address again fails at once; the next try asks for the chunk under a fresh address of our own origin.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let retryAddress: string | undefined
  let attempt = 0
  return async () => {
    try {
      return retryAddress ? ((await import(/* @vite-ignore */ retryAddress)) as T) : await load()
    } catch (error) {
      const failed = failedModuleAddress(error)
      if (failed) retryAddress = `${failed}?attempt=${++attempt}`
      throw error
    }
  }
}

/** The address of our own script that the browser says it failed to fetch, if it names one. */
export function failedModuleAddress(error: unknown, origin = globalThis.location?.origin): string | undefined {
  const named = String((error as { message?: unknown } | null)?.message ?? '').match(/https?:\/\/[^\s'"]+?\.js(?=[?#\s'"]|$)/)
  if (!named || !origin) return undefined
  const address = new URL(named[0])
  return address.origin === origin ? `${address.origin}${address.pathname}` : undefined
}
