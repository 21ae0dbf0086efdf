import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import type { ViteDevServer } from 'vite'
import { createStandIn, type StandIn } from './core'
import { WEB_SITE_PORT_OFFSET } from '../src/config/defaults'
import { acceptsGzip } from './gzip'
import { controlAllowed, ownOrigins } from './controlAccess'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const API = '/api/'
const CONTROL = '/__standin/'
/** The operator's web site as far as the client shows it: its payment page, served on an origin of its own. */
const WEB = '/web/'
const WEB_ROOT = fileURLToPath(new URL('./web', import.meta.url))
const UPLOADS = '/uploads/'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
}

export interface RunningServer {
  url: string
  /** The web site's base, on its own origin: the next port. */
  webUrl: string
  standIn: StandIn
  server: Server
  close(): Promise<void>
}

export interface ServerOptions {
  port?: number
  host?: string
  /** Serve through Vite with hot reload instead of the built files. */
  dev?: boolean
  /** The built client; defaults to dist/. */
  distDir?: string
}

/** Text files go out gzipped to clients that take it; each is compressed once per change. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])
const gzipped = new Map<string, { mtimeMs: number; bytes: Buffer }>()

function gzippedFile(file: string): Buffer {
  const { mtimeMs } = statSync(file)
  const kept = gzipped.get(file)
  if (kept?.mtimeMs === mtimeMs) return kept.bytes
  const bytes = gzipSync(readFileSync(file))
  gzipped.set(file, { mtimeMs, bytes })
  return bytes
}

function decodePath(path: string): string | null {
  try {
    return decodeURIComponent(path)
  } catch {
    return null
  }
}

/**
 * Nobody may frame the client: a framing page could dress it up and trick a
 * member into taps. Each of its replies says so.
 */
const NO_FRAMING = { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' }

/** Serves a file under `root`; a path that climbs out of it is refused. */
function staticFile(root: string, decodedPath: string): string | null {
  const file = normalize(join(root, decodedPath))
  if (file !== root && !file.startsWith(root + sep)) return null
  if (existsSync(file) && statSync(file).isFile()) return file
  return null
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const standIn = createStandIn()
  const distDir = resolve(options.distDir ?? join(ROOT, 'dist'))
  let vite: ViteDevServer | null = null
  if (options.dev) {
    const { createServer: createVite } = await import('vite')
    vite = await createVite({ root: ROOT, server: { middlewareMode: true }, appType: 'spa' })
  }

  const host = options.host ?? '127.0.0.1'
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(NO_FRAMING)) res.setHeader(name, value)
    const path = (req.url ?? '/').split('?')[0]
    const fail = (err: unknown) => {
      console.error('stand-in:', err)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    }
    // A malformed address is the caller's fault, never a reason to stop serving.
    const decoded = decodePath(path)
    if (decoded === null) {
      res.writeHead(400, { 'content-type': 'text/plain' })
      return void res.end('bad address')
    }
    if (path.startsWith(API)) return void standIn.handleApi(req, res, decoded.slice(API.length)).catch(fail)
    if (path.startsWith(UPLOADS)) return standIn.handleUpload(res, decoded.slice(UPLOADS.length))
    if (path.startsWith(CONTROL)) {
      if (!controlAllowed(req.headers, ownOrigins(host, req.socket.localPort ?? 0, req.headers))) {
        res.writeHead(403, { 'content-type': 'application/json; charset=utf-8' })
        return void res.end(JSON.stringify({ ok: false, error: 'control routes take JSON requests from the client only' }))
      }
      return void standIn.handleControl(req, res, path.slice(CONTROL.length)).catch(fail)
    }
    if (vite) return vite.middlewares(req, res)
    serveFile(req, res, staticFile(distDir, decoded === '/' ? '/index.html' : decoded))
  })

  /** The web site: its pages under /web/, and nothing of the client. */
  const webServer = createServer((req, res) => {
    const decoded = decodePath((req.url ?? '/').split('?')[0])
    serveFile(req, res, decoded?.startsWith(WEB) ? staticFile(WEB_ROOT, decoded.slice(WEB.length - 1)) : null)
  })

  const port = await listenPair(server, webServer, options.port ?? 0, host)
  return {
    url: `http://${host}:${port}/`,
    webUrl: `http://${host}:${port + WEB_SITE_PORT_OFFSET}${WEB}`,
    standIn,
    server,
    async close() {
      for (const s of [server, webServer]) s.closeAllConnections()
      await Promise.all([close(server), close(webServer)])
      await vite?.close()
    },
  }
}

function serveFile(req: IncomingMessage, res: ServerResponse, file: string | null): void {
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain' })
    return void res.end('not found')
  }
  const hashed = file.includes(`${sep}assets${sep}`)
  const headers = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'accept-encoding',
  }
  if (COMPRESSIBLE.has(extname(file)) && acceptsGzip(req.headers)) {
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip' })
    return void res.end(gzippedFile(file))
  }
  res.writeHead(200, headers)
  createReadStream(file).pipe(res)
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      server.off('error', fail)
      done((server.address() as AddressInfo).port)
    })
  })
}

const close = (server: Server) => new Promise<void>((done) => server.close(() => done()))

/**
 * The client on `port` and the web site on the next one. Asked for any port
 * (0), it tries free ports until the one beside is free too.
 */
async function listenPair(client: Server, web: Server, port: number, host: string): Promise<number> {
  for (let attempt = 0; ; attempt += 1) {
    const clientPort = await listen(client, port, host)
    try {
      await listen(web, clientPort + WEB_SITE_PORT_OFFSET, host)
      return clientPort
    } catch (err) {
      await close(client)
      if (port !== 0 || attempt >= 20) throw err
    }
  }
}
