import type { FastifyInstance, FastifyRequest } from 'fastify'
import { requireMember } from '../auth'
import { ok } from '../reply'
import { stateOf } from '../session'

/** New activity per member: `count` for the square, `count2` for the member centre. */
export interface TipCounts {
  count: number
  count2: number
}

const SEED: Record<number, TipCounts> = {
  1001: { count: 3, count2: 1 },
  1002: { count: 0, count2: 0 },
  1003: { count: 0, count2: 2 },
}

/** The tip counts by member id; areas that create activity may raise them. */
export function tipsOf(request: FastifyRequest): Map<number, TipCounts> {
  return stateOf(request).area(
    'tips',
    () => new Map(Object.entries(SEED).map(([id, c]) => [Number(id), { ...c }])),
  )
}

export async function tipRoutes(api: FastifyInstance): Promise<void> {
  // tabbarNum
  api.post('/index/gettishi', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return ok(tipsOf(request).get(member.id) ?? { count: 0, count2: 0 }, '获取成功')
  })
}
