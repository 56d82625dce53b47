import { readConfig } from '@/config'
import { platform, type HttpResponse } from '@/platform'
import { parseBody as parseReplyText } from '@/platform/web/encode'
import { currentRoute, redirectTo, reLaunch } from '@/runtime'
import { STORAGE_KEYS, type ApiReply, type RoutePath } from '@/types'
import { isEndpoint, readReply, type Endpoint } from './endpoint'

export { readConfig as config }
export type { ApiReply }

const FORM = 'application/x-www-form-urlencoded'
const FALLBACK_MSG = '系统异常，请稍后再试'
const LOGIN_PAGE: RoutePath = '/pages/login/login'
const HOME_PAGE: RoutePath = '/pages/index/index'

type Body = Record<string, unknown>

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false

function storedText(key: string): string {
  const value = platform.storage.get(key)
  return value === undefined || value === null || value === '' ? '' : String(value)
}

function apiBase(): string {
  const base = readConfig('APIHOST')
  return base === null ? '' : String(base)
}

// A reply body the bridge left as text is read the way the bridge reads one.
const parseBody = (data: unknown): unknown => (typeof data === 'string' ? parseReplyText(data.trim()) : data)

const never = <T>() => new Promise<T>(() => undefined)

const WAREHOUSE_ENTERING = 'warehouse_v3_entering'
const ENTERING_GRACE_MS = 15000

/**
 * The top page lies in the warehouse sub-package, which handles sign-in expiry itself, or the user
 * entered the warehouse less than 15 s ago.
 */
function warehouseGrace(): boolean {
  if (('/' + currentRoute()).startsWith('/warehouse_v3/pages/')) return true
  const stamp = Number(platform.storage.get(WAREHOUSE_ENTERING))
  const age = Date.now() - stamp
  return stamp > 0 && age >= 0 && age < ENTERING_GRACE_MS
}

function leave(to: 'login' | 'home'): void {
  platform.ui.hideLoading()
  if (to === 'login') {
    platform.storage.clear()
    void redirectTo(LOGIN_PAGE)
  } else {
    void reLaunch(HOME_PAGE)
  }
}

function withTextMsg<T>(body: Body): ApiReply<T> {
  const code =
    typeof body.code === 'string' && body.code.trim() !== '' && !isNaN(Number(body.code))
      ? Number(body.code)
      : body.code
  return { ...body, code, msg: typeof body.msg === 'string' ? body.msg : FALLBACK_MSG } as ApiReply<T>
}

function pickMsg(body: unknown, fallback: string): string {
  if (isRecord(body)) {
    if (typeof body.msg === 'string' && body.msg) return body.msg
    if (typeof body.message === 'string' && body.message) return body.message
  }
  return fallback
}

const pickData = (body: unknown) => (isRecord(body) && !isEmpty(body.data) ? body.data : null)

/** Turns a completed HTTP reply into an ApiReply; answers null when the layer leaves the page instead. */
export function mapReply<T>(response: HttpResponse | undefined | null): ApiReply<T> | null {
  if (!response) return { code: 500, msg: FALLBACK_MSG, data: null as T }
  const status = response.statusCode
  const body = parseBody(response.data)
  if (status === 400) return { code: 400, msg: pickMsg(body, '请求参数错误(400)'), data: pickData(body) as T }
  if (status && status !== 200) {
    const msg = typeof body === 'string' ? `接口异常(${status})` : pickMsg(body, `接口异常(${status})`)
    return { code: status, msg, data: (typeof body === 'string' ? null : pickData(body)) as T }
  }
  // A 200 whose body is no record cannot be a business reply.
  if (!isRecord(body)) return { code: 500, msg: FALLBACK_MSG, data: null as T }
  const code = Number(body.code)
  if (code === 402 || ((code === 501 || code === 220) && !warehouseGrace())) {
    leave(code === 220 ? 'home' : 'login')
    return null
  }
  return withTextMsg<T>(body)
}

/**
 * Sends a business request to the main API and answers its ApiReply: read by the endpoint's reader,
 * or, sent to a bare path, with data a page may not draw (only its code and message).
 */
export function postToken<T>(
  target: Endpoint<T>,
  data?: Body | unknown[] | null,
  contentType?: string,
): Promise<ApiReply<T>>
export function postToken(
  target: string | undefined | null,
  data?: Body | unknown[] | null,
  contentType?: string,
): Promise<ApiReply<unknown>>
export async function postToken<T>(
  target: Endpoint<T> | string | undefined | null,
  data: Body | unknown[] | null = {},
  contentType: string = FORM,
): Promise<ApiReply<unknown>> {
  if (isEndpoint(target)) return readReply(await send(target.path, data, contentType), target)
  return send(target, data, contentType)
}

async function send(
  path: string | undefined | null,
  data: Body | unknown[] | null,
  contentType: string,
): Promise<ApiReply<unknown>> {
  const address = String(path ?? '')
  const url = /^https?:\/\//i.test(address) ? address : apiBase() + address
  const body: Body = isRecord(data) ? { ...data } : {}
  body.m_id = isEmpty(body.m_id) ? storedText(STORAGE_KEYS.userId) : body.m_id
  const token = readConfig('TOKEN')

  if (token === null) {
    const raw = await platform.http.request({
      url,
      method: 'POST',
      data: body,
      header: { 'content-type': contentType },
    })
    return raw.data as ApiReply<unknown>
  }

  const response = await platform.http.request({
    url,
    method: 'POST',
    data: body,
    header: {
      'content-type': contentType,
      csrftoken: String(token),
      Authorizationtype: '1',
      Authorization: storedText(STORAGE_KEYS.authorization),
    },
  })
  return mapReply(response) ?? never<ApiReply<unknown>>()
}

/** Uploads a local file to the main API; answers the parsed reply whatever its status. */
export async function uploadFile<T = { path: string }>(
  path: string,
  filePath: string,
  name: string,
  fileName: string,
): Promise<ApiReply<T>> {
  const token = readConfig('TOKEN')
  const response = await platform.http.upload({
    url: apiBase() + path,
    filePath,
    name,
    formData: { file_name: fileName },
    header: token === null ? {} : { csrftoken: String(token) },
  })
  const body = parseBody(response.data)
  if (isRecord(body)) return withTextMsg<T>(body)
  return {
    code: response.statusCode === 200 ? 500 : response.statusCode,
    msg: '上传失败，请稍后再试',
    data: null as T,
  }
}

/** A bare POST: the address as given, header content-type only, the raw reply body. */
export async function postToken2(
  url: string,
  data: Body | unknown[] = [],
  contentType: string = FORM,
): Promise<unknown> {
  const response = await platform.http.request({
    url,
    method: 'POST',
    data: isRecord(data) ? data : {},
    header: { 'content-type': contentType },
  })
  return response.data
}
