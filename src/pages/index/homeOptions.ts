import { figure } from '@/common/read'
import { COAL_CLASSES, type MeiClass, type NbZhishuPoint } from '@/types'
import powerIcon from '@/static/images/home_icon/power.svg'
import mineIcon from '@/static/images/home_icon/mine.svg'
import importIcon from '@/static/images/home_icon/import.svg'
import storageIcon from '@/static/images/home_icon/storage.svg'

/** Coal-class chips in the order the home page offers them. */
const HOME_CLASSES: readonly MeiClass[] = [1, 2, 3, 7, 6, 8]
export const MEI_CLASS_CHIPS: readonly { value: MeiClass; name: string }[] = HOME_CLASSES.map((value) => ({
  value,
  name: COAL_CLASSES[value],
}))

export type MeiType = 1 | 2 | 3

export const CONTENT_TABS: readonly { value: MeiType; name: string }[] = [
  { value: 1, name: '煤炭资讯' },
  { value: 2, name: '煤矿价格' },
  { value: 3, name: '买卖信息' },
]

export const ALL_COALS = '全部煤种'

export const GQ_TABS: readonly { value: 1 | 2; name: string }[] = [
  { value: 1, name: '买煤信息' },
  { value: 2, name: '卖煤信息' },
]

/** Coal filter of the supply and demand tab; the label travels, never the number. */
export const GQ_MEIZHONG: readonly { value: number; label: string }[] = [
  { value: 0, label: ALL_COALS },
  ...HOME_CLASSES.map((value) => ({ value, label: COAL_CLASSES[value] })),
]

export const GQ_SORTS: readonly { value: 0 | 1 | 2; label: string }[] = [
  { value: 0, label: '默认排序' },
  { value: 1, label: '最近发布' },
  { value: 2, label: '最早发布' },
]

export type PlatformType = 'power_purchase' | 'mine_sales' | 'import_mongolia' | 'blend'

export const PLATFORMS: readonly { name: string; type: PlatformType; icon: string }[] = [
  { name: '电厂采购', type: 'power_purchase', icon: powerIcon },
  { name: '煤矿销售', type: 'mine_sales', icon: mineIcon },
  { name: '进口蒙煤', type: 'import_mongolia', icon: importIcon },
  { name: '煤仓配煤', type: 'blend', icon: storageIcon },
]

/** Cuts a list, in order, into rows of three; the last row may be shorter. */
export function rowsOfThree<T>(list: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3))
  return rows
}

export interface NbTileView {
  tone: 'up' | 'down' | ''
  kind: string
  price: string
  change: string
  ratio: string
}

/** Rises are red with a "+", falls green as sent, anything else (0, "-") plain. */
export function nbTileView(point: NbZhishuPoint): NbTileView {
  const change = point.zhangdie
  const n = figure(change) ?? 0
  const tone = n > 0 ? 'up' : n < 0 ? 'down' : ''
  const sign = tone === 'up' ? '+' : ''
  const ratio = point.zhangdie_bili
  return {
    tone,
    kind: point.meizhong,
    price: point.price,
    change: change && sign + change,
    ratio: ratio && `${sign}${ratio}%`,
  }
}
