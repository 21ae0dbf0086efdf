import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { ok, Refusal } from '../envelope'
import { UPLOADS_PATH } from '../models/uploads'
import { noticesOf } from '../models/notices'
import { rowsAlone } from './replyShapes'
import { constantAnswer, declare, type OpTable } from './types'
import type { AppVersion } from '../models/records'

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

const BUILD_VERSION = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }).version

/** The version the stand-in offers by default; STANDIN_APP_VERSION makes it differ, for a demo of the update dialog. */
const offeredVersion = (entry: AppVersion) => entry.version || process.env.STANDIN_APP_VERSION || BUILD_VERSION

/** A registration address given as a path is made absolute on the origin the client called, so that a scanned QR code opens it. */
function absolute(address: unknown, host: string | string[] | undefined): unknown {
  return typeof address === 'string' && address.startsWith('/') ? `http://${host ?? '127.0.0.1'}${address}` : address
}

export const commonOps: OpTable = {
  getAppConfig: declare({ login: 'open' }, ({ state, headers }) => {
    const config = state.data.appConfig
    return ok({ ...config, registerUrl: absolute(config.registerUrl, headers.host) })
  }),
  getAppVersionByType: declare({ login: 'open' }, ({ state, fields }) => {
    const all = state.data.appVersions
    const entry = all.find((v) => v.apptype === fields.apptype) ?? all.find((v) => v.apptype === '*')
    return ok(entry ? { ...entry, version: offeredVersion(entry) } : null)
  }),
  /**
   * The multipart picture upload (and, without a file, the GET of the same
   * path). The reply goes out as the envelope's JSON text.
   */
  uploadImage: declare({ login: 'member' }, ({ state, files, fields, headers }) => {
    const file = files.file
    if (!file) throw new Refusal('请选择要上传的图片')
    if (!BUCKETS.includes(fields.bucket ?? '')) throw new Refusal('图片类型不正确')
    const ext = EXTENSIONS[file.type]
    if (!ext || !SIGNATURES[file.type]!(file.bytes)) throw new Refusal('只能上传图片')
    // Random names: counted ones would let anyone walk through other members' pictures.
    const name = `${fields.bucket}-${randomBytes(16).toString('hex')}.${ext}`
    state.uploads.set(name, { type: file.type, bytes: file.bytes })
    return JSON.stringify(ok(`http://${headers.host ?? '127.0.0.1'}${UPLOADS_PATH}${name}`))
  }),
  transMoney: declare({ login: 'open' }, constantAnswer(ok(null))),
  'PointSales/add': declare({ login: 'member' }, constantAnswer(ok(null))),
  'config/getSysConfig.do': declare({ login: 'member' }, constantAnswer(ok({}))),
  getRollNewsList: declare({ login: 'open' }, ({ state, fields }) => ok(rowsAlone(noticesOf(state.data.notices, fields.keyValue)))),
  'PrivacyPolicy/getByCode': declare({ login: 'open' }, ({ state, fields }) => {
    const doc = state.data.policies.find((p) => p.code === fields.code)
    if (!doc) throw new Refusal('协议不存在')
    return ok(doc)
  }),
}
