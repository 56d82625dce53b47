/*
 * Turns HTTP requests into calls of the blend calculator and the optimisers, and wraps what they
 * return in the service's reply envelope. A token check runs ahead of the handlers. Each handler
 * parses the untyped body step by step and answers code 400 with the first failing step's message,
 * so the calculation receives parsed values. Optimisation then takes either the target path or the
 * contract path, and a failed solve is answered with code 500.
 */
import type { FastifyInstance } from 'fastify'
import { installTestHooks } from '../testHooks'
import { bearerToken, EXPIRED, memberByToken, ok, refuse } from '../warehouse/access'
import { completion } from '../warehouse/labRoutes'
import { calculateBlend } from './calculator'
import { coalTypeOf, isRecord, parseCoals } from './coals'
import { quantityOf } from './ranges'
import { SOLVE_FAILED, SolveError } from './lp'
import { optimiseBlend } from './optimizer'
import { planRoutes } from './plans'
import { optimiseProfit } from './profit'
import { roundTo } from './problem'
import { parseTargets } from './targets'

/**
 * Anything other than the exact text 'charging', including a missing value, counts as normal.
 */
function modeOf(value: unknown): 'normal' | 'charging' {
  return value === 'charging' ? 'charging' : 'normal'
}

/** The blending service on the warehouse web base: optimisation and calculation of the coals a request carries. */
export async function blendingRoutes(scope: FastifyInstance, opts: { testHooks?: boolean }): Promise<void> {
  if (opts.testHooks) installTestHooks(scope)
  // Returning the sent reply ends the request here, so no handler runs without a known member. The
  // hook belongs to the scope and so covers the plan routes as well.
  scope.addHook('preHandler', async (request, res) => {
    if (!memberByToken(request, bearerToken(request))) return res.send(EXPIRED)
  })

  planRoutes(scope)

  scope.post('/api/v1/calculate.php', async (request, reply) => {
    // The same script completes a coal's quality values (the warehouse pages' "AI补全").
    if ((request.query as { path?: string }).path === 'complete') return completion(request, reply)
    const body = isRecord(request.body) ? request.body : {}
    const coals = parseCoals(body.coals)
    if (!coals.ok) return refuse(400, coals.message)
    if (coals.value.every((c) => c.ratio === 0)) return refuse(400, '配比总和不能为0')
    const type = coalTypeOf(body.type)
    // A charging mode sent with power coal is ignored rather than refused.
    const result = calculateBlend(type, coals.value, type === 'coking_coal' ? modeOf(body.mode) : 'normal')
    // The two linear values are removed from the result so that they do not appear in the reply.
    delete result.gLinear
    delete result.yLinear
    // Cost and price per kcal are shown as the service sends them.
    result.cost = roundTo(result.cost, 2)
    // The price per kcal can be absent, and rounding is skipped then.
    if (result.pricePerKcal !== undefined) result.pricePerKcal = roundTo(result.pricePerKcal, 4)
    return ok({ result })
  })

  scope.post('/api/v1/optimize.php', async (request) => {
    const body = isRecord(request.body) ? request.body : {}
    const coals = parseCoals(body.coals)
    if (!coals.ok) return refuse(400, coals.message)
    const quantity = quantityOf(body.totalQuantity)
    if (!quantity.ok) return refuse(400, quantity.message)
    const type = coalTypeOf(body.type)
    const limits = parseTargets(type, body.targets)
    if (!limits.ok) return refuse(400, limits.message)
    const input = {
      type,
      coals: coals.value,
      limits: limits.value,
      quantity: quantity.value,
      mode: type === 'coking_coal' ? modeOf(body.mode) : 'normal',
    } as const
    try {
      // The contract path empties the limits, so request targets do not constrain it. They were
      // parsed above all the same, and a malformed target still refuses a contract request.
      const outcome =
        body.optimizeMode === 'contract_profit'
          ? await optimiseProfit({ ...input, limits: [] }, body.contractModel)
          : await optimiseBlend(input)
      return outcome.ok ? ok({ result: outcome.result }) : refuse(400, outcome.message)
    } catch (error) {
      // Only solver failures become a reply: the detail goes to the log and the caller gets the
      // fixed text. Any other error is rethrown to Fastify's error handling.
      if (!(error instanceof SolveError)) throw error
      request.log.warn({ detail: error.message }, 'blend solve failed')
      return refuse(500, SOLVE_FAILED)
    }
  })
}
