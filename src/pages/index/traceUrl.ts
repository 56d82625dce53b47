/*
 * Builds the trace tool's address from a configured base and the user's stored data.
 * `buildTraceUrl` gathers configuration and storage into one input, and `traceUrlFrom` turns that
 * into text without reading either, so its rules can be run on plain values.
 */
import { clientKind } from '@/common/warehouseVip'
import { appSettings, readConfig } from '@/config'
import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/types'

/** What the trace address is built from; `buildTraceUrl` reads it from the configuration and storage. */
export interface TraceInput {
  base: string
  /** 3 mini-program, 2 web page, 1 app. */
  clientKind: 1 | 2 | 3
  fallbackToken: string
  authorization: string
  userId: string
  userInfo: unknown
  syVip: unknown
}

/**
 * The order is the priority: a record holding both `id` and `mid` yields `id`, and an empty field
 * passes the turn to the next one.
 */
const ID_FIELDS = ['id', 'userId', 'user_id', 'member_id', 'memberId', 'mid'] as const
const NAME_FIELDS = ['nickname', 'userName', 'username', 'name'] as const

/**
 * Only undefined and null become empty; 0 gives "0" and so counts as a present value.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function firstField(record: unknown, fields: readonly string[]): string {
  if (typeof record !== 'object' || record === null) return ''
  for (const field of fields) {
    const value = textOf((record as Record<string, unknown>)[field])
    if (value) return value
  }
  return ''
}

/** The trace tool's address with the user's context, or "" when no trace address is configured. */
export function traceUrlFrom(input: TraceInput): string {
  const base = input.base.trim()
  if (!base) return ''
  let token = input.authorization
  let type: number = input.clientKind
  // The fallback token goes with type 1 whatever the client kind: kind 3 without an authorization
  // is sent as type=1.
  if (!token) {
    token = input.fallbackToken
    type = 1
  }
  const uid = input.userId || firstField(input.userInfo, ID_FIELDS)
  const name = firstField(input.userInfo, NAME_FIELDS)
  const pairs: [string, string][] = [
    ['token', token],
    ['type', String(type)],
    ['uid', uid],
    ['user_id', uid],
    ['nickname', name],
    ['user_name', name],
    ['vip', textOf(input.syVip)],
    ['from', 'app'],
  ]
  // Empty values drop out together with their key; `type` and `from` have text in every case, so
  // the query is never empty.
  const query = pairs
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  // A base ending in "/t" gets "?", "/t?a=1" gets "&", and "/t?" or "/t?a=1&" gets nothing.
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return base + joiner + query
}

export function buildTraceUrl(): string {
  const stored = (key: string) => textOf(platform.storage.get(key))
  return traceUrlFrom({
    base: textOf(readConfig('REZUDEZAZ_TRACE_URL')),
    clientKind: clientKind(),
    fallbackToken: appSettings.fallbackAccessToken,
    authorization: stored(STORAGE_KEYS.authorization),
    userId: stored(STORAGE_KEYS.userId),
    userInfo: platform.storage.get(STORAGE_KEYS.userInfo),
    syVip: platform.storage.get('sy_vip'),
  })
}
