import type {
  DownloadRequest,
  DownloadResponse,
  HttpBridge,
  HttpHeaders,
  HttpMethod,
  HttpRequest,
  HttpResponse,
  PlatformError,
  UploadRequest,
  UploadResponse,
} from '../types'
import { decodeForm, parseBody, prepareRequest } from '../web/encode'
import { DEFAULT_TIMEOUT } from '../web/http'
import { after, matchesPath, ScriptBook } from './scripts'

export interface RecordedRequest {
  /** The address as the caller gave it (GET data is in `body`, not here). */
  url: string
  method: HttpMethod
  /** Headers as sent, including the form content-type the web bridge adds. */
  header: HttpHeaders
  /** The data as the caller gave it. */
  data: Record<string, unknown> | string | undefined
  /** The encoded text the web bridge sends: the form or JSON body, or for GET the query. */
  body: string
  /** What a server reads from `body`: form fields (all text), the parsed JSON, or the text. */
  fields: unknown
  timeout: number
}

export interface RecordedUpload {
  url: string
  filePath: string
  name: string
  formData: Record<string, string>
  header: HttpHeaders
}

export interface ReplyOptions {
  /** HTTP status, default 200. */
  status?: number
  /** Answer after this many milliseconds (setTimeout); past the request's time-out it fails as a time-out. */
  delayMs?: number
  /** Use this script for so many requests, then fall back to the standing one. */
  times?: number
  header?: HttpHeaders
}

type ReplyBody = (req: RecordedRequest) => unknown

type RequestScript =
  | { kind: 'reply'; body: ReplyBody; opts: ReplyOptions }
  | { kind: 'fail'; error: PlatformError; delayMs?: number }
  | { kind: 'hang' }

type UploadScript =
  { kind: 'reply'; data: string; opts: ReplyOptions } | { kind: 'fail'; error: PlatformError }

export interface RecordedDownload {
  url: string
  header: HttpHeaders
  timeout: number
}

export interface DownloadReplyOptions {
  /** HTTP status, default 200. */
  status?: number
  /** Bytes reported through onProgress, default 1024. */
  size?: number
  /** Local address answered, default "blob:" followed by the requested address. */
  tempFilePath?: string
  /** Past the download's time-out it fails as a time-out. */
  delayMs?: number
  times?: number
}

type DownloadScript = { kind: 'reply'; opts: DownloadReplyOptions } | { kind: 'fail'; error: PlatformError }

export interface TestHttp extends HttpBridge {
  requests: RecordedRequest[]
  uploads: RecordedUpload[]
  /** Answers requests to `path` with `body`: text as the web bridge would read it, objects as a copy. */
  reply(path: string, body: unknown, opts?: ReplyOptions): void
  /** Answers with what `make` returns for each request (it may return a promise). */
  replyWith(path: string, make: (req: RecordedRequest) => unknown, opts?: ReplyOptions): void
  /** Requests to `path` cannot complete: they reject with a PlatformError. */
  fail(path: string, error?: Partial<PlatformError>, opts?: { times?: number; delayMs?: number }): void
  /** Requests to `path` never settle. */
  hang(path: string, opts?: { times?: number }): void
  /** The newest request to `path`; throws when there is none. */
  last(path: string): RecordedRequest
  count(path: string): number
  all(path: string): RecordedRequest[]
  replyUpload(path: string, body: string | object, opts?: number | ReplyOptions): void
  failUpload(path: string, error?: Partial<PlatformError>, opts?: { times?: number }): void
  uploadsTo(path: string): RecordedUpload[]
  downloads: RecordedDownload[]
  /** Downloads from `path` complete with the status (default 200), reporting `size` bytes of progress. */
  replyDownload(path: string, opts?: DownloadReplyOptions): void
  /** Downloads from `path` cannot complete: they reject with a PlatformError. */
  failDownload(path: string, error?: Partial<PlatformError>, opts?: { times?: number }): void
  downloadsTo(path: string): RecordedDownload[]
}

function copyData(data: HttpRequest['data']): HttpRequest['data'] {
  if (data === undefined || typeof data === 'string') return data
  try {
    return structuredClone(data)
  } catch {
    return { ...data }
  }
}

function readFields(text: string, kind: 'form' | 'json' | 'text'): unknown {
  if (kind === 'form') return decodeForm(text)
  if (kind === 'json') return JSON.parse(text) as unknown
  return text
}

/** What the web bridge hands over when a server sends `body`: text is read as the web reads it, a value as its JSON. */
function replyData(body: unknown): unknown {
  if (body === undefined) return ''
  return parseBody(typeof body === 'string' ? body : (JSON.stringify(body) ?? ''))
}

export function createTestHttp(): TestHttp {
  const scripts = new ScriptBook<RequestScript>()
  const uploadScripts = new ScriptBook<UploadScript>()
  const requests: RecordedRequest[] = []
  const uploads: RecordedUpload[] = []
  const downloadScripts = new ScriptBook<DownloadScript>()
  const downloads: RecordedDownload[] = []

  async function answer(script: RequestScript, rec: RecordedRequest): Promise<HttpResponse> {
    if (script.kind === 'hang') return new Promise<never>(() => {})
    const delay = script.kind === 'reply' ? script.opts.delayMs : script.delayMs
    if (delay !== undefined && delay > rec.timeout) {
      await after(rec.timeout)
      throw { errMsg: 'request:fail timeout' } satisfies PlatformError
    }
    await after(delay)
    if (script.kind === 'fail') throw { ...script.error }
    const data = replyData(await script.body(rec))
    return { statusCode: script.opts.status ?? 200, header: { ...script.opts.header }, data }
  }

  const http: TestHttp = {
    requests,
    uploads,
    downloads,

    request(req) {
      const prepared = prepareRequest(req)
      const rec: RecordedRequest = {
        url: req.url,
        method: prepared.method,
        header: prepared.header,
        data: copyData(req.data),
        body: prepared.text,
        fields: readFields(prepared.text, prepared.kind),
        timeout: req.timeout ?? DEFAULT_TIMEOUT,
      }
      requests.push(rec)
      const script = scripts.take(req.url)
      if (!script) return Promise.reject({ errMsg: `request:fail no scripted reply for ${req.url}` })
      return answer(script, rec)
    },

    async upload(req: UploadRequest): Promise<UploadResponse> {
      uploads.push({
        url: req.url,
        filePath: req.filePath,
        name: req.name,
        formData: { ...req.formData },
        header: { ...req.header },
      })
      const script = uploadScripts.take(req.url)
      if (!script)
        throw { errMsg: `uploadFile:fail no scripted reply for ${req.url}` } satisfies PlatformError
      if (script.kind === 'fail') throw { ...script.error }
      await after(script.opts.delayMs)
      return { statusCode: script.opts.status ?? 200, data: script.data }
    },

    reply(path, body, opts = {}) {
      scripts.add(path, { kind: 'reply', body: () => body, opts }, opts.times)
    },
    replyWith(path, make, opts = {}) {
      scripts.add(path, { kind: 'reply', body: make, opts }, opts.times)
    },
    fail(path, error = {}, opts = {}) {
      const full: PlatformError = { ...error, errMsg: error.errMsg ?? 'request:fail' }
      scripts.add(path, { kind: 'fail', error: full, delayMs: opts.delayMs }, opts.times)
    },
    hang(path, opts = {}) {
      scripts.add(path, { kind: 'hang' }, opts.times)
    },

    last(path) {
      const found = http.all(path)
      if (!found.length) throw new Error(`no request to ${path}`)
      return found[found.length - 1]
    },
    count: (path) => http.all(path).length,
    all: (path) => requests.filter((r) => matchesPath(r.url, path)),

    replyUpload(path, body, opts) {
      const options: ReplyOptions = typeof opts === 'number' ? { status: opts } : (opts ?? {})
      const data = typeof body === 'string' ? body : JSON.stringify(body)
      uploadScripts.add(path, { kind: 'reply', data, opts: options }, options.times)
    },
    failUpload(path, error = {}, opts = {}) {
      const full: PlatformError = { ...error, errMsg: error.errMsg ?? 'uploadFile:fail' }
      uploadScripts.add(path, { kind: 'fail', error: full }, opts.times)
    },
    uploadsTo: (path) => uploads.filter((u) => matchesPath(u.url, path)),

    async download(req: DownloadRequest): Promise<DownloadResponse> {
      const timeout = req.timeout ?? DEFAULT_TIMEOUT
      downloads.push({ url: req.url, header: { ...req.header }, timeout })
      const script = downloadScripts.take(req.url)
      if (!script)
        throw { errMsg: `downloadFile:fail no scripted reply for ${req.url}` } satisfies PlatformError
      if (script.kind === 'fail') throw { ...script.error }
      const { delayMs, size = 1024 } = script.opts
      if (delayMs !== undefined && delayMs > timeout) {
        await after(timeout)
        throw { errMsg: 'downloadFile:fail timeout' } satisfies PlatformError
      }
      await after(delayMs)
      const half = Math.floor(size / 2)
      req.onProgress?.({ totalBytesWritten: half, totalBytesExpectedToWrite: size, progress: 50 })
      req.onProgress?.({ totalBytesWritten: size, totalBytesExpectedToWrite: size, progress: 100 })
      return {
        statusCode: script.opts.status ?? 200,
        tempFilePath: script.opts.tempFilePath ?? `blob:${req.url}`,
      }
    },
    replyDownload(path, opts = {}) {
      downloadScripts.add(path, { kind: 'reply', opts: { ...opts } }, opts.times)
    },
    failDownload(path, error = {}, opts = {}) {
      const full: PlatformError = { ...error, errMsg: error.errMsg ?? 'downloadFile:fail' }
      downloadScripts.add(path, { kind: 'fail', error: full }, opts.times)
    },
    downloadsTo: (path) => downloads.filter((d) => matchesPath(d.url, path)),
  }
  return http
}
