import type { FastifyInstance, FastifyRequest } from 'fastify'
import { stateOf } from '../session'
import { installTestHooks } from '../testHooks'
import type { Member } from '../types'
import { calculateBlend } from './calculator'
import { coalTypeOf, isRecord, parseCoals, readNumber } from './coals'
import { optimiseBlend } from './optimizer'
import { parseTargets } from './targets'

export interface WarehouseReply<T> {
  code: number
  message: string
  data: T
}

function reply<T>(data: T, message = 'success'): WarehouseReply<T> {
  return { code: 200, message, data }
}

function refusal(code: number, message: string): WarehouseReply<null> {
  return { code, message, data: null }
}

export const SIGN_IN_EXPIRED = refusal(401, '登录已过期，请重新登录')

/** The member whose sign-in token the request carries as `Bearer`. */
function bearerMember(request: FastifyRequest): Member | undefined {
  const header = request.headers.authorization
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : ''
  if (!token) return undefined
  return stateOf(request).data.members.find((m) => m.pc_token === token || m._token === token)
}

function modeOf(value: unknown): 'normal' | 'charging' {
  return value === 'charging' ? 'charging' : 'normal'
}

/** The blending service on the warehouse web base: optimisation and calculation of the coals a request carries. */
export async function blendingRoutes(scope: FastifyInstance, opts: { testHooks?: boolean }): Promise<void> {
  if (opts.testHooks) installTestHooks(scope)
  scope.addHook('preHandler', async (request, res) => {
    if (!bearerMember(request)) return res.send(SIGN_IN_EXPIRED)
  })

  scope.post('/api/v1/calculate.php', async (request) => {
    const body = isRecord(request.body) ? request.body : {}
    const coals = parseCoals(body.coals)
    if (!coals.ok) return refusal(400, coals.message)
    if (coals.value.every((c) => c.ratio === 0)) return refusal(400, '配比总和不能为0')
    const type = coalTypeOf(body.type)
    const result = calculateBlend(type, coals.value, type === 'coking_coal' ? modeOf(body.mode) : 'normal')
    delete result.gLinear
    delete result.yLinear
    return reply({ result })
  })

  scope.post('/api/v1/optimize.php', async (request) => {
    const body = isRecord(request.body) ? request.body : {}
    if (body.optimizeMode === 'contract_profit') return refusal(400, '合同利润模式暂未开放，请按目标指标配煤')
    const coals = parseCoals(body.coals)
    if (!coals.ok) return refusal(400, coals.message)
    const quantity = readNumber(body.totalQuantity)
    if (!Number.isFinite(quantity) || quantity <= 0) return refusal(400, '目标数量必须大于0')
    const type = coalTypeOf(body.type)
    const outcome = await optimiseBlend({
      type,
      coals: coals.value,
      limits: parseTargets(type, body.targets),
      quantity,
      mode: type === 'coking_coal' ? modeOf(body.mode) : 'normal',
    })
    return outcome.ok ? reply({ result: outcome.result }) : refusal(400, outcome.message)
  })
}
