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
import { pickedFile } from './picked'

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
  'text/plain': 'txt',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
}

const TYPES: Record<string, string> = Object.fromEntries(
  Object.entries(EXTENSIONS).map(([type, ext]) => [ext, type]),
)
TYPES.jpeg = 'image/jpeg'

const extensionOf = (name: string) => /\.([A-Za-z0-9]+)$/.exec(name)?.[1].toLowerCase()

/**
 * A file name for the multipart part: the picked file's own name as it is, else the address's own
 * name, else one from the type.
 */
export function uploadFileName(filePath: string, type: string, ownName = ''): string {
  const ext = EXTENSIONS[type.split(';')[0].trim().toLowerCase()]
  const own = ownName.split(/[\\/]/).pop() ?? ''
  if (own.trim()) return own
  if (/^https?:/i.test(filePath)) {
    const last = new URL(filePath).pathname.split('/').pop() ?? ''
    if (extensionOf(last)) return decodeURIComponent(last)
  }
  return ext ? `upload.${ext}` : 'upload'
}

/** The declared type, else the one its name's extension stands for (browsers leave some empty). */
export function uploadFileType(type: string, name: string): string {
  return type || TYPES[extensionOf(name) ?? ''] || ''
}

/** The bytes and name of the file to upload: a picked file as it is, anything else read from its address. */
async function uploadPart(filePath: string, signal: AbortSignal): Promise<{ file: Blob; name: string }> {
  const own = pickedFile(filePath)
  const source = own ?? (await readSource(filePath, signal))
  const name = uploadFileName(filePath, source.type, own?.name)
  const type = uploadFileType(source.type, name)
  return { file: type === source.type ? source : new Blob([source], { type }), name }
}

async function readSource(filePath: string, signal: AbortSignal): Promise<Blob> {
  const source = await fetch(filePath, { signal })
  if (!source.ok) throw new Error(`file not readable (${source.status})`)
  return source.blob()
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
        const { file, name } = await uploadPart(req.filePath, signal)
        const form = new FormData()
        for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
        form.append(req.name, file, name)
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
