import { timingSafeEqual } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './reply'
import { stateOf } from './session'
import type { StandinState } from './state'
import type { Member } from './types'

export const APP_TOKEN_INVALID = fail(403, '应用令牌无效')
export const SIGN_IN_EXPIRED = fail(402, '登录已失效，请重新登录')
export const SIGN_IN_REQUIRED = fail(501, '请先登录')

const verified = new WeakMap<FastifyRequest, Member>()

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name]
  return typeof value === 'string' ? value : ''
}

/** A text field of the parsed body; undefined when absent, null when it is not a single value. */
export function bodyText(request: FastifyRequest, name: string): string | null | undefined {
  const body = request.body
  if (typeof body !== 'object' || body === null) return undefined
  const value = (body as Record<string, unknown>)[name]
  if (value === undefined || value === null) return undefined
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

/** The member whose issued tokens include `token`; a token only counts for the member it was issued to. */
export function memberWithToken(state: StandinState, id: string, token: string): Member | undefined {
  const member = state.memberById(id)
  if (!member || !token) return undefined
  const issued = [member.pc_token, member._token].filter((t) => t !== '')
  return issued.some((t) => sameText(t, token)) ? member : undefined
}

/** The checks every main-API request passes: the application token, then the user token for its `m_id`. */
export function apiChecks(appToken: string) {
  if (!appToken) throw new Error('the application token must not be empty')
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!sameText(header(request, 'csrftoken'), appToken)) return reply.code(403).send(APP_TOKEN_INVALID)
    const mid = bodyText(request, 'm_id')
    if (mid === undefined || mid === '') return
    const member =
      mid === null ? undefined : memberWithToken(stateOf(request), mid, header(request, 'authorization'))
    if (!member) return reply.send(SIGN_IN_EXPIRED)
    verified.set(request, member)
  }
}

/** The member this request was verified for, or null for a visitor (empty `m_id`). */
export function currentMember(request: FastifyRequest): Member | null {
  return verified.get(request) ?? null
}

/** For member-only routes: the member, or undefined after answering 501. */
export function requireMember(request: FastifyRequest, reply: FastifyReply): Member | undefined {
  const member = verified.get(request)
  if (!member) void reply.send(SIGN_IN_REQUIRED)
  return member
}
