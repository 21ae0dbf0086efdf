import { ok, Refusal } from '../envelope'
import { collection, keep, type ServerState } from '../state'
import { noticesOf } from './home'
import { nextId } from './helpers'
import { authed, open, type OpTable } from './types'

/** Pictures received by the upload, served under /uploads/. */
export interface StoredPicture {
  type: string
  bytes: Buffer
}

export const BUCKETS = ['ident', 'headimg', 'product', 'payment', 'feedback']
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

export const uploadsOf = (state: ServerState) => keep(state, 'uploads', () => new Map<string, StoredPicture>())

export const commonOps: OpTable = {
  getAppConfig: open(({ state }) => ok(state.data.appConfig)),
  getAppVersionByType: open(({ state, fields }) =>
    ok(collection<{ apptype: string }>(state, 'appVersions').find((v) => v.apptype === fields.apptype) ?? null),
  ),
  /**
   * The multipart picture upload (and, without a file, the GET of the same
   * path). The reply goes out as the envelope's JSON text.
   */
  uploadImage: authed(({ state, files, fields, headers }) => {
    const file = files.file
    if (!file) throw new Refusal('请选择要上传的图片')
    if (!BUCKETS.includes(fields.bucket ?? '')) throw new Refusal('图片类型不正确')
    const ext = EXTENSIONS[file.type]
    if (!ext) throw new Refusal('只能上传图片')
    const name = `${fields.bucket}-${nextId(state)}.${ext}`
    uploadsOf(state).set(name, { type: file.type, bytes: file.bytes })
    return JSON.stringify(ok(`http://${headers.host ?? '127.0.0.1'}/uploads/${name}`))
  }),
  transMoney: open(() => ok(null)),
  'PointSales/add': authed(() => ok(null)),
  getRollNewsList: open(({ state, fields }) => ok({ rows: noticesOf(collection(state, 'notices'), fields.keyValue) })),
  'PrivacyPolicy/getByCode': open(({ state, fields }) => {
    const doc = collection<{ code: string }>(state, 'policies').find((p) => p.code === fields.code)
    if (!doc) throw new Refusal('协议不存在')
    return ok(doc)
  }),
}
