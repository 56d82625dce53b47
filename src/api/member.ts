/** The member's own record and the site's texts the member centre draws. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, isRecord, list, scalars, text, whole, type Fields } from '@/common/read'
import type { BaseInfo, UserInfo } from '@/types'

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

export type MemberText = (typeof MEMBER_TEXTS)[number]

/**
 * The member record as the pages draw and store it: its drawn fields as text, every other field
 * kept only when it is text or a finite number, and `biaoqians` (the names of the `biaoqian` ids,
 * place by place) as text, an unreadable name empty so the places still match.
 */
export type MemberRecord = UserInfo & Record<MemberText, string> & { biaoqians: string[] }

export function readMember(data: unknown): MemberRecord | undefined {
  if (!isRecord(data)) return undefined
  const record = data
  const kept = scalars(record)
  const texts = Object.fromEntries(MEMBER_TEXTS.map((name) => [name, text(record[name])]))
  const names = Array.isArray(record.biaoqians) ? record.biaoqians.map((name) => text(name)) : []
  return { ...kept, ...texts, id: whole(record.id) ?? text(record.id), biaoqians: names } as MemberRecord
}

/** A record with nothing filled in, for a page before its record arrives. */
export const blankMember = (): MemberRecord => readMember({}) as MemberRecord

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

const SITE_TEXTS = [
  'phone',
  'ind_weixin',
  'kfewm',
  'fenxiang_wenan',
  'yj_kc',
  'urls',
  'fxurl',
  'fxtitle',
  'fxdesc',
  'fximg',
] as const

export type SiteInfo = BaseInfo & Record<(typeof SITE_TEXTS)[number], string>

/** The site information, from a reply or from storage: the texts the pages draw are text. */
export function readSiteInfo(data: unknown): SiteInfo | undefined {
  if (!isRecord(data)) return undefined
  const info = data
  const texts = Object.fromEntries(SITE_TEXTS.map((name) => [name, text(info[name])]))
  return { ...scalars(info), ...texts } as SiteInfo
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
const readQuestions = (_data: unknown, body: Fields): Question[] => list(fields(body.result).list, readQuestion)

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

export const memberApi = {
  info: endpoint(baseUrl.myInfo, readMember),
  tags: endpoint(baseUrl.userBiaoqian, (data) => list(data, readTagGroup)),
  newsCount: endpoint(baseUrl.myNewsNum, readCounts),
  siteInfo: endpoint(baseUrl.commonInfo, readSiteInfo),
  danye: endpoint(baseUrl.publicCommon, readDanye),
  questions: endpoint(baseUrl.publicQuestion, readQuestions),
  question: endpoint(baseUrl.publicQuestionDetail, readQuestionDetail),
}
