import { text } from '@/common/read'
import type { BtColumn } from '@/types'

/** A service company as `joinInfo1/2/4` answer it. */
export interface RuzhuCompanyRecord {
  [field: string]: unknown
  id?: number | string
  changqu?: string
  gongsi?: string
  jianjie?: string
  is_yingye?: number | string | boolean
  name?: string
  phone?: string | number
  address?: string
}

/** The detail key of a company page by its entry type; none for another type. */
export const JOIN_INFO: Readonly<Record<string, 'joinInfo1' | 'joinInfo2' | 'joinInfo4'>> = {
  1: 'joinInfo1',
  2: 'joinInfo2',
  4: 'joinInfo4',
}

/** 存续: `is_yingye` present and neither the number 0 nor empty text. */
export const inBusiness = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== '' && value !== false

const ENTITY_TYPES: Readonly<Record<string, string>> = {
  1: '洗煤厂',
  2: '烘干厂',
  3: '兰炭厂',
  4: '带煤炭销售站台',
  5: '其他类型',
}
export const entityTypeLabel = (type: unknown): string => ENTITY_TYPES[text(type)] ?? ''

export type PhoneLine = { kind: 'none' } | { kind: 'full'; text: string } | { kind: 'masked'; text: string }

/** "---" without a phone, the number for members, its first three characters otherwise. */
export function phoneLine(phone: unknown, member: boolean): PhoneLine {
  const number = text(phone)
  if (!number) return { kind: 'none' }
  return member ? { kind: 'full', text: number } : { kind: 'masked', text: number.slice(0, 3) }
}

/** Whether one of the user's memberships is of the company's market section (1 and "1" alike). */
export function holdsSection(rows: unknown, rid: unknown): boolean {
  return (
    Array.isArray(rows) &&
    text(rid) !== '' &&
    rows.some(
      (row) => typeof row === 'object' && row !== null && text((row as { rid?: unknown }).rid) === text(rid),
    )
  )
}

type Spec = readonly [title: string, word: string, width: number]
const set = (...specs: Spec[]): BtColumn[] =>
  specs.map(([title, word, width]) => ({ title, word, width: String(width), type: '' }))

/** An entity company's products (market section 1). */
export const shitiPriceBt1: readonly BtColumn[] = set(
  ['煤型', 'pinming', 180],
  ['热值', 'rezhi', 160],
  ['硫', 'liu', 140],
  ['价格', 'price', 140],
  ['涨跌', 'rihuan', 140],
  ['挥发', 'huifa', 160],
  ['灰分', 'huifen', 160],
  ['水', 'shui', 160],
  ['更新时间', 'date', 180],
)
