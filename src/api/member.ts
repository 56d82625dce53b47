/** The member's own record and the site's texts the member centre draws. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, figure, isRecord, list, text, whole, type Fields } from '@/common/read'
import type { UserInfo } from '@/types'

const MEMBER_TEXTS = [
  'nickname',
  'img',
  'phone',
  'zsname',
  'sheng',
  'shi',
  'qu',
  'adcode',
  'biaoqian',
  'zhuying',
  'code',
  'qrcode',
  'dengji_name',
  'reason',
  'geren_name',
  'geren_phone',
  'geren_id_card',
  'geren_id_card_img',
  'geren_id_card_back',
] as const

/** Tokens and the other names the web tools try: kept only where the reply sends them as text. */
const MEMBER_OPTIONAL_TEXTS = [
  '_token',
  'pc_token',
  'xcx_token',
  'denglu_code',
  'userId',
  'user_id',
  'member_id',
  'memberId',
  'mid',
  'userName',
  'username',
  'name',
] as const

/** States, flags and counts: whole numbers (a state may be -1), absent when not one. */
const MEMBER_STATES = [
  'is_vip',
  'wxShenhe',
  'is_guanliyuan',
  'is_shitiqiye',
  'shitiqiyerid',
  'is_gongsirenzheng',
  'is_gerenrenzheng',
  'is_pass',
  'is_zhuxiao',
  'deng_lv',
  'guanzhu_num',
  'fensi_num',
] as const

export type MemberText = (typeof MEMBER_TEXTS)[number]

/**
 * The member record as the pages draw and store it. `biaoqians` holds the names of the `biaoqian`
 * ids place by place; an unreadable name is empty so the places still match.
 */
export type MemberRecord = UserInfo &
  Record<MemberText, string> &
  Partial<Record<(typeof MEMBER_OPTIONAL_TEXTS)[number], string>> &
  Partial<Record<(typeof MEMBER_STATES)[number], number>> & { id: number; biaoqians: string[] }

function integer(value: unknown): number | undefined {
  const n = figure(value)
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined
}

const shownOrAbsent = (value: unknown) =>
  typeof value === 'string' || Number.isFinite(value) ? text(value) : undefined

function pick<T>(record: Fields, names: readonly string[], read: (v: unknown) => T | undefined) {
  const out: Record<string, T> = {}
  for (const name of names) {
    const value = read(record[name])
    if (value !== undefined) out[name] = value
  }
  return out
}

/** A record without a readable id is no member record. */
export function readMember(data: unknown): MemberRecord | undefined {
  const record = fields(data)
  const id = whole(record.id)
  if (id === undefined) return undefined
  const names = Array.isArray(record.biaoqians) ? record.biaoqians.map((name) => text(name)) : []
  return {
    ...pick(record, MEMBER_TEXTS, (v) => text(v)),
    ...pick(record, MEMBER_OPTIONAL_TEXTS, shownOrAbsent),
    ...pick(record, MEMBER_STATES, integer),
    id,
    biaoqians: names,
  } as MemberRecord
}

/** A record with nothing filled in, for a page before its record arrives. */
export const blankMember = (): MemberRecord => readMember({ id: 0 }) as MemberRecord

export interface TagGroup {
  class_name: string
  list: { id: number; class_name: string }[]
}

const readTag = (row: Fields) => {
  const id = whole(row.id)
  return id === undefined ? undefined : { id, class_name: text(row.class_name) }
}
const readTagGroup = (row: Fields): TagGroup => ({
  class_name: text(row.class_name),
  list: list(row.list, readTag),
})

export interface NewsCounts {
  /** Unread notices, private messages, own posts and own supply and demand posts; 0 when not sent. */
  count: number
  count2: number
  count3: number
  count4: number
}

function readCounts(data: unknown): NewsCounts {
  const counts = fields(data)
  return {
    count: whole(counts.count) ?? 0,
    count2: whole(counts.count2) ?? 0,
    count3: whole(counts.count3) ?? 0,
    count4: whole(counts.count4) ?? 0,
  }
}

export interface DanyePage {
  title: string
  /** Server HTML, drawn through the rich-text view. */
  neirong: string
}

const readDanye = (data: unknown): DanyePage | undefined =>
  isRecord(data) ? { title: text(data.title), neirong: text(data.neirong) } : undefined

export interface Question {
  id: string
  title: string
}

export interface QuestionDetail extends Question {
  content: string
  /** Lines separated by "\r\n". */
  introduce: string
}

const readQuestion = (row: Fields): Question | undefined => {
  const id = text(row.id)
  return id === '' ? undefined : { id, title: text(row.title) }
}

// These older endpoints answer under `result`.
const readQuestions = (_data: unknown, body: Fields): Question[] =>
  list(fields(body.result).list, readQuestion)

function readQuestionDetail(_data: unknown, body: Fields): QuestionDetail | undefined {
  const detail = body.result
  if (!isRecord(detail)) return undefined
  return {
    id: text(detail.id),
    title: text(detail.title),
    content: text(detail.content),
    introduce: text(detail.introduce),
  }
}

const CERT_TEXTS = [
  'gongsi_name',
  'gongsi_phone',
  'gongsi_address',
  'zhuying',
  'gongsi_zhizhao',
  'gongsi_id_card',
  'gongsi_id_card_back',
  'geren_name',
  'geren_phone',
  'geren_id_card',
  'geren_id_card_img',
  'geren_id_card_back',
  'reason',
] as const

/** A certification as its form loads it: the form's texts and the review states. */
export type CertRecord = Record<(typeof CERT_TEXTS)[number], string> & {
  /** The last company application: 0 waiting, 1 passed, 2 refused, 4 in WeChat review. */
  status?: number
  is_gongsirenzheng?: number
  is_gerenrenzheng?: number
}

export function readCert(data: unknown): CertRecord {
  const record = fields(data)
  return {
    ...(pick(record, CERT_TEXTS, (v) => text(v)) as Record<(typeof CERT_TEXTS)[number], string>),
    status: integer(record.status),
    is_gongsirenzheng: integer(record.is_gongsirenzheng),
    is_gerenrenzheng: integer(record.is_gerenrenzheng),
  }
}

export const memberApi = {
  info: endpoint(baseUrl.myInfo, readMember),
  tags: endpoint(baseUrl.userBiaoqian, (data) => list(data, readTagGroup)),
  newsCount: endpoint(baseUrl.myNewsNum, readCounts),
  danye: endpoint(baseUrl.publicCommon, readDanye),
  companyCert: endpoint(baseUrl.myRenzhengInfo, readCert),
  identityCert: endpoint(baseUrl.myShimingInfo, readCert),
  questions: endpoint(baseUrl.publicQuestion, readQuestions),
  question: endpoint(baseUrl.publicQuestionDetail, readQuestionDetail),
}
