/*
 * Describes the columns of the price tables as short tuples, which `set` expands into column
 * records with an empty `type` unless one is given. `word` names the row field a column shows.
 */
import type { BtColumn } from '@/types'

type Spec = readonly [title: string, width: string, word: string, type?: BtColumn['type']]

const set = (...specs: Spec[]): BtColumn[] =>
  specs.map(([title, width, word, type = '']) => ({ title, width, word, type }))

/** Terminal purchase prices that entity companies report: `addBt` on a company's own page, `listBt` in lists. */
export const shitiPriceBt11: Readonly<{ addBt: BtColumn[]; listBt: BtColumn[] }> = {
  addBt: set(
    ['位置', '200', 'weizhi'],
    ['品种', '200', 'pinzhong'],
    ['价格', '130', 'price'],
    ['更新时间', '150', 'date'],
  ),
  listBt: set(
    ['企业', '200', 'qiye'],
    ['位置', '200', 'weizhi'],
    ['品种', '200', 'pinzhong'],
    ['价格', '130', 'price'],
    ['更新时间', '150', 'date'],
  ),
}

/**
 * Each call builds new column objects. `isRowTap` recognises header taps by object identity, so a
 * page has to compare against the same array it gave to its table.
 */
export const platformColumns = (): BtColumn[] =>
  set(
    ['位置', '200', 'weizhi'],
    ['品种', '180', 'pinzhong'],
    ['价格', '140', 'price'],
    ['涨跌', '140', 'zhangdie', 'updown'],
    ['更新时间', '180', 'date2'],
    ['更新人', '180', 'gengxinren'],
  )

export const pointColumns = (): BtColumn[] =>
  set(
    ['品名', '180', 'pinzhong'],
    ['价格', '140', 'price'],
    ['涨跌', '140', 'rihuan'],
    ['更新时间', '180', 'date'],
    ['更新人', '180', 'user_name'],
  )

export const productColumns = (): BtColumn[] =>
  set(
    ['更新时间', '200', 'date'],
    ['价格', '160', 'price'],
    ['涨跌', '160', 'zhangdie', 'updown'],
    ['更新人', '200', 'gengxinren'],
  )
