import type { Limit } from './targets'
import { describeLimit, LABELS } from './targets'
import { blendOf, roundTo, type OptimiseInput } from './problem'

const PURCHASE_SHARES = [0.2, 0.35, 0.5] as const

/** Where market coals lie for each figure: a requirement near the far end is hard to buy. */
const MARKET_RANGE: Record<Limit['key'], [number, number]> = {
  calorific: [4000, 7000],
  ash: [5, 40],
  sulfur: [0.2, 3],
  moisture: [2, 30],
  volatile: [10, 45],
  gValue: [0, 100],
  yValue: [0, 30],
  ashFusionTemp: [1100, 1500],
  thermalStability: [40, 95],
  hgi: [30, 100],
  m40: [50, 90],
}

const TAGS: Record<number, string[]> = {
  0.2: ['少量采购', '成本低'],
  0.35: ['均衡方案'],
  0.5: ['易采购', '指标宽松'],
}

function decimals(key: Limit['key']): number {
  return key === 'sulfur' ? 2 : key === 'calorific' || key === 'ashFusionTemp' || key === 'hgi' ? 0 : 1
}

/** What the bought coal must have so that (1 − p) of the coal in hand plus p of it meets the limit. */
function needed(limit: Limit, current: number, p: number): number {
  return (limit.value - (1 - p) * current) / p
}

function difficulty(limit: Limit, need: number): number {
  const [low, high] = MARKET_RANGE[limit.key]
  const span = high - low
  return limit.side === 'min' ? (need - low) / span : (high - need) / span
}

/**
 * One coal cannot meet the targets alone: three purchase plans that complete it with 20, 35 or 50 % of a
 * bought coal, each with what that coal must have, scored by how easily such coal is found on the market.
 */
export function singleCoalRecommendation(input: OptimiseInput, limits: Limit[]): Record<string, unknown> {
  const coal = input.coals[0]
  const blend = blendOf(input, [1])
  const known = limits.filter((l) => blend[l.key] !== undefined)
  const current = (l: Limit) => blend[l.key] ?? 0
  const met = (l: Limit) => (l.side === 'min' ? current(l) >= l.value : current(l) <= l.value)
  const plans = PURCHASE_SHARES.map((p) => {
    const requirements = known.map((l) => {
      const need = needed(l, current(l), p)
      return {
        name: LABELS[l.key].name,
        display_value: `${l.side === 'min' ? '≥' : '≤'} ${roundTo(need, decimals(l.key))}`,
        unit: LABELS[l.key].unit,
        difficulty: difficulty(l, need),
      }
    })
    const hardest = Math.max(0, ...requirements.map((r) => r.difficulty))
    return {
      tags: TAGS[p],
      reason: `现有「${coal?.name ?? ''}」占${Math.round((1 - p) * 100)}%，再采购${Math.round(p * 100)}%补全煤即可达标`,
      existing_ratio: Math.round((1 - p) * 100),
      purchase_ratio: Math.round(p * 100),
      requirements: requirements.map(({ name, display_value, unit }) => ({ name, display_value, unit })),
      score: Math.min(99, Math.max(1, Math.round(100 * (1 - hardest)))),
    }
  })
  const recommendation = known.map((l) => {
    const need = needed(l, current(l), 0.35)
    const side = l.side === 'min' ? '≥' : '≤'
    const text = `${side}${roundTo(need, decimals(l.key))}${LABELS[l.key].unit}`
    return {
      label: LABELS[l.key].name,
      current: `${roundTo(current(l), decimals(l.key))}${LABELS[l.key].unit}`,
      target: describeLimit(l).slice(LABELS[l.key].name.length),
      required: met(l) ? '已达标' : text,
      suggestion: met(l) ? '保持即可' : `按35%配入时，补全煤${LABELS[l.key].name}需${text}`,
    }
  })
  return {
    mode: 'single_coal_recommendation',
    plans,
    recommendation,
    mixedIndicators: blend,
    feasible: true,
    message: '单一煤种无法满足目标，已生成采购建议',
  }
}
