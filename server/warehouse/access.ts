/*
 * Finds the member behind a request's token and the warehouse data he may see. A token taken from
 * the header or passed by the caller is matched against the members in the request's state, and
 * the member then leads to his ledger. Ledgers are made on first use and kept in the warehouse
 * data, so what one request books is there for the next.
 */
import { timingSafeEqual } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { stateOf } from '../session'
import type { Member } from '../types'
import { emptyLedger, type LedgerCoal, type MemberLedger } from './ledger'
import { memberLedger, warehouseSeed, type WarehouseData } from './seed'
import { wholeNumber } from '../numbers'
import { holdsMembership, WAREHOUSE_RIDS } from '../memberships'

export interface WarehouseBody<T> {
  code: number
  message: string
  data: T
}

export const ok = <T>(data: T, message = 'success'): WarehouseBody<T> => ({ code: 200, message, data })
export const refuse = (code: number, message: string): WarehouseBody<null> => ({ code, message, data: null })

export const EXPIRED = refuse(401, '登录已过期，请重新登录')
export const NOT_MEMBER = refuse(403, '请先开通煤仓会员')
export const NATIONAL_READ_ONLY = '全国煤种库的煤种不可修改'

/**
 * timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization
  if (typeof header !== 'string') return ''
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim())
  return match ? match[1] : ''
}

/** The member a token was issued to; an empty or unknown token answers nobody. */
export function memberByToken(request: FastifyRequest, token: string): Member | undefined {
  if (!token) return undefined
  // Either of a member's two tokens will do. One that is '' is skipped, so it never counts as
  // issued.
  return stateOf(request).data.members.find((m) =>
    [m.pc_token, m._token].some((issued) => issued !== '' && sameText(issued, token)),
  )
}

export const isWarehouseMember = (member: Member): boolean => holdsMembership(member, WAREHOUSE_RIDS)

export function warehouseData(request: FastifyRequest): WarehouseData {
  return stateOf(request).area('warehouse', () => warehouseSeed())
}

/** The member's ledger; a member without the warehouse membership sees an empty one. */
export function ledgerOf(request: FastifyRequest, member: Member): MemberLedger {
  // This ledger is not stored, so nothing written to it would last.
  if (!isWarehouseMember(member)) return emptyLedger()
  const data = warehouseData(request)
  let ledger = data.ledgers.get(member.id)
  if (!ledger) {
    // Only member 1001 gets true as the third argument.
    ledger = memberLedger(data, member.id, member.id === 1001)
    data.ledgers.set(member.id, ledger)
  }
  return ledger
}

export function nationalCoal(request: FastifyRequest, id: unknown): LedgerCoal | undefined {
  const wanted = wholeNumber(id)
  return warehouseData(request).national.find((c) => c.id === wanted)
}
