import type { LiuyanRecord } from '@/api/boards'
import { buildQuery } from '@/runtime'
import { wholeNumber } from '@/common/numbers'

export type { LiuyanRecord }

/** The three hosts of a board: a pit mouth, a service company (kind 1), an entity company (kind 2). */
export type LiuyanVariant = 'kengkou' | 'company' | 'stcompany'

export interface BoardKey {
  /** The pit mouth's record id, or the company's id. */
  id: string
  /** The owner's name, for the list page's title. */
  name: string
}

interface Plan {
  list: 'kengkou' | 'company'
  add: 'dlmKengkouMsgAdd' | 'qyMsgAdd'
  pageSize: number
  emptyText: string
  /** Own messages carry a delete icon (pit-mouth boards only). */
  ownDelete: boolean
  /** The field of a multi-line text area that sends only by its button. */
  textarea: boolean
}

export const EMPTY_TEXT = '请输入留言内容'
export const COMPANY_EMPTY_TEXT = '请输入您要留言的内容'
export const PLACEHOLDER = '友善评论,文明发言'
export const LIST_PAGE_SIZE = 20

export const BOARD_PLANS: Readonly<Record<LiuyanVariant, Plan>> = {
  kengkou: {
    list: 'kengkou',
    add: 'dlmKengkouMsgAdd',
    pageSize: 3,
    emptyText: EMPTY_TEXT,
    ownDelete: true,
    textarea: true,
  },
  company: {
    list: 'company',
    add: 'qyMsgAdd',
    pageSize: 5,
    emptyText: COMPANY_EMPTY_TEXT,
    ownDelete: false,
    textarea: false,
  },
  stcompany: {
    list: 'company',
    add: 'qyMsgAdd',
    pageSize: 5,
    emptyText: COMPANY_EMPTY_TEXT,
    ownDelete: false,
    textarea: false,
  },
}

/** Board kind of a company board: 1 a service company, 2 an entity company. */
const KIND: Readonly<Record<LiuyanVariant, number | null>> = { kengkou: null, company: 1, stcompany: 2 }

/** The body that names the board, for its list and its add requests. */
export function boardBody(variant: LiuyanVariant, id: string): Record<string, string | number> {
  const kind = KIND[variant]
  return kind === null ? { meikuangxinxi_id: id } : { shuju_id: id, rid: kind }
}

/** Where "全部评论" leads; `del` opens a company board in its owner's delete mode (the shop's own board). */
export function boardListTarget(
  variant: LiuyanVariant,
  key: BoardKey,
  options: { del?: boolean } = {},
): string {
  if (variant === 'kengkou') return '/pagesB/suiyan/kengkou_msg?' + buildQuery({ id: key.id, qiye: key.name })
  const query =
    variant === 'company' ? { id: key.id, qiye: key.name } : { rid: 2, id: key.id, qiye: key.name }
  return '/pagesB/suiyan/company_msg?' + buildQuery(options.del ? { del: 1, ...query } : query)
}

/** "全部评论" and, above 0, the count in brackets. */
export const allCommentsText = (count: number): string => (count > 0 ? `全部评论(${count})` : '全部评论')

/** The same user; a visitor owns nothing. */
export const isOwnMessage = (message: Pick<LiuyanRecord, 'm_id'>, userId: string): boolean =>
  userId !== '' && message.m_id === userId

/** The company list page's board kind: 1 when the query has none. */
export const boardKindOf = (rid: string | undefined): number => wholeNumber(rid) || 1
