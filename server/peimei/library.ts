/*
 * Keeps the blending tool's coal records: it makes the starting coals of each member, checks a
 * submitted form and shapes a record for the answer. The checks return a Checked value, so `ok`
 * must be tested before the value is used, and the first field that fails ends the check with its
 * message. QUALITY_KEYS steers the figures, since the type, the zeros filled in and the loop over
 * the form all follow it.
 */
import { isRecord } from '../blending/coals'
import { FIGURE_RANGES, figureIn, optionalIn, outOfRange, PRICE_RANGE } from '../blending/ranges'

export type ToolCategory = '动力煤' | '炼焦煤'
export const CATEGORIES: readonly ToolCategory[] = ['动力煤', '炼焦煤']

/**
 * A key added here also needs a name in QUALITY_NAMES, which the compiler demands, and a range in
 * FIGURE_RANGES.
 */
export const QUALITY_KEYS = [
  'calorific',
  'ash',
  'sulfur',
  'moisture',
  'volatile',
  'gValue',
  'yValue',
  'm40',
] as const
export type QualityKey = (typeof QUALITY_KEYS)[number]

/** A missing figure is 0, as the tool reads it. */
export type ToolIndicators = Record<QualityKey, number>

export interface LibraryCoal {
  id: number
  userId: number
  name: string
  category: ToolCategory
  indicators: ToolIndicators
  currentPrice: number
  supplier: string
  remark: string
}

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string }

/**
 * Supplier and remark go by position, so a coal with a remark but no supplier needs an empty
 * string between them, as 1/3焦煤 has.
 */
type SeedCoal = [
  name: string,
  category: ToolCategory,
  price: number,
  q: Partial<ToolIndicators>,
  supplier?: string,
  remark?: string,
]

const SEED: readonly SeedCoal[] = [
  [
    '神华5500',
    '动力煤',
    720,
    { calorific: 5500, ash: 9.5, sulfur: 0.6, moisture: 12, volatile: 28 },
    '神华销售集团',
    '长协煤',
  ],
  [
    '伊泰4800',
    '动力煤',
    560,
    { calorific: 4800, ash: 12, sulfur: 0.4, moisture: 16, volatile: 32 },
    '伊泰集团',
  ],
  ['准能5000', '动力煤', 610, { calorific: 5000, ash: 14, sulfur: 0.5, moisture: 10 }],
  [
    '柳林主焦',
    '炼焦煤',
    1680,
    { ash: 9.8, sulfur: 0.8, moisture: 8, volatile: 22, gValue: 85, yValue: 16, m40: 82 },
    '柳林煤业',
    '低硫主焦',
  ],
  [
    '肥煤',
    '炼焦煤',
    1520,
    { ash: 10.5, sulfur: 1.1, moisture: 9, volatile: 30, gValue: 92, yValue: 28, m40: 78 },
  ],
  [
    '1/3焦煤',
    '炼焦煤',
    1380,
    { ash: 9.2, sulfur: 0.7, moisture: 10, volatile: 34, gValue: 78, yValue: 18, m40: 80 },
    '',
    '配煤常用',
  ],
]

function indicators(given: Partial<ToolIndicators>): ToolIndicators {
  // Goes through the full key list and not the given figures, so 准能5000, which names no volatile,
  // still gets volatile 0.
  return Object.fromEntries(QUALITY_KEYS.map((k) => [k, given[k] ?? 0])) as ToolIndicators
}

/** Every seeded member starts with the same six coals, under ids of their own. */
export function seedLibrary(memberIds: readonly number[]): LibraryCoal[] {
  // The first member's coals get 101 to 106, the second's 201 to 206. The ids stay distinct while
  // the seed list has at most 100 rows.
  return memberIds.flatMap((userId, m) =>
    SEED.map(([name, category, currentPrice, q, supplier = '', remark = ''], i) => ({
      id: (m + 1) * 100 + i + 1,
      userId,
      name,
      category,
      indicators: indicators(q),
      currentPrice,
      supplier,
      remark,
    })),
  )
}

const QUALITY_NAMES: Record<QualityKey, string> = {
  calorific: '发热量',
  ash: '灰分',
  sulfur: '硫分',
  moisture: '水分',
  volatile: '挥发分',
  gValue: 'G值',
  yValue: 'Y值',
  m40: 'M40',
}

/** A figure of the form: a number within what a coal can have, or nothing (null, empty) for 0. */
function figure(value: unknown, key: QualityKey): Checked<number> {
  return optionalIn(value, 0, QUALITY_NAMES[key], FIGURE_RANGES[key])
}

/** A text of the form, trimmed; one longer than `max` characters is refused, never cut. */
function text(value: unknown, max: number, label: string): Checked<string> {
  // A value that is not text counts as empty, so only the name, which must be filled in, is
  // refused for it.
  const trimmed = typeof value === 'string' ? value.trim() : ''
  // Spreading counts code points, so a rare character that takes two UTF-16 units counts as one,
  // where `length` would say 2.
  return [...trimmed].length > max
    ? { ok: false, message: `${label}不能超过${max}个字` }
    : { ok: true, value: trimmed }
}

export type CoalFields = Omit<LibraryCoal, 'id' | 'userId'>

/** The flat form of the add and update calls. */
export function parseCoalForm(body: Record<string, unknown>): Checked<CoalFields> {
  const name = text(body.name, 40, '煤种名称')
  if (!name.ok) return name
  if (!name.value) return { ok: false, message: '请填写煤种名称' }
  const supplier = text(body.supplier, 60, '供应商')
  if (!supplier.ok) return supplier
  const remark = text(body.remark, 200, '备注')
  if (!remark.ok) return remark
  const category = CATEGORIES.find((c) => c === body.category)
  if (!category) return { ok: false, message: '煤种类型无效' }
  const price = figureIn(body.currentPrice, '价格', PRICE_RANGE)
  // The message is built again to recognise a price outside its range, which keeps its own text. A
  // missing or unreadable price, or one of 0 or less that passed the range, gets the general
  // message below.
  if (!price.ok && price.message === outOfRange('价格', PRICE_RANGE)) return price
  if (!price.ok || price.value <= 0) return { ok: false, message: '请填写有效的价格' }
  // Empty behind the cast until the loop has filled in each key; a bad figure returns early, so a
  // partial record never leaves here.
  const q = {} as ToolIndicators
  for (const key of QUALITY_KEYS) {
    const n = figure(body[key], key)
    if (!n.ok) return n
    q[key] = n.value
  }
  // A missing figure has become 0 by now, so this catches both a blank and a typed 0. Coking coal
  // may leave the heat out.
  if (category === '动力煤' && q.calorific <= 0) return { ok: false, message: '动力煤必须填写发热量' }
  return {
    ok: true,
    value: {
      name: name.value,
      category,
      indicators: q,
      currentPrice: price.value,
      supplier: supplier.value,
      remark: remark.value,
    },
  }
}

/** What the list call answers for a coal: its fields without the owner. */
export function listed(coal: LibraryCoal) {
  const { userId: _owner, ...shown } = coal
  // The figures are copied, so the answer does not share its nested object with the stored coal.
  return { ...shown, indicators: { ...coal.indicators } }
}

export { isRecord }
