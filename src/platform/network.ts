import { NETWORK_TIMEOUT } from '@/config/app'

/**
 * Requests and uploads over fetch. A reply of any HTTP status resolves with
 * its status and parsed body (the raw text when it is no JSON, undefined when
 * empty); only a missing reply (no network, time-out, refused connection, a
 * verb fetch cannot send) rejects.
 */
export type Method = 'OPTIONS' | 'GET' | 'POST' | 'PUT' | 'HEAD' | 'DELETE' | 'TRACE' | 'CONNECT'
export type FieldValue = string | number | boolean | null | undefined | readonly unknown[] | object

export interface NetworkReply {
  statusCode: number
  data: unknown
}

export interface RequestOptions {
  url: string
  method: Method
  header: Record<string, string>
  data: Record<string, unknown>
  timeout?: number
}

/**
 * How a field is written into a query string or a form body: an absent value
 * is the empty text with its key kept, a list is joined with ",", a record is
 * its JSON text.
 */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (Array.isArray(value)) return value.map(fieldText).join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function encodeFields(data: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) params.append(key, fieldText(value))
  return params.toString()
}

function parseBody(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<NetworkReply> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) }
  } finally {
    clearTimeout(timer)
  }
}

export function request(opts: RequestOptions): Promise<NetworkReply> {
  if (opts.method === 'TRACE' || opts.method === 'CONNECT') {
    return Promise.reject(new Error(`${opts.method} cannot be sent from this platform`))
  }
  const body = encodeFields(opts.data)
  const carriesBody = opts.method !== 'GET' && opts.method !== 'HEAD'
  const url = !carriesBody && body ? `${opts.url}${opts.url.includes('?') ? '&' : '?'}${body}` : opts.url
  return send(url, { method: opts.method, headers: opts.header, body: carriesBody ? body : undefined }, opts.timeout ?? NETWORK_TIMEOUT)
}

export interface UploadOptions {
  url: string
  /** A picture handle from the image picker or the compressor. */
  filePath: string
  name: string
  formData: Record<string, string>
  header: Record<string, string>
  timeout?: number
}

/** Files that the image picker and the compressor hand out, by their handle. */
const files = new Map<string, Blob>()

/** Registers a picture and gives the path-like handle that uploads accept. */
export function registerFile(blob: Blob): string {
  const handle = URL.createObjectURL(blob)
  files.set(handle, blob)
  return handle
}

export function fileOf(handle: string): Blob | undefined {
  return files.get(handle)
}

export async function uploadFile(opts: UploadOptions): Promise<NetworkReply> {
  const blob: Blob = files.get(opts.filePath) ?? (await fetch(opts.filePath).then((r) => r.blob()))
  const form = new FormData()
  for (const [key, value] of Object.entries(opts.formData)) form.append(key, value)
  form.append(opts.name, blob, blob instanceof File ? blob.name : 'image.jpg')
  // The multipart boundary is set by fetch itself: drop a fixed content-type.
  const headers = Object.fromEntries(Object.entries(opts.header).filter(([k]) => k.toLowerCase() !== 'content-type'))
  return send(opts.url, { method: 'POST', headers, body: form }, opts.timeout ?? NETWORK_TIMEOUT)
}
