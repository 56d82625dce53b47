import type { PriceRow as HomeRow } from './market'
import { daysBetween, isQuoteDay } from './marketHistory'
import type { SeededRandom } from './random'

export const UPDATERS = ['王磊', '刘洋', '陈静', '赵强', '孙悦', '周敏', '高峰', '郭婷']
export const COMPANY_HEADS = ['聚源', '恒达', '鑫泰', '宏远', '晋丰', '瑞通', '德盛', '华宇', '广汇', '远航']
export const COMPANY_TAILS = ['煤业有限公司', '能源有限公司', '商贸有限公司', '煤炭运销有限公司']
const ROUTES = [
  '榆林—曹妃甸港',
  '鄂尔多斯—天津港',
  '大同—秦皇岛港',
  '晋城—日照港',
  '吕梁—河北钢厂',
  '宁东—银川电厂',
]
const FORMS = ['汽运', '铁路', '公铁联运', '集装箱']
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']

const QUALITY: readonly [RegExp, string][] = [
  [/热值(\d+)/, 'rezhi'],
  [/硫分?([\d.]+)/, 'liu'],
  [/挥发分([\d.]+)/, 'huifa'],
  [/灰分([\d.]+)/, 'huifen'],
  [/(?:全水|水分)([\d.]+)/, 'shui'],
  [/G值(\d+)/, 'nianjie'],
  [/Y值(\d+)/, 'zhi'],
  [/CSR(\d+)/, 'qiangdu'],
  [/固定碳(\d+)/, 'gudingtan'],
]

/** The quality figures a home row names in its indicator text, so both pages show the same coal. */
export function qualityOf(zhibiao: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [pattern, field] of QUALITY) {
    const m = pattern.exec(zhibiao)
    if (m) out[field] = m[1]
  }
  return out
}

const decimal = (r: SeededRandom, low: number, high: number) => (r.int(low * 10, high * 10) / 10).toFixed(1)

/** The columns a market's tables show beyond what the home row names. */
export function extraFields(r: SeededRandom, market: number, home: HomeRow, q: Record<string, string>) {
  const common = { chandi: home.chandi, user_name: r.pick(UPDATERS) }
  if (market === 1 || market === 8)
    return { ...common, pinming: home.pinming, shui: q.shui ?? String(r.int(6, 16)) }
  if (market === 2)
    return {
      ...common,
      pinming: home.pinming,
      pinzhong: r.pick(['洗精煤', '原煤', '精煤']),
      shui: decimal(r, 8, 12),
      qiangdu: String(r.int(55, 70)),
    }
  if (market === 3)
    return {
      ...common,
      pinming: home.pinming,
      gaoweire: q.rezhi ?? String(r.int(60, 72) * 100),
      lidu: r.pick(['25-50', '13-25', '8-15', '0-13']),
      shui: String(r.int(4, 10)),
      kemo: String(r.int(40, 62)),
    }
  const hui = q.huifen ?? String(r.int(6, 13))
  return {
    ...common,
    pinming: home.pinming || home.pinzhong,
    chandi2: `${home.diqu}${home.chandi}`,
    lidu: r.pick(['25-40', '40-80', '10-25', '18-30']),
    gudingtan: q.gudingtan ?? String(r.int(84, 88)),
    hui,
    huifen: hui,
    huifa: q.huifa ?? decimal(r, 1, 2),
    qiangdu: q.qiangdu ?? String(r.int(55, 68)),
    // Semi-coke is sold by its heat value as well.
    rezhi: home.rid === 6 ? String(r.int(68, 73) * 100) : '',
    jiageleixing: r.pick(['出厂含税', '到厂含税', '出厂不含税']),
    beizhu2: r.pick(['现汇', '承兑', '现汇优惠10元']),
  }
}

/** Quote days of a row: Monday to Saturday up to its last update, some every other day, some joining late. */
export function quoteDays(r: SeededRandom, days: readonly string[], last: string): string[] {
  const start = r.chance(0.15) ? r.int(10, 70) : 0
  const everyOther = r.chance(0.2)
  return days.filter(
    (day, i) =>
      i >= start && day <= last && isQuoteDay(day) && (!everyOther || daysBetween(day, last) % 2 === 0),
  )
}

/** A merchant (1), carrier (2) or laboratory (3) settled for an entry, in one of its places. */
export function providerFields(
  r: SeededRandom,
  kind: 1 | 2 | 3,
  where: string,
): Record<string, string | number> {
  const tail = kind === 2 ? '物流有限公司' : kind === 3 ? '煤质检测中心' : r.pick(COMPANY_TAILS)
  const person = {
    gongsi: `${where}${r.pick(COMPANY_HEADS)}${tail}`,
    name: `${r.pick(SURNAMES)}经理`,
    phone: `1${r.pick(['38', '39', '50', '58', '86'])}${String(r.int(0, 99999999)).padStart(8, '0')}`,
    yewuxingshi: r.pick(FORMS),
  }
  if (kind === 2) return { ...person, xianlu: r.pick(ROUTES) }
  if (kind === 3) return { ...person, huayan: r.pick(['全指标', '热值、硫分', '工业分析']), diqu: where }
  // Some merchants are members with a page of their own.
  return {
    ...person,
    zhuying: r.pick(['动力煤', '末煤、块煤', '洗混煤', '籽煤']),
    m_id: r.chance(0.3) ? r.pick([1001, 1003]) : '',
  }
}
