import type { RoutePath } from '@/types'
import { wholeNumber } from '@/common/numbers'

export const TABS = [
  { id: 1, name: '买煤信息' },
  { id: 2, name: '卖煤信息' },
] as const

/** Coal-kind rows of the filter: only the label is shown, compared and sent. */
export const KIND_ROWS = ['全部煤种', '动力煤', '炼焦煤', '无烟煤', '焦炭', '兰炭', '块煤'] as const
export const ALL_KINDS = KIND_ROWS[0]

export const SORT_ROWS = [
  { value: 0, label: '默认排序' },
  { value: 1, label: '最近发布' },
  { value: 2, label: '最早发布' },
] as const

export type Tab = 1 | 2

/** The tab of the query: "2" (or 2) opens the supply tab, anything else the purchase tab. */
export const tabOf = (type: string | undefined): Tab => (wholeNumber(type) === 2 ? 2 : 1)

export const publishText = (tab: Tab): string => (tab === 2 ? '我要卖煤' : '我要买煤')

export const formPath = (tab: Tab): RoutePath =>
  tab === 2 ? '/pagesC/gongqiu/gongying/add' : '/pagesC/gongqiu/caigou/add'

export interface ListChoice {
  tab: Tab
  meizhong: string
  sort: number
  search: string
}

export function listBody(choice: ListChoice, pageNum: number): Record<string, string | number> {
  return {
    pageNum,
    pageSize: 10,
    sort: choice.sort,
    type: choice.tab,
    meizhong: choice.meizhong === ALL_KINDS ? '' : choice.meizhong,
    is_ding: 0,
    user_id: '',
    search_name: choice.search,
  }
}
