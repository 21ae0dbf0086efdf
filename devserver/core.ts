import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { fail, LOGIN_EXPIRED, ok, Refusal, type Envelope } from './envelope'
import { freshState, keptOf, type ServerState } from './state'
import { operations } from './ops'
import type { OpContext } from './ops/types'
import { acceptsGzip } from './gzip'
import { poisoned } from './poison'
import { applyGuards } from './guards'
import { maskFields } from './secrets'

/**
 * The stand-in for the mall's REST server: operations under the API base,
 * a request log, a reset, and per-operation fault switches for tests.
 */
/**
 * "http500": a crashed server's failure envelope with status 500; "http500ok": status 500 around an
 * envelope that says success, which the client takes as success. "poison": the operation answers, its
 * lists and fields spoilt (see poison.ts).
 */
export type FaultKind = 'refuse' | 'minus101' | 'missingOpenid' | 'expired' | 'http500' | 'http500ok' | 'notJson' | 'empty' | 'delay' | 'drop' | 'poison'

export interface Fault {
  kind: FaultKind
  /** For "delay": how long to wait before answering normally. */
  ms?: number
  /** For "refuse": the message. */
  message?: string
  /** How many calls it applies to; unset: until cleared. */
  times?: number
}

/**
 * One received API call. Files are kept by field name only, without their bytes, and accessToken
 * is null when the header is missing or empty.
 */
export interface LogEntry {
  seq: number
  method: string
  path: string
  accessToken: string | null
  fields: Record<string, string>
  files: string[]
}

export interface StandIn {
  state: ServerState
  log: LogEntry[]
  faults: Map<string, Fault>
  reset(): void
  /** Answers one API call; `path` is the operation path without the base. */
  handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void>
  /** Serves a picture received by the upload. */
  handleUpload(res: ServerResponse, name: string): void
  /** Answers the control routes under /__standin/. */
  handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void>
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

/**
 * Merges the query and the body into one flat set of fields. On a shared name the body wins over
 * the query, and a repeated name keeps its last value. GET and HEAD return early with the query
 * alone.
 */
async function readFields(req: IncomingMessage, url: URL): Promise<Pick<OpContext, 'fields' | 'files'>> {
  const fields: Record<string, string> = Object.fromEntries(url.searchParams)
  const files: OpContext['files'] = {}
  if (req.method === 'GET' || req.method === 'HEAD') return { fields, files }
  const body = await readBody(req)
  const type = String(req.headers['content-type'] ?? '')
  if (type.startsWith('multipart/form-data')) {
    // Request is used purely as a multipart parser: it needs the original content type, which
    // carries the boundary, and its address is never contacted.
    const form = await new Request('http://standin/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData()
    for (const [key, value] of form) {
      if (typeof value === 'string') fields[key] = value
      else files[key] = { name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) }
    }
  } else {
    for (const [key, value] of new URLSearchParams(body.toString('utf8'))) fields[key] = value
  }
  return { fields, files }
}

/** Replies below this size gain nothing from compression. */
const GZIP_FROM_BYTES = 1024

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  const headers = { 'content-type': type, 'cache-control': 'no-store', vary: 'accept-encoding' }
  const bytes = typeof body === 'string' ? Buffer.from(body) : body
  if (type.startsWith('text/') || type.startsWith('application/json')) {
    // The size is measured before compression: 1023 bytes go out plain, 1024 are gzipped if the
    // caller accepts it. Pictures skip this branch by their type. The vary header is sent either
    // way, since the same address can answer in both forms.
    if (bytes.length >= GZIP_FROM_BYTES && acceptsGzip(res.req?.headers)) {
      res.writeHead(status, { ...headers, 'content-encoding': 'gzip' })
      return void res.end(gzipSync(bytes))
    }
  }
  res.writeHead(status, headers)
  res.end(bytes)
}

function sendJson(res: ServerResponse, value: unknown, status = 200): void {
  send(res, status, JSON.stringify(value))
}

const SERVER_ERROR = '服务器错误'

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function createStandIn(): StandIn {
  const standIn: StandIn = {
    state: freshState(),
    log: [],
    faults: new Map(),
    reset() {
      standIn.state = freshState()
      standIn.log.length = 0
      standIn.faults.clear()
    },
    async handleApi(req, res, path) {
      const url = new URL(req.url ?? '/', 'http://standin')
      const { fields, files } = await readFields(req, url)
      const token = String(req.headers['accesstoken'] ?? '')
      standIn.log.push({
        seq: standIn.log.length + 1,
        method: req.method ?? 'GET',
        path,
        accessToken: token || null,
        fields: maskFields(fields, operations[path]?.secrets),
        files: Object.keys(files),
      })

      // A fault set for "*" applies to every operation without one of its own.
      const faultKey = standIn.faults.has(path) ? path : '*'
      const fault = standIn.faults.get(faultKey)
      if (fault) {
        if (fault.times !== undefined && --fault.times <= 0) standIn.faults.delete(faultKey)
        switch (fault.kind) {
          case 'refuse':
            return sendJson(res, fail(fault.message ?? '操作失败'))
          case 'minus101':
            return sendJson(res, fail('', -101))
          case 'missingOpenid':
            return sendJson(res, fail('', 1299))
          case 'expired':
            return sendJson(res, LOGIN_EXPIRED())
          case 'http500':
            return sendJson(res, fail(SERVER_ERROR, 500), 500)
          case 'http500ok':
            return sendJson(res, ok(null), 500)
          case 'notJson':
            return send(res, 200, '<html>Bad gateway</html>', 'text/html')
          case 'empty':
            return send(res, 200, '')
          case 'drop':
            req.socket.destroy()
            return
          case 'delay':
            await sleep(fault.ms ?? 1000)
            break
        }
      }

      const op = operations[path]
      if (!op) return sendJson(res, fail(`unknown operation ${path}`), 404)
      const session = token ? standIn.state.sessions.get(token) : undefined
      const member = session ? (standIn.state.data.members.find((m) => m.id === session.memberId) ?? null) : null
      if (op.login !== 'open' && !member) return sendJson(res, LOGIN_EXPIRED())
      try {
        const ctx: OpContext = { method: req.method ?? 'GET', fields, files, headers: req.headers, state: standIn.state, member, token }
        applyGuards(op, ctx)
        const result = op.handle(ctx)
        const reply = (await result) as Envelope | string
        // Some operations answer with the envelope as text (the picture upload).
        if (typeof reply === 'string') return send(res, 200, reply, 'text/plain; charset=utf-8')
        sendJson(res, fault?.kind === 'poison' ? { ...reply, data: poisoned(reply.data) } : reply)
      } catch (err) {
        if (err instanceof Refusal) return sendJson(res, fail(err.message, err.code))
        console.error(`stand-in: ${path} failed`, err)
        sendJson(res, fail(SERVER_ERROR, 500), 500)
      }
    },
    handleUpload(res, name) {
      const picture = standIn.state.uploads.get(name)
      if (!picture) return send(res, 404, 'not found', 'text/plain')
      // A picture is shown as the type it was stored with and never runs as a page.
      res.setHeader('x-content-type-options', 'nosniff')
      res.setHeader('content-security-policy', "sandbox; default-src 'none'")
      send(res, 200, picture.bytes, picture.type)
    },
    async handleControl(req, res, path) {
      if (path === 'reset' && req.method === 'POST') {
        standIn.reset()
        return sendJson(res, { ok: true })
      }
      if (path === 'log') return sendJson(res, standIn.log)
      if (path === 'fault' && req.method === 'POST') {
        const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { path: string } & Partial<Fault>
        if (body.kind) standIn.faults.set(body.path, { kind: body.kind, ms: body.ms, message: body.message, times: body.times })
        else standIn.faults.delete(body.path)
        return sendJson(res, { ok: true })
      }
      if (path === 'state') return sendJson(res, { data: standIn.state.data, extra: keptOf(standIn.state) })
      send(res, 404, 'not found', 'text/plain')
    },
  }
  return standIn
}

export type { Envelope }
