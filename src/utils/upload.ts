import { RequestRefusal } from './refusal'
import { HTTP_REQUEST_URL, TOKENNAME } from '@/config/app'
import { uploadFile, type NetworkReply } from '@/platform'
import { getToken } from './storage'
import { Tips } from './tips'

/** The kinds of picture the server stores. */
export type UploadBucket = 'ident' | 'headimg' | 'product' | 'payment' | 'feedback'

export const UPLOAD_FAILED = '上传失败'

function pictureUrl(reply: NetworkReply): string {
  const body = reply.data
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new RequestRefusal('refused', UPLOAD_FAILED)
  const { flag, data, errMsg, errCode } = body as { flag?: unknown; data?: unknown; errMsg?: unknown; errCode?: unknown }
  if (flag === true && typeof data === 'string' && data !== '') return data
  throw new RequestRefusal('refused', typeof errMsg === 'string' && errMsg ? errMsg : UPLOAD_FAILED, typeof errCode === 'number' ? errCode : undefined)
}

export interface UploadOptions {
  /** true: the caller tells the member about a failure in its own words. */
  silent?: boolean
}

/**
 * Sends one picture to the server and gives the stored picture's URL. A reply
 * that is no JSON envelope, is refused or carries no URL is a failed upload:
 * the member sees why and the promise is rejected with a refusal whose message
 * is what was shown, so no page takes it for a picture.
 */
export async function uploadPicture(filePath: string, bucket: UploadBucket, options: UploadOptions = {}): Promise<string> {
  const token = getToken()
  try {
    const reply = await uploadFile({
      url: `${HTTP_REQUEST_URL}/uploadImage`,
      filePath,
      name: 'file',
      formData: { bucket },
      header: token ? { [TOKENNAME]: token } : {},
    })
    return pictureUrl(reply)
  } catch (err) {
    const failure = err instanceof RequestRefusal ? err : new RequestRefusal('noReply', UPLOAD_FAILED)
    if (!options.silent) Tips({ title: failure.message })
    throw failure
  }
}
