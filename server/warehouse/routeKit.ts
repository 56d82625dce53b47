/** What the warehouse routes share: the caller, bookings, uploads. */
import type { MultipartFile } from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { imageKind } from '../api/uploadStore'
import type { Member } from '../types'
import {
  bearerToken,
  EXPIRED,
  isWarehouseMember,
  ledgerOf,
  memberByToken,
  nationalCoal,
  NATIONAL_READ_ONLY,
  NOT_MEMBER,
  ok,
  refuse,
  type WarehouseBody,
} from './access'
import { Refusal, type MemberLedger } from './ledger'

export type Query = Record<string, string | undefined>

export const queryOf = (request: FastifyRequest): Query => (request.query ?? {}) as Query
export const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {}

export interface Caller {
  member: Member
  ledger: MemberLedger
}

/** The caller from the Bearer token, or undefined after answering 401. */
export function caller(request: FastifyRequest, reply: FastifyReply): Caller | undefined {
  const member = memberByToken(request, bearerToken(request))
  if (!member) {
    void reply.send(EXPIRED)
    return undefined
  }
  return { member, ledger: ledgerOf(request, member) }
}

/** Runs a booking: refused requests change nothing and answer the refusal. */
export function write<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  work: (c: Caller) => T,
): WarehouseBody<T | null> | FastifyReply {
  const who = caller(request, reply)
  if (!who) return reply
  if (!isWarehouseMember(who.member)) return NOT_MEMBER
  const id = bodyOf(request).id ?? bodyOf(request).coal_id
  if (id !== undefined && nationalCoal(request, id)) return refuse(403, NATIONAL_READ_ONLY)
  try {
    return ok(work(who), '操作成功')
  } catch (error) {
    if (error instanceof Refusal) return refuse(error.code, error.message)
    throw error
  }
}

export const unknownAction = () => refuse(404, '未知操作')

export function fieldText(part: MultipartFile, name: string): string {
  const field = part.fields[name]
  const one = Array.isArray(field) ? field[0] : field
  return one && one.type === 'field' ? String(one.value) : ''
}

/** A stored file's kind by its first bytes: pictures and PDF are shown, anything else is a download. */
export function fileKind(buf: Buffer): { ext: string; mime: string } {
  const image = imageKind(buf)
  if (image) return { ext: image, mime: image === 'jpg' ? 'image/jpeg' : `image/${image}` }
  if (buf.subarray(0, 5).toString('latin1') === '%PDF-') return { ext: 'pdf', mime: 'application/pdf' }
  return { ext: 'bin', mime: 'application/octet-stream' }
}

export const MAX_NAME_LENGTH = 255

/**
 * The name as the user picked it. Browsers escape a quote, CR and LF in a multipart file name as
 * %22, %0D and %0A (and nothing else), so only those are undone; a sender's folders and control
 * characters cannot be part of a name.
 */
export function pickedName(sent: string): string {
  const decoded = sent.replace(/%(22|0D|0A)/gi, (code) => decodeURIComponent(code))
  // eslint-disable-next-line no-control-regex
  return (decoded.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '')
}

/** RFC 6266: an ASCII fallback for old clients and the exact name in `filename*`. */
export function contentDisposition(how: 'inline' | 'attachment', name: string, fallback: string): string {
  if (!name) return `${how}; filename="${fallback}"`
  const ascii = name.replace(/[^\x20-\x7e]|["\\%]/g, '_')
  const exact = encodeURIComponent(name).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  )
  return `${how}; filename="${ascii}"; filename*=UTF-8''${exact}`
}

export async function readUpload(
  api: FastifyInstance,
  request: FastifyRequest,
  fields: string[],
): Promise<{ part: MultipartFile; bytes: Buffer } | string> {
  if (!request.isMultipart()) return '请选择文件'
  const part = await request.file()
  if (!part || !fields.includes(part.fieldname)) return '请选择文件'
  try {
    const bytes = await part.toBuffer()
    return bytes.length ? { part, bytes } : '文件为空'
  } catch (error) {
    if (error instanceof api.multipartErrors.RequestFileTooLargeError) return '文件不能超过10M'
    throw error
  }
}
