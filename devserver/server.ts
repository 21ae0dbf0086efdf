import { createServer, type Server } from 'node:http'
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import type { ViteDevServer } from 'vite'
import { createStandIn, type StandIn } from './core'
import { acceptsGzip } from './gzip'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const API = '/api/'
const CONTROL = '/__standin/'
/** The operator's web site as far as the client shows it: its payment page. */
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

  const server = createServer((req, res) => {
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
    if (path.startsWith(CONTROL)) return void standIn.handleControl(req, res, path.slice(CONTROL.length)).catch(fail)
    const web = path.startsWith(WEB)
    if (vite && !web) return vite.middlewares(req, res)
    const file = web ? staticFile(WEB_ROOT, decoded.slice(WEB.length - 1)) : staticFile(distDir, decoded === '/' ? '/index.html' : decoded)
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
  })

  await new Promise<void>((done) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}/`,
    standIn,
    server,
    async close() {
      server.closeAllConnections()
      await new Promise<void>((done) => server.close(() => done()))
      await vite?.close()
    },
  }
}
