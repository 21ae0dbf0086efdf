import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { ok, Refusal } from '../envelope'
import { collection, keep, type ServerState } from '../state'
import { noticesOf } from './home'
import { authed, open, type OpTable } from './types'

/** Pictures received by the upload, served under /uploads/. */
export interface StoredPicture {
  type: string
  bytes: Buffer
}

export const BUCKETS = ['ident', 'headimg', 'product', 'payment', 'feedback']
/** Raster pictures only: an SVG is a document that can carry script. */
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/** The first bytes of each raster type, so that a file is what its type says. */
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/gif': (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  'image/webp': (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
}

export const uploadsOf = (state: ServerState) => keep(state, 'uploads', () => new Map<string, StoredPicture>())

const UPLOADS_PATH = '/uploads/'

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
  return name.startsWith(`${bucket}-`) && uploadsOf(state).has(name)
}

interface AppVersion {
  /** A platform name, or "*" for every platform without an entry of its own. */
  apptype: string
  /** Empty: the version of the client being served, so the update dialog stays away. */
  version: string
  url: string
  description: string
}

const BUILD_VERSION = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }).version

/** The version the stand-in offers by default; STANDIN_APP_VERSION makes it differ, for a demo of the update dialog. */
const offeredVersion = (entry: AppVersion) => entry.version || process.env.STANDIN_APP_VERSION || BUILD_VERSION

/** A registration address given as a path is made absolute on the origin the client called, so that a scanned QR code opens it. */
function absolute(address: unknown, host: string | string[] | undefined): unknown {
  return typeof address === 'string' && address.startsWith('/') ? `http://${host ?? '127.0.0.1'}${address}` : address
}

export const commonOps: OpTable = {
  getAppConfig: open(({ state, headers }) => {
    const config = state.data.appConfig as Record<string, unknown>
    return ok({ ...config, registerUrl: absolute(config.registerUrl, headers.host) })
  }),
  getAppVersionByType: open(({ state, fields }) => {
    const all = collection<AppVersion>(state, 'appVersions')
    const entry = all.find((v) => v.apptype === fields.apptype) ?? all.find((v) => v.apptype === '*')
    return ok(entry ? { ...entry, version: offeredVersion(entry) } : null)
  }),
  /**
   * The multipart picture upload (and, without a file, the GET of the same
   * path). The reply goes out as the envelope's JSON text.
   */
  uploadImage: authed(({ state, files, fields, headers }) => {
    const file = files.file
    if (!file) throw new Refusal('请选择要上传的图片')
    if (!BUCKETS.includes(fields.bucket ?? '')) throw new Refusal('图片类型不正确')
    const ext = EXTENSIONS[file.type]
    if (!ext || !SIGNATURES[file.type]!(file.bytes)) throw new Refusal('只能上传图片')
    // Random names: counted ones would let anyone walk through other members' pictures.
    const name = `${fields.bucket}-${randomBytes(16).toString('hex')}.${ext}`
    uploadsOf(state).set(name, { type: file.type, bytes: file.bytes })
    return JSON.stringify(ok(`http://${headers.host ?? '127.0.0.1'}${UPLOADS_PATH}${name}`))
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
