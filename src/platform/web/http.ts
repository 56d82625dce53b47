import type {
  DownloadRequest,
  DownloadResponse,
  HttpBridge,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  PlatformError,
  UploadRequest,
  UploadResponse,
} from '../types'
import { parseBody, prepareRequest } from './encode'

export const DEFAULT_TIMEOUT = 60000

function failure(prefix: string, reason: unknown): PlatformError {
  const detail = reason instanceof Error ? reason.message : String(reason)
  return { errMsg: `${prefix}:fail ${detail}`.trimEnd() }
}

function headerRecord(headers: Headers): HttpHeaders {
  const record: HttpHeaders = {}
  headers.forEach((value, key) => {
    record[key] = value
  })
  return record
}

/**
 * Runs `work` with a signal that aborts after `ms`; the time covers reading the body too.
 * Rejects with "<prefix>:fail timeout" or "<prefix>:fail <reason>".
 */
async function withTimeout<T>(
  prefix: string,
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    return await work(controller.signal)
  } catch (reason) {
    throw timedOut ? { errMsg: `${prefix}:fail timeout` } : failure(prefix, reason)
  } finally {
    clearTimeout(timer)
  }
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'video/mp4': 'mp4',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
}

/** A file name for the multipart part: the address's own name when it has one, else one from the type. */
export function uploadFileName(filePath: string, type: string): string {
  if (/^https?:/i.test(filePath)) {
    const last = new URL(filePath).pathname.split('/').pop() ?? ''
    if (/\.[A-Za-z0-9]+$/.test(last)) return decodeURIComponent(last)
  }
  const ext = EXTENSIONS[type.split(';')[0].trim().toLowerCase()]
  return ext ? `upload.${ext}` : 'upload'
}

/** Reads the body chunk by chunk so that progress can be reported; answers the bytes as a Blob. */
async function readWithProgress(res: Response, onProgress: DownloadRequest['onProgress']): Promise<Blob> {
  const type = res.headers.get('content-type') ?? ''
  const reader = res.body?.getReader()
  if (!reader) return new Blob([await res.arrayBuffer()], { type })
  const expected = Number(res.headers.get('content-length')) || 0
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    // A copy in this page's own typed array, whatever realm the reader's chunks come from.
    chunks.push(new Uint8Array(value))
    written += value.byteLength
    const progress = expected ? Math.min(100, Math.round((written * 100) / expected)) : 0
    onProgress?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected, progress })
  }
  return new Blob(chunks, { type })
}

export function createWebHttp(): HttpBridge {
  return {
    request(req: HttpRequest): Promise<HttpResponse> {
      const prepared = prepareRequest(req)
      return withTimeout('request', req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
        const res = await fetch(prepared.url, {
          method: prepared.method,
          headers: prepared.header,
          body: prepared.body,
          signal,
        })
        const text = await res.text()
        return { statusCode: res.status, header: headerRecord(res.headers), data: parseBody(text) }
      })
    },

    upload(req: UploadRequest): Promise<UploadResponse> {
      return withTimeout('uploadFile', req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
        const source = await fetch(req.filePath, { signal })
        if (!source.ok) throw new Error(`file not readable (${source.status})`)
        const file = await source.blob()
        const form = new FormData()
        for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
        form.append(req.name, file, uploadFileName(req.filePath, file.type))
        // No content-type of our own: the browser writes the multipart boundary into it.
        const header = Object.fromEntries(
          Object.entries(req.header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'),
        )
        const res = await fetch(req.url, { method: 'POST', headers: header, body: form, signal })
        return { statusCode: res.status, data: await res.text() }
      })
    },

    download(req: DownloadRequest): Promise<DownloadResponse> {
      return withTimeout('downloadFile', req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
        const res = await fetch(req.url, { headers: req.header, signal })
        const blob = await readWithProgress(res, req.onProgress)
        return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
      })
    },
  }
}
