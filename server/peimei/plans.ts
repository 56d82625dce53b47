/*
 * Checks a request body and turns it into a blending plan to save, shapes saved plans for the list
 * reply, and builds two starting plans for a member. A plan keeps its own copy of each coal's
 * name, price and indicators, so later library changes do not reach it; listing consults the
 * library again only for the present price. Storing is left to the caller, who also supplies the
 * member's coals and adds id, owner and creation time.
 */
import { isRecord, readNumber } from '../blending/coals'
import type { Checked, LibraryCoal, ToolIndicators } from './library'
import { QUALITY_KEYS } from './library'
import { shanghaiStamp } from '../clock'
import { wholeNumber } from '../numbers'
import { PLAN_NAME_MAX, PLAN_REMARK_MAX } from '../../src/common/textLimits'

export type PlanType = 'power_coal' | 'coking_coal'

export interface PlanCoal {
  id: number
  name: string
  /**
   * A fraction from 0 to 1, so 0.6 means 60 %.
   */
  ratio: number
  /**
   * The library price when the plan was made, kept even after the coal is repriced or deleted.
   */
  price: number
  indicators: ToolIndicators
}

export interface SavedPlan {
  id: number
  userId: number
  name: string
  type: PlanType
  coals: PlanCoal[]
  result: Record<string, number> | null
  remark: string
  createdAt: Date
}

/**
 * Keeps the figures the request sent without recalculating them. Entries that do not read as
 * finite numbers are dropped one by one; a value that is no record gives null.
 */
function resultOf(value: unknown): Record<string, number> | null {
  if (!isRecord(value)) return null
  const out: Record<string, number> = {}
  for (const [key, raw] of Object.entries(value)) {
    const n = readNumber(raw)
    if (Number.isFinite(n)) out[key] = n
  }
  return out
}

/**
 * A plan to save: its coals must be the member's own library coals; the figures saved with each
 * are the library's, not what the request claims.
 */
export function parsePlan(
  body: Record<string, unknown>,
  own: readonly LibraryCoal[],
): Checked<Omit<SavedPlan, 'id' | 'userId' | 'createdAt'>> {
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (!name) return { ok: false, message: '请输入方案名称' }
  // Spreading counts code points, so a character outside the basic plane counts once where
  // `length` would count two.
  if ([...name].length > PLAN_NAME_MAX) return { ok: false, message: `方案名称不能超过${PLAN_NAME_MAX}个字` }
  const remark = typeof body.remark === 'string' ? body.remark.trim() : ''
  if ([...remark].length > PLAN_REMARK_MAX)
    return { ok: false, message: `备注不能超过${PLAN_REMARK_MAX}个字` }
  if (body.type !== 'power_coal' && body.type !== 'coking_coal') return { ok: false, message: '煤种类型无效' }
  if (!Array.isArray(body.coals) || body.coals.length < 2 || body.coals.length > 5)
    return { ok: false, message: '方案需包含2至5种煤' }
  const coals: PlanCoal[] = []
  for (const raw of body.coals) {
    if (!isRecord(raw)) return { ok: false, message: '煤种数据无效' }
    // `own` must already be limited to the member's coals: ownership is tested only by whether the
    // id is found in it.
    const coal = own.find((c) => c.id === wholeNumber(raw.id))
    if (!coal) return { ok: false, message: '方案中的煤种不在您的煤库中' }
    if (coals.some((c) => c.id === coal.id)) return { ok: false, message: `煤种 ${coal.name} 重复` }
    const ratio = readNumber(raw.ratio)
    if (!Number.isFinite(ratio) || ratio < 0 || ratio > 1) return { ok: false, message: '配比无效' }
    // Copies just the quality keys into a new object, so the plan does not share the library
    // coal's indicators.
    const indicators = Object.fromEntries(QUALITY_KEYS.map((k) => [k, coal.indicators[k]])) as ToolIndicators
    coals.push({ id: coal.id, name: coal.name, ratio, price: coal.currentPrice, indicators })
  }
  // The page's own rule for a full blend: the ratios sum to 1 within a thousandth.
  if (Math.abs(coals.reduce((sum, c) => sum + c.ratio, 0) - 1) >= 0.001)
    return { ok: false, message: '配比总和应为100%' }
  return {
    ok: true,
    value: {
      name,
      type: body.type,
      coals,
      result: resultOf(body.result),
      remark,
    },
  }
}

/** A plan as the list answers it; each coal carries the library's present price, or its saved one. */
export function listedPlan(plan: SavedPlan, library: readonly LibraryCoal[]) {
  // `??` falls back to the saved price only when the coal is gone; a present price of 0 would
  // still be shown as 0.
  return {
    id: plan.id,
    name: plan.name,
    type: plan.type,
    remark: plan.remark,
    result: plan.result,
    created_at: shanghaiStamp(plan.createdAt),
    coals: plan.coals.map((c) => ({
      ...c,
      indicators: { ...c.indicators },
      currentPrice: library.find((l) => l.id === c.id)?.currentPrice ?? c.price,
    })),
  }
}

const DAY_MS = 86_400_000

/** Two plans of the first member, made from its seeded coals. */
export function seedPlans(library: readonly LibraryCoal[], userId: number, now: number): SavedPlan[] {
  const own = library.filter((c) => c.userId === userId)
  const entry = (coal: LibraryCoal, ratio: number): PlanCoal => ({
    id: coal.id,
    name: coal.name,
    ratio,
    price: coal.currentPrice,
    indicators: { ...coal.indicators },
  })
  // The first coals in library order are used. The results below are written out, not calculated,
  // so they must follow the seeds: 0.6 × 720 + 0.4 × 560 = 656.
  const power = own.filter((c) => c.category === '动力煤').slice(0, 2)
  const coking = own.filter((c) => c.category === '炼焦煤')
  // The entries below index two power coals and three coking coals, so a member with fewer gets no
  // plans.
  if (power.length < 2 || coking.length < 3) return []
  return [
    {
      id: userId * 10 + 1,
      userId,
      name: '5200大卡电厂配比',
      type: 'power_coal',
      coals: [entry(power[0], 0.6), entry(power[1], 0.4)],
      result: { calorific: 5220, ash: 10.5, sulfur: 0.52, moisture: 13.6, volatile: 29.6, cost: 656 },
      remark: '冬储方案',
      createdAt: new Date(now - 3 * DAY_MS),
    },
    {
      id: userId * 10 + 2,
      userId,
      name: '焦化厂三煤配比',
      type: 'coking_coal',
      coals: [entry(coking[0], 0.5), entry(coking[1], 0.2), entry(coking[2], 0.3)],
      result: {
        gValue: 86.6,
        yValue: 19.5,
        m40: 83.2,
        ash: 9.76,
        sulfur: 0.84,
        volatile: 27.2,
        moisture: 8.8,
        cost: 1558,
      },
      remark: '',
      createdAt: new Date(now - 10 * DAY_MS),
    },
  ]
}
