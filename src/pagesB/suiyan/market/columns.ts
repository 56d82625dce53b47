/*
 * Holds the column definitions of the market price tables. Short tuples go through set and col to
 * become BtColumn records when the module loads, and the resulting arrays are shared by whoever
 * imports them, so changing one in place changes it everywhere. A column's word is the row field
 * it shows, and its val holds the two sort codes that nextSort alternates between. The coke
 * platform sets are reached through a lookup by type.
 */
import type { BtColumn } from '@/types'

type Kind = '' | 'px' | 'updown'
/**
 * The order is positional: a sortable column needs both the fourth and the fifth entry, because
 * tableTap accepts a column as a sort tap only when its type is 'px' and its val is an array.
 */
type Spec = readonly [
  title: string,
  word: string,
  width: string,
  kind?: Kind,
  val?: readonly [number, number],
]

/**
 * Without a pair the val key is left off altogether instead of being set to undefined. ['硫',
 * 'liu', '140', 'px', [3, 4]] becomes a 'px' column with val [3, 4]; ['价格', 'price', '140'] gets
 * type '' and no val.
 */
const col = ([title, word, width, kind = '', val]: Spec): BtColumn =>
  val ? { title, word, width, type: kind, val } : { title, word, width, type: kind }

const set = (...specs: Spec[]): BtColumn[] => specs.map(col)

/** Both tables of the thermal region page. */
export const dqColumns: BtColumn[] = [
  { title: '坑口', word: 'qiye', word2: 'qiye2', width: '200', type: '' },
  ...set(
    ['煤型', 'pinming', '160'],
    ['热值', 'rezhi', '160', 'px', [1, 2]],
    ['硫', 'liu', '140', 'px', [3, 4]],
    ['价格', 'price', '140'],
    ['涨跌', 'rihuan', '140', 'updown'],
    ['挥发', 'huifa', '160', 'px', [5, 6]],
    ['灰分', 'huifen', '160'],
    ['水', 'shui', '160'],
    ['更新时间', 'date', '180'],
    ['更新人', 'user_name', '180'],
  ),
]

/** The thermal class page's price table: the region columns without the pit mouth, none sortable. */
export const dlmColumns: BtColumn[] = dqColumns
  .slice(1)
  .map(({ title, word, width, type }) => ({ title, word, width, type: type === 'updown' ? type : '' }))

/**
 * Three sets of equal length that differ in the second and third columns and in the phone width;
 * the key type admits no number but 1, 2 and 3.
 */
export const providerColumns: Readonly<Record<1 | 2 | 3, BtColumn[]>> = {
  1: set(
    ['公司', 'gongsi', '300'],
    ['主营煤种', 'zhuying', '200'],
    ['业务形式', 'yewuxingshi', '200'],
    ['联系人', 'name', '150'],
    ['联系电话', 'phone', '150'],
  ),
  2: set(
    ['公司', 'gongsi', '300'],
    ['主要线路', 'xianlu', '200'],
    ['业务形式', 'yewuxingshi', '200'],
    ['联系人', 'name', '150'],
    ['联系电话', 'phone', '200'],
  ),
  3: set(
    ['公司', 'gongsi', '300'],
    ['化验煤种', 'huayan', '200'],
    ['所在地', 'diqu', '200'],
    ['联系人', 'name', '150'],
    ['联系电话', 'phone', '200'],
  ),
}

/**
 * Sort codes belong to one table's request: sulphur is 5 and 6 here but 3 and 4 in dqColumns, so a
 * pair can't be copied between sets.
 */
export const ljmColumns: BtColumn[] = set(
  ['企业', 'qiye', '180'],
  ['产地', 'chandi', '150'],
  ['品名', 'pinming', '110'],
  ['品种', 'pinzhong', '110'],
  ['价格', 'price', '120'],
  ['涨跌', 'rihuan', '120'],
  ['G值', 'nianjie', '110', 'px', [1, 2]],
  ['Y值', 'zhi', '90'],
  ['灰分', 'huifen', '110', 'px', [3, 4]],
  ['硫', 'liu', '110', 'px', [5, 6]],
  ['挥发', 'huifa', '110', 'px', [7, 8]],
  ['水', 'shui', '90'],
  ['强度', 'qiangdu', '90'],
  ['更新时间', 'date', '150'],
  ['更新人', 'user_name', '180'],
)

/**
 * No column carries a code pair, so a tap on this table's headings can't become a sort.
 */
export const wymColumns: BtColumn[] = set(
  ['企业', 'qiye', '180'],
  ['产地', 'chandi', '150'],
  ['煤种', 'pinming', '150'],
  ['价格', 'price', '130'],
  ['涨跌', 'rihuan', '130', 'updown'],
  ['粒度', 'lidu', '130'],
  ['热值', 'gaoweire', '130'],
  ['硫', 'liu', '130'],
  ['灰分', 'huifen', '130'],
  ['挥发', 'huifa', '130'],
  ['水', 'shui', '130'],
  ['可磨', 'kemo', '130'],
  ['更新时间', 'date', '150'],
  ['更新人', 'user_name', '200'],
)

const cokeTail: Spec[] = [
  ['更新时间', 'date', '150'],
  ['更新人', 'user_name', '180'],
]

/**
 * Types 5 and 6 share this layout and differ in two places: the width of the product name and the
 * row field that holds the origin, 'chandi2' for type 5 and 'chandi' for type 6.
 */
const coke5 = (pinmingWidth: string, chandi: string): BtColumn[] =>
  set(
    ['企业', 'qiye', '180'],
    ['品名', 'pinming', pinmingWidth],
    ['产地', chandi, '130'],
    ['价格', 'price', '130'],
    ['价格类型', 'jiageleixing', '130'],
    ['涨跌', 'rihuan', '130'],
    ['粒度(mm)', 'lidu', '130'],
    ['固定碳(FC)', 'gudingtan', '150'],
    ['灰(A)', 'hui', '130'],
    ['硫(S)', 'liu', '130'],
    ['水(MT)', 'shui', '130'],
    ['备注2', 'beizhu2', '130'],
    ...cokeTail,
  )

const COKE_PLATFORM: Readonly<Record<number, BtColumn[]>> = {
  2: set(
    ['企业', 'qiye', '200'],
    ['类型', 'pinming', '180'],
    ['价格', 'price', '130'],
    ['涨跌', 'rihuan', '130', 'updown'],
    ['粒度', 'lidu', '130'],
    ['固定碳', 'gudingtan', '130'],
    ['灰', 'hui', '130'],
    ['挥发', 'huifa', '130'],
    ['硫', 'liu', '130'],
    ['水', 'shui', '130'],
    ['更新时间', 'date', '150'],
    ['更新人', 'user_name', '180'],
  ),
  3: set(
    ['企业', 'qiye', '200'],
    ['类型', 'pinming', '130'],
    ['价格', 'price', '130'],
    ['价格类型', 'jiageleixing', '130'],
    ['涨跌', 'rihuan', '130'],
    ['固定碳(FC)', 'gudingtan', '130'],
    ['灰(A)', 'hui', '130'],
    ['硫(S)', 'liu', '130'],
    ['水(MT)', 'shui', '130'],
    ...cokeTail,
  ),
  4: set(
    ['企业', 'qiye', '180'],
    ['品名', 'pinming', '200'],
    ['产地', 'chandi2', '130'],
    ['价格', 'price', '130'],
    ['价格类型', 'jiageleixing', '130'],
    ['涨跌', 'rihuan', '130'],
    ['粒度(mm)', 'lidu', '130'],
    ['固定碳(FC)', 'gudingtan', '130'],
    ['硫(S)', 'liu', '130'],
    ['水(MT)', 'shui', '130'],
    ['备注2', 'beizhu2', '130'],
    ...cokeTail,
  ),
  5: coke5('150', 'chandi2'),
  6: coke5('120', 'chandi'),
}

/** The coke platform table's columns by coke type (2 to 6); none for any other type. */
export function cokePlatformColumns(type: unknown): BtColumn[] {
  // Number lets a query string work as a key: '3' finds set 3, while '' becomes 0 and 'x' becomes
  // NaN, which have no entry. A hit returns the shared array, a miss a new empty one.
  return COKE_PLATFORM[Number(type)] ?? []
}
