/** The quality card of the coal detail: groups by measuring basis, the cost of one kilocalorie. */
import { optionalNumberField } from '@/common/numbers'

/**
 * A number is the count of decimals to print; 'raw' prints the value as it came, so 1250.5 keeps
 * its fraction and 1250 gains none.
 */
type Decimals = number | 'raw'

/**
 * `key` is the field name in the quality record. `strong` may be left out and is turned into a
 * plain false when the group is shown.
 */
interface Item {
  label: string
  key: string
  decimals: Decimals
  unit: string
  strong?: boolean
}

interface Group {
  heading: string
  tag: string
  /**
   * Coals of these types get the group even when no figure is filled in; other coals get it only
   * through a trigger.
   */
  types: readonly string[]
  /** Keys whose presence shows the group (the fixed-carbon keys never do). */
  triggers: readonly string[]
  items: Item[]
}

const pct = (label: string, key: string): Item => ({ label, key, decimals: 2, unit: '%' })
const kcal = (label: string, key: string, strong = false): Item => ({
  label,
  key,
  decimals: 0,
  unit: 'kcal',
  strong,
})

/**
 * The array order is the order on the card, and likewise for the items inside a group. An item's
 * key must match the quality record exactly. A new figure that should bring up its group for other
 * coal types needs its key in `triggers` as well as in `items`.
 */
export const QUALITY_GROUPS: readonly Group[] = [
  {
    heading: '收到基 (ar)',
    tag: 'As Received',
    types: ['动力煤', '化工煤', '块煤', '兰炭', '喷吹煤'],
    triggers: ['mt', 'aar', 'var', 'star', 'qnet_ar', 'qgr_ar'],
    items: [
      pct('全水分 (Mt)', 'mt'),
      pct('灰分 (Aar)', 'aar'),
      pct('挥发分 (Var)', 'var'),
      pct('全硫 (St,ar)', 'star'),
      kcal('低位热值 (Qnet,ar)', 'qnet_ar', true),
      kcal('高位热值 (Qgr,ar)', 'qgr_ar'),
      pct('固定碳 (FC,ar)', 'fc_ar'),
    ],
  },
  {
    heading: '空干基 (ad)',
    tag: 'Air Dried',
    types: ['动力煤', '喷吹煤', '化工煤', '块煤', '兰炭'],
    triggers: ['mad', 'aad', 'vad', 'stad', 'qgr_ad'],
    items: [
      pct('内水分 (Mad)', 'mad'),
      pct('灰分 (Aad)', 'aad'),
      pct('挥发分 (Vad)', 'vad'),
      pct('全硫 (St,ad)', 'stad'),
      kcal('高位热值 (Qgr,ad)', 'qgr_ad'),
      pct('固定碳 (FC,ad)', 'fc_ad'),
    ],
  },
  {
    heading: '干燥基 (d)',
    tag: 'Dry',
    types: ['炼焦煤', '喷吹煤', '焦炭'],
    triggers: ['ad', 'vd', 'std', 'qgr_d'],
    items: [
      pct('灰分 (Ad)', 'ad'),
      pct('挥发分 (Vd)', 'vd'),
      pct('全硫 (St,d)', 'std'),
      kcal('高位热值 (Qgr,d)', 'qgr_d'),
      pct('固定碳 (FC,d)', 'fc_d'),
    ],
  },
  {
    heading: '其它 / 加工指标',
    tag: '',
    types: ['炼焦煤', '喷吹煤'],
    triggers: ['vdaf', 'hgi', 'g_value', 'y_value', 'csr', 'm40', 'm10', 'cri', 'ash_fusion_temp'],
    items: [
      pct('挥发分 (Vdaf)', 'vdaf'),
      { label: '粘结指数 (G)', key: 'g_value', decimals: 0, unit: '' },
      { label: '胶质层 (Y)', key: 'y_value', decimals: 1, unit: 'mm' },
      { label: '哈氏可磨 (HGI)', key: 'hgi', decimals: 0, unit: '' },
      { label: '灰熔点 (ST)', key: 'ash_fusion_temp', decimals: 'raw', unit: '℃' },
    ],
  },
]

/**
 * 0 counts as present, so a measured zero is displayed; only undefined, null and the empty string
 * are blanks.
 */
export const present = (value: unknown) => value !== undefined && value !== null && value !== ''

function shown(value: unknown, decimals: Decimals, unit: string): string {
  // Number() lets figures stored as text be formatted too. With one decimal and a unit, 15 becomes
  // "15.0 mm"; with no decimals and no unit, 85.4 becomes "85".
  const body = decimals === 'raw' ? String(value) : Number(value).toFixed(decimals)
  return unit ? `${body} ${unit}` : body
}

export interface ShownGroup {
  heading: string
  tag: string
  items: { label: string; text: string; strong: boolean }[]
}

/**
 * Groups and items are chosen separately: first the group, by coal type or trigger, then the items
 * that have a value. An empty record of a 动力煤 therefore yields two headings with empty item lists.
 */
export function qualityGroups(quality: Record<string, unknown>, coalType: string): ShownGroup[] {
  return QUALITY_GROUPS.filter(
    (g) => g.types.includes(coalType) || g.triggers.some((k) => present(quality[k])),
  ).map((g) => ({
    heading: g.heading,
    tag: g.tag,
    items: g.items
      .filter((item) => present(quality[item.key]))
      .map((item) => ({
        label: item.label,
        text: shown(quality[item.key], item.decimals, item.unit),
        strong: item.strong === true,
      })),
  }))
}

/** Weighted cost per kilocalorie; undefined where the card is not shown. */
export function costPerKcal(
  coal: { coal_type: string; calorific_value: number } | null,
  weightedCost: unknown,
  quality: Record<string, unknown>,
): number | undefined {
  if (!coal || coal.coal_type === '炼焦煤') return undefined
  const cost = Number(weightedCost)
  // The type check refuses a cost that arrives as text, such as "880", and also null, which
  // Number() would turn into 0. A cost of 0 or less gives no result either.
  if (typeof weightedCost !== 'number' || !Number.isFinite(cost) || cost <= 0) return undefined
  const raw = quality.qnet_ar
  // Only a missing `qnet_ar` falls back to the coal's calorific value. An empty string counts as a
  // heat of 0 and ends at the next check: with 5000 on the coal and '' in the quality there is no
  // cost.
  const heat = raw !== undefined && raw !== null ? Number(raw === '' ? 0 : raw) : coal.calorific_value
  // Keeps the division from a zero, negative or unreadable heat, which would give Infinity or a
  // meaningless price.
  if (!Number.isFinite(heat) || heat <= 0) return undefined
  return cost / heat
}

/**
 * A field is its label, its key in the quality record and the placeholder of its input. The order
 * also decides which problem is reported first when several figures are wrong.
 */
export const EDIT_GROUPS: readonly { heading: string; fields: [string, string, string][] }[] = [
  {
    heading: '收到基 (ar)',
    fields: [
      ['低位热值(kcal)', 'qnet_ar', 'Qnet,ar'],
      ['全水分(%)', 'mt', 'Mt'],
      ['灰分(%)', 'aar', 'Aar'],
      ['挥发分(%)', 'var', 'Var'],
      ['全硫(%)', 'star', 'St,ar'],
      ['高位热值(kcal)', 'qgr_ar', 'Qgr,ar'],
      ['固定碳(%)', 'fc_ar', 'FC,ar'],
    ],
  },
  {
    heading: '空气干燥基 (ad)',
    fields: [
      ['内水分(Mad %)', 'mad', 'Mad'],
      ['灰分(Aad %)', 'aad', 'Aad'],
      ['挥发分(Vad %)', 'vad', 'Vad'],
      ['全硫(St,ad %)', 'stad', 'St,ad'],
      ['高位热值(kcal)', 'qgr_ad', 'Qgr,ad'],
      ['固定碳(%)', 'fc_ad', 'FC,ad'],
    ],
  },
  {
    heading: '干燥基 (d) / 其它指标',
    fields: [
      ['灰分(Ad %)', 'ad', 'Ad'],
      ['挥发分(Vd %)', 'vd', 'Vd'],
      ['全硫(St,d %)', 'std', 'St,d'],
      ['挥发分(Vdaf %)', 'vdaf', 'Vdaf'],
      ['粘结指数(G)', 'g_value', 'G值'],
      ['胶质层(Y mm)', 'y_value', 'Y值'],
      ['哈氏可磨(HGI)', 'hgi', 'HGI'],
      ['灰熔点(ST ℃)', 'ash_fusion_temp', 'ST'],
    ],
  },
]

/** The first edited figure that is not a number, named as the edit card labels it; '' when all read. */
export function editedQualityProblem(edited: Record<string, unknown>): string {
  for (const { fields } of EDIT_GROUPS)
    for (const [label, key] of fields) {
      // The label is cut at its first bracket, so 全水分(%) is reported as 全水分必须为数字. Keys outside the
      // edit groups, such as `csr`, are not checked here.
      const read = optionalNumberField(edited[key], label.replace(/\(.*$/, ''))
      if (!read.ok) return read.message
    }
  return ''
}
