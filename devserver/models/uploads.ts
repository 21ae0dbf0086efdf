import type { ServerState } from '../state'

/** Where received pictures are served. */
export const UPLOADS_PATH = '/uploads/'

/** Whether a picture URL names a picture of the bucket that this server received, on whatever host it was called. */
export function isStoredUpload(state: ServerState, url: string, bucket: string): boolean {
  let path: string
  try {
    path = new URL(url).pathname
  } catch {
    return false
  }
  if (!path.startsWith(UPLOADS_PATH)) return false
  const name = path.slice(UPLOADS_PATH.length)
  return name.startsWith(`${bucket}-`) && state.uploads.has(name)
}
