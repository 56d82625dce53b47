/*
 * Serves two routes on one path, told apart by the query's path value: one lists a member's plans,
 * the other checks and stores a new one. Both compare the member found from the bearer token with
 * the user id sent, and both work on one plan book in the request's state area, which hands out
 * the ids and holds the plans of different members in one array.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { stateOf } from '../session'
import { bearerToken, memberByToken, ok, refuse } from '../warehouse/access'
import { isRecord, readNumber } from './coals'
import { shanghaiStamp } from '../clock'
import { wholeNumber } from '../numbers'
import { quantityOf } from './ranges'
import { PLAN_NAME_MAX } from '../../src/common/textLimits'

export interface StoredPlan {
  id: number
  user_id: number
  plan_name: string
  coal_ids: string
  ratios: string
  category: string
  target_quantity: number
  result_data: string
  created_at: string
}

interface PlanBook {
  nextId: number
  plans: StoredPlan[]
}

const MAX_SNAPSHOT = 200_000
const CATEGORIES = new Set(['power_coal', 'coking_coal', 'chemical_coal', 'injection_coal'])

function book(request: FastifyRequest): PlanBook {
  return stateOf(request).area<PlanBook>('blending-plans', () => ({ nextId: 1, plans: [] }))
}

/**
 * Numbers become their digits; any other type becomes '', so an object sent as the name is refused
 * as a missing name.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

function queryOf(request: FastifyRequest): Record<string, string> {
  return isRecord(request.query) ? (request.query as Record<string, string>) : {}
}

/** Saved blending plans on the coal-storage base, one list per member, newest first. */
export function planRoutes(scope: FastifyInstance): void {
  scope.get('/api/v1/plan.php', async (request) => {
    const q = queryOf(request)
    if (q.path !== 'list') return refuse(404, '接口不存在')
    const member = memberByToken(request, bearerToken(request))
    if (!member || wholeNumber(q.user_id) !== member.id) return refuse(403, '无权查看该用户的方案')
    return ok(book(request).plans.filter((p) => p.user_id === member.id))
  })

  scope.post('/api/v1/plan.php', async (request) => {
    if (queryOf(request).path !== 'save') return refuse(404, '接口不存在')
    const member = memberByToken(request, bearerToken(request))
    const body = isRecord(request.body) ? request.body : {}
    if (!member || readNumber(body.user_id) !== member.id) return refuse(403, '无权为该用户保存方案')
    const name = text(body.plan_name)
    if (!name) return refuse(400, '请输入方案名称')
    // Spreading counts code points, so a character stored as two UTF-16 units counts once.
    if ([...name].length > PLAN_NAME_MAX) return refuse(400, `方案名称不能超过${PLAN_NAME_MAX}个字`)
    const category = text(body.category)
    if (!CATEGORIES.has(category)) return refuse(400, '煤种类型无效')
    if (typeof body.result_data !== 'string' || body.result_data.length > MAX_SNAPSHOT)
      return refuse(400, '方案数据无效')
    // The quantity the blend was computed for, read as the optimiser reads it.
    const quantity = quantityOf(body.target_quantity)
    if (!quantity.ok) return refuse(400, quantity.message)
    const coalIds = text(body.coal_ids)
    const ratios = text(body.ratios)
    if (coalIds.length > 500 || ratios.length > 500) return refuse(400, '方案数据无效')
    const plans = book(request)
    // Built after the last check, so a refused request uses up no id. The owner is the member
    // behind the token.
    const plan: StoredPlan = {
      id: plans.nextId++,
      user_id: member.id,
      plan_name: name,
      coal_ids: coalIds,
      ratios,
      category,
      target_quantity: quantity.value,
      result_data: body.result_data,
      created_at: shanghaiStamp(),
    }
    // Added at the front because the list route filters without sorting; this keeps the newest
    // first.
    plans.plans.unshift(plan)
    return ok({ id: plan.id })
  })
}
