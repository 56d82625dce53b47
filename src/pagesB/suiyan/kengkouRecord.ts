import { text } from '@/common/read'
import { shareContent, type ShareContent } from '@/common/share/share'
import { buildQuery } from '@/runtime'
import type { BtColumn, ProviderRecord } from '@/types'

/** The pit mouth of `dlmKengkouInfo`; the server may leave any field out. */
export interface KengkouRecord {
  [field: string]: unknown
  id?: number | string
  meikuang?: string
  meikuangs?: string
  img?: string
  changqu_img?: string
  jituan?: string
  is_shoucang?: number | string | boolean
  type?: number | string
  rid?: number | string
  class_id?: number | string
  class_id2?: number | string
  sheng?: string
}

/** The inventory figures of `dlmZhishuKucun`: each quantity today, yesterday (`_zuo`) and its change (`_cha`). */
export type KengkouKucun = Record<string, string | number | null | undefined>

type Spec = readonly [title: string, word: string, width: number]
const set = (...specs: Spec[]): BtColumn[] =>
  specs.map(([title, word, width]) => ({ title, word, width: String(width), type: '' }))

const tail = (zhibiao: number, lianxi: number): Spec[] => [
  ['价格', 'price', 130],
  ['涨跌', 'zhangdie', 130],
  ['指标', 'zhibiao', zhibiao],
  ['联系购买', 'lianxi', lianxi],
  ['更新时间', 'gengxintime', 200],
]
const analysis = (hui: Spec[]): Spec[] => [
  ['价格', 'price', 130],
  ['涨跌', 'zhangdie', 130],
  ['低位热值', 'rezhi', 130],
  ['灰分', 'hui', 130],
  ['挥发', 'huifa', 130],
  ['硫分', 'liu', 130],
  ...hui,
  ['联系购买', 'lianxi', 150],
  ['更新时间', 'gengxintime', 200],
]

/** The pit-mouth price table's column set of each coal class, under "btArr_" and the class. */
export const kengkouBtArrs: Readonly<Record<string, BtColumn[]>> = {
  btArr_1: set(
    ['品名', 'pinming', 180],
    ['收藏', 'shoucang', 120],
    ['地区', 'diqu', 150],
    ['产地', 'chandi', 150],
    ['品名', 'pinming', 130],
    ...tail(400, 200),
  ),
  btArr_2: set(
    ['品种', 'meizhong', 180],
    ['收藏', 'shoucang', 120],
    ['品名', 'pinming', 150],
    ['地区', 'diqu', 150],
    ['产地', 'chandi', 150],
    ...tail(400, 150),
  ),
  btArr_3: set(
    ['品名', 'pinming', 150],
    ['收藏', 'shoucang', 120],
    ['地区', 'diqu', 130],
    ['产地', 'chandi', 130],
    ...tail(480, 150),
  ),
  btArr_4: set(
    ['品名', 'pinming', 150],
    ['收藏', 'shoucang', 150],
    ['地区', 'diqu', 150],
    ['产地', 'chandi', 130],
    ...analysis([['水分', 'shui', 130]]),
  ),
  btArr_5: set(
    ['颗粒度', 'pinming', 150],
    ['收藏', 'shoucang', 150],
    ['地区', 'diqu', 150],
    ['产地', 'chandi', 130],
    ...analysis([
      ['全水', 'shui', 130],
      ['内水', 'neishui', 130],
    ]),
  ),
  btArr_6: set(
    ['品名', 'pinming', 150],
    ['收藏', 'shoucang', 120],
    ['地区', 'diqu', 150],
    ['产地', 'chandi', 130],
    ...tail(500, 180),
  ),
  btArr_7: set(
    ['品种', 'pinzhong', 180],
    ['收藏', 'shoucang', 120],
    ['地区', 'diqu', 150],
    ['产地', 'chandi', 130],
    ...tail(400, 150),
  ),
  btArr_8: set(
    ['规格', 'pinming', 150],
    ['收藏', 'shoucang', 150],
    ['地区', 'diqu', 150],
    ['产地', 'chandi', 130],
    ...tail(400, 150),
  ),
}

/** The column set of a record's coal class; none for a class outside 1 to 8. */
export const btArrOf = (rid: unknown): BtColumn[] => kengkouBtArrs[`btArr_${text(rid)}`] ?? []

export const isTruthy = (value: unknown): boolean =>
  value === true || (value !== '' && value !== '0' && value !== 0 && value !== false && value != null)

export interface KucunLine {
  label: string
  yesterday: string
  today: string
  change: string
  /** The change below 0 is drawn green, anything else (a "-" too) red. */
  falling: boolean
}

const blank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'

/** The three lines of the inventory table. */
export function kucunLines(k: KengkouKucun | null | undefined): KucunLine[] {
  return (
    [
      ['调入量', 'diaoru'],
      ['调出量', 'diaochu'],
      ['库存量', 'kucun'],
    ] as const
  ).map(([label, key]) => {
    const zuo = k?.[`${key}_zuo`]
    const cha = k?.[`${key}_cha`]
    return {
      label,
      yesterday: blank(zuo) ? '-' : text(zuo),
      today: text(k?.[key]),
      change: blank(cha) ? '-' : text(cha),
      falling: !blank(cha) && Number(cha) < 0,
    }
  })
}

/** The provider tabs in order; an id above 10 lists entity companies. */
export const PROVIDER_TABS = [
  { id: 1, name: '销售公司' },
  { id: 2, name: '汽运找车' },
  { id: 11, name: '洗煤厂' },
  { id: 4, name: '化验室' },
  { id: 14, name: '站台' },
] as const
export type ProviderTab = (typeof PROVIDER_TABS)[number]['id']
export const PROVIDER_PAGE_SIZE = 5

const JOIN_LISTS: Readonly<Record<number, 'joinList1' | 'joinList2' | 'joinList4'>> = {
  1: 'joinList1',
  2: 'joinList2',
  4: 'joinList4',
}

/** The endpoint key and body of one page of a provider tab. */
export function providerRequest(
  tab: number,
  record: KengkouRecord,
  pageNum: number,
): { key: 'shitiList' | 'joinList1' | 'joinList2' | 'joinList4'; body: Record<string, string | number> } {
  if (tab > 10)
    return {
      key: 'shitiList',
      body: { pageNum, pageSize: PROVIDER_PAGE_SIZE, rid: text(record.rid), type: tab },
    }
  return {
    key: JOIN_LISTS[tab] ?? 'joinList1',
    body: { pageNum, pageSize: PROVIDER_PAGE_SIZE, meikuangxinxi_id: text(record.id) },
  }
}

/** Where a provider card leads: a service company to its page, an entity company to the entity page. */
export function providerTarget(tab: number, card: ProviderRecord): string {
  if (tab > 10)
    return (
      '/pagesB/suiyan/stcompany?' +
      buildQuery({
        shitiqiye_id: text(card.id),
        qiye: text(card.gongsi),
        class_id: text(card.class_id),
        class_id2: text(card.class_id2),
      })
    )
  return '/pagesB/suiyan/company?' + buildQuery({ id: text(card.id), type: tab })
}

export const joinTarget = (record: KengkouRecord, tab: number): string =>
  '/pagesB/join_st/index?' +
  buildQuery({
    rid: text(record.rid),
    class_id: text(record.class_id),
    type: tab,
    yijiName: text(record.sheng),
  })

/** The manager application for this pit mouth: its id and the name the server holds. */
export const managerTarget = (record: KengkouRecord, name: string): string =>
  '/pagesB/suiyan/join_gly?' + buildQuery({ kk_id: text(record.id), qiye: text(record.meikuang) || name })

/** What the share panel carries for a pit mouth. */
export function kengkouShare(webBase: string, record: KengkouRecord, name: string): ShareContent {
  return shareContent(webBase, {
    path: '/pagesB/suiyan/kengkou',
    query: {
      qiye: text(record.meikuang),
      class_id: text(record.class_id),
      class_id2: text(record.class_id2),
    },
    title: name,
    imageUrl: text(record.changqu_img),
  })
}
