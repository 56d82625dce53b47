/**
 * Property checks for reply readers: for arbitrary JSON, and for a real reply of the stand-in with
 * its fields bent (null, an object for a text, the first list item null, huge and non-finite
 * figures), a reader never throws and answers the shape it answers for the real reply.
 */
import fc from 'fast-check'
import { expect, it } from 'vitest'
import type { Fields } from '@/common/read'

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

export interface ReaderCase {
  /** The endpoint, as the test names it. */
  name: string
  read: (data: unknown, body: Fields) => unknown
  /** The reply's data as the stand-in really answers it. */
  sample: unknown
  /** The whole reply, where the reader reads beside `data` too. */
  body?: Record<string, unknown>
}

const SHOWN_RAW = /\[object Object\]|^(undefined|null|NaN|-?Infinity)$|^\{"|^\[\{"/

/** Where `actual` leaves the shape of `expected`; null when it keeps it. */
export function shapeProblem(expected: unknown, actual: unknown, at = 'data'): string | null {
  if (typeof actual === 'number' && !Number.isFinite(actual)) return `${at}: ${actual}`
  if (typeof actual === 'string' && SHOWN_RAW.test(actual) && !SHOWN_RAW.test(String(expected)))
    return `${at}: "${actual.slice(0, 40)}"`
  if (typeof expected === 'string') return typeof actual === 'string' ? null : `${at}: not text`
  if (typeof expected === 'number')
    return actual === undefined || typeof actual === 'number' ? null : `${at}: not a figure`
  if (typeof expected === 'boolean') return typeof actual === 'boolean' ? null : `${at}: not a flag`
  if (typeof expected === 'function') return typeof actual === 'function' ? null : `${at}: not a function`
  if (Array.isArray(expected)) {
    if (!Array.isArray(actual)) return `${at}: not a list`
    for (let i = 0; i < actual.length; i++) {
      const item: unknown = actual[i]
      if (item === undefined || item === null) return `${at}[${i}]: ${String(item)}`
      const problem = expected.length
        ? shapeProblem(expected[0], item, `${at}[${i}]`)
        : cleanProblem(item, at)
      if (problem) return problem
    }
    return null
  }
  if (typeof expected === 'object' && expected !== null) {
    // A record the reader could not read is missing: the page draws it as missing.
    if (actual === undefined) return null
    if (typeof actual !== 'object' || actual === null || Array.isArray(actual)) return `${at}: not a record`
    const got = actual as Record<string, unknown>
    for (const [key, value] of Object.entries(expected)) {
      const problem = shapeProblem(value, got[key], `${at}.${key}`)
      if (problem) return problem
    }
    for (const key of Object.keys(got)) {
      if (key in expected) continue
      const problem = cleanProblem(got[key], `${at}.${key}`)
      if (problem) return problem
    }
    return null
  }
  // A value absent from the real reply: whatever it holds must be drawable.
  return cleanProblem(actual, at)
}

function cleanProblem(value: unknown, at: string): string | null {
  if (value === undefined || value === null) return null
  if (typeof value === 'number') return Number.isFinite(value) ? null : `${at}: ${value}`
  if (typeof value === 'string') return SHOWN_RAW.test(value) ? `${at}: "${value.slice(0, 40)}"` : null
  if (typeof value !== 'object') return null
  for (const [key, child] of Object.entries(value)) {
    if (Array.isArray(value) && (child === null || child === undefined))
      return `${at}[${key}]: ${String(child)}`
    const problem = cleanProblem(child, `${at}.${key}`)
    if (problem) return problem
  }
  return null
}

const BENDS = [
  'null',
  'object',
  'first null',
  'huge',
  'infinite',
  'negative infinite',
  'NaN',
  'text',
] as const
type Bend = (typeof BENDS)[number]

type Slot = { parent: Json[] | { [key: string]: Json }; key: string | number; value: Json }

function slotsOf(value: Json, out: Slot[] = [], depth = 0): Slot[] {
  if (depth > 8 || value === null || typeof value !== 'object') return out
  const entries: [string | number, Json][] = Array.isArray(value)
    ? value.map((child, i) => [i, child])
    : Object.entries(value)
  for (const [key, child] of entries) {
    out.push({ parent: value, key, value: child })
    slotsOf(child, out, depth + 1)
  }
  return out
}

// Values JSON cannot carry (Infinity, NaN) reach a page all the same through a parser that takes 1e999.
function bent(bend: Bend, value: Json): unknown {
  if (bend === 'null') return null
  if (bend === 'object') return typeof value === 'string' ? { text: value } : { value }
  if (bend === 'first null') return Array.isArray(value) ? [null, ...value.slice(1)] : value
  if (bend === 'huge') return typeof value === 'number' || typeof value === 'string' ? 1e308 : value
  if (bend === 'infinite') return Infinity
  if (bend === 'negative infinite') return -Infinity
  if (bend === 'NaN') return NaN
  return typeof value === 'number' ? '五百' : String(value)
}

function bendAll(sample: unknown, picks: [number, number][]): unknown {
  const copy = structuredClone(sample) as Json
  const slots = slotsOf(copy)
  if (slots.length === 0) return copy
  for (const [at, kind] of picks) {
    const slot = slots[at % slots.length]
    ;(slot.parent as Record<string | number, unknown>)[slot.key] = bent(
      BENDS[kind % BENDS.length],
      slot.value,
    )
  }
  return copy
}

/** The bends of each single field, one at a time: the audit's three ways and the huge figures. */
function everySingleBend(sample: unknown): unknown[] {
  const count = slotsOf(structuredClone(sample) as Json).length
  const out: unknown[] = [null, {}, [], 'x', Infinity]
  for (let at = 0; at < count; at++)
    for (let kind = 0; kind < BENDS.length; kind++) out.push(bendAll(sample, [[at, kind]]))
  return out
}

function expectShape(one: ReaderCase, data: unknown, expected: unknown): void {
  let actual: unknown
  const body = { ...(one.body ?? { code: 200, msg: 'ok' }), data }
  expect(() => (actual = one.read(data, body))).not.toThrow()
  expect(shapeProblem(expected, actual)).toBeNull()
}

/** One test per endpoint: its reader against arbitrary JSON and against its real reply, bent. */
export function checkReaders(cases: ReaderCase[]): void {
  for (const one of cases) {
    it(`${one.name}: reads any reply into its shape`, () => {
      const expected = one.read(one.sample, { ...(one.body ?? { code: 200, msg: 'ok' }), data: one.sample })
      for (const data of everySingleBend(one.sample)) expectShape(one, data, expected)
      fc.assert(
        fc.property(fc.jsonValue(), (data) => expectShape(one, data, expected)),
        { numRuns: 100 },
      )
      fc.assert(
        fc.property(fc.array(fc.tuple(fc.nat(), fc.nat()), { minLength: 1, maxLength: 8 }), (picks) =>
          expectShape(one, bendAll(one.sample, picks), expected),
        ),
        { numRuns: 200 },
      )
    })
  }
}
