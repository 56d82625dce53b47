import type { BoardRow, Market } from './marketBoard'
import { priceLike } from './marketHistory'
import { SeededRandom } from './random'
import type { CompanyPrice, ShitiqiyeRecord } from './terminal'

/** An entity company as every page that names one finds it. */
export interface EntityCompany extends Omit<ShitiqiyeRecord, 'type'> {
  /** 1 洗煤厂, 2 烘干厂, 3 兰炭厂, 4 带煤炭销售站台, 5 其他类型. */
  type: 1 | 2 | 3 | 4 | 5
  /** The market section the company quotes in (1, 2, 3, 4 or 11): the membership that unmasks it. */
  rid: number
  /** The coal class (1 to 8) whose pit mouths list it among their providers. */
  meiClass: number
  class_id: number
  class_id2: string
  products: Record<string, string | number>[]
}

export const EXTRA_COMPANY_BASE = 9101

const BLURBS: Readonly<Record<number, string[]>> = {
  1: ['重介洗选，精煤回收率高，可按客户指标定制配洗。', '自有洗煤厂两座，末煤、洗混煤常年有货。'],
  2: ['烘干提质，降低全水，冬季防冻。'],
  3: ['兰炭生产与销售，中料、小料现货充足。'],
  4: ['铁路专用线站台，集运装车，发往华北、华中各地。', '站台自有堆场，可汽运转铁运，装车快。'],
  5: ['煤炭贸易与仓储，提供配煤服务。'],
}
const KIND_NAMES: Readonly<Record<number, string>> = {
  1: '洗煤有限公司',
  2: '烘干煤业有限公司',
  3: '兰炭有限公司',
  4: '集运站台有限公司',
  5: '能源有限公司',
}
const HEADS = ['聚源', '恒达', '鑫泰', '宏远', '晋丰', '瑞通', '德盛', '华宇', '广汇', '远航', '天元', '金鼎']
const PERSONS = ['王经理', '李经理', '张经理', '刘经理', '陈经理', '杨女士', '赵先生', '黄经理']
const PICTURES = [
  '/static-standin/news/coal-yard.svg',
  '/static-standin/square/rail-wagons.svg',
  '/static-standin/square/port-stockpile.svg',
  '/static-standin/news/headframe.svg',
]
/** The types the market companies take in turn, so that every class has washing plants and rail yards. */
const TYPE_TURN: readonly (1 | 2 | 3 | 4 | 5)[] = [1, 4, 1, 4, 2, 3, 5]
/** Which coal class each market's product entries belong to, by the entry's parent record. */
const PLAIN_CLASS: Readonly<Record<Market, number>> = { 1: 1, 2: 2, 3: 3, 4: 7, 8: 8 }
/** Terminal purchase classes: power plants and ports buy thermal coal, coking plants coking coal. */
const TERMINAL_CLASS: Readonly<Record<number, number>> = { 1: 1, 2: 1, 3: 2 }

const phoneOf = (r: SeededRandom) =>
  r.chance(0.1)
    ? ''
    : `1${r.pick(['38', '39', '50', '58', '86'])}${String(r.int(0, 99999999)).padStart(8, '0')}`

function productRow(row: BoardRow): Record<string, string | number> | null {
  const last = row.quotes.at(-1)
  if (!last) return null
  const f = row.fields
  return {
    id: row.id,
    pinming: String(f.pinming ?? f.pinzhong ?? ''),
    rezhi: String(f.rezhi ?? ''),
    liu: String(f.liu ?? ''),
    price: priceLike(row.sample, last.price),
    rihuan: last.change ?? 0,
    huifa: String(f.huifa ?? ''),
    huifen: String(f.huifen ?? ''),
    shui: String(f.shui ?? ''),
    date: last.day,
  }
}

interface Sources {
  boardRows: readonly BoardRow[]
  /** The coal class of a market entry. */
  classOfEntry: (entryId: number) => number
  terminal: { companies: readonly ShitiqiyeRecord[]; companyPrices: readonly CompanyPrice[] }
  terminalClassOf: (companyId: number) => number
}

/**
 * One set of entity companies: those quoting on the market pages, those reporting terminal prices, and
 * enough further washing plants and rail yards that every coal class lists some of each.
 */
export function companySeed(src: Sources, seed = 20260428): EntityCompany[] {
  const r = new SeededRandom(seed)
  const out: EntityCompany[] = []
  const byId = new Map<number, BoardRow[]>()
  for (const row of src.boardRows) {
    if (!row.company) continue
    const id = Number(row.fields.shitiqiye_id)
    const list = byId.get(id)
    if (list) list.push(row)
    else byId.set(id, [row])
  }
  for (const [id, rows] of [...byId.entries()].sort((a, b) => a[0] - b[0])) {
    const first = rows[0]
    const type = TYPE_TURN[(id - 1) % TYPE_TURN.length]
    out.push({
      id,
      m_id: 5000 + id,
      mingcheng: String(first.fields.qiye),
      jianjie: r.pick(BLURBS[type]),
      changqu_img: r.pick(PICTURES),
      is_yingye: r.chance(0.85) ? 1 : 0,
      type,
      guimo: `年产${r.int(30, 300)}万吨`,
      name: r.pick(PERSONS),
      phone: phoneOf(r),
      address: `${first.province}${first.county}${first.town}工业园区`,
      rid: first.market === 8 ? 1 : first.market,
      meiClass: src.classOfEntry(first.entryId) || PLAIN_CLASS[first.market],
      class_id: Number(first.fields.class_id) || 0,
      class_id2: String(first.fields.class_id2 ?? ''),
      products: rows.map(productRow).filter((p) => p !== null),
    })
  }
  for (const company of src.terminal.companies) {
    out.push({
      ...company,
      rid: 11,
      meiClass: src.terminalClassOf(company.id),
      class_id: 0,
      class_id2: '',
      products: src.terminal.companyPrices
        .filter((p) => p.companyId === company.id)
        .map((p) => ({
          id: p.id,
          pinming: p.pinzhong,
          rezhi: '',
          liu: '',
          price: p.price,
          rihuan: 0,
          huifa: '',
          huifen: '',
          shui: '',
          date: p.date,
        })),
    })
  }
  let next = EXTRA_COMPANY_BASE
  for (let meiClass = 1; meiClass <= 8; meiClass++)
    for (const type of [1, 4] as const) {
      const have = out.filter((c) => c.meiClass === meiClass && c.type === type).length
      for (let i = have; i < 2; i++) {
        const id = next++
        out.push({
          id,
          m_id: 5000 + id,
          mingcheng: `${r.pick(HEADS)}${r.pick(HEADS)}${KIND_NAMES[type]}`,
          jianjie: r.pick(BLURBS[type]),
          changqu_img: r.pick(PICTURES),
          is_yingye: 1,
          type,
          guimo: `年产${r.int(30, 300)}万吨`,
          name: r.pick(PERSONS),
          phone: phoneOf(r),
          address: '陕西省榆林市神木市工业园区',
          rid: meiClass === 2 ? 2 : meiClass === 3 ? 3 : meiClass === 7 ? 4 : 1,
          meiClass,
          class_id: 0,
          class_id2: '',
          products: ['洗混煤', '末煤'].map((pinming, k) => ({
            id: id * 10 + k,
            pinming,
            rezhi: String(r.int(45, 60) * 100),
            liu: (r.int(4, 12) / 10).toFixed(1),
            price: String(r.int(560, 860)),
            rihuan: r.pick([0, 5, -5, 10]),
            huifa: String(r.int(24, 34)),
            huifen: String(r.int(8, 20)),
            shui: String(r.int(8, 16)),
            date: '2026-04-24',
          })),
        })
      }
    }
  return out
}

/** Terminal companies belong to the class of the terminals they report on. */
export const terminalClass = (terminalClassId: number): number => TERMINAL_CLASS[terminalClassId] ?? 1
