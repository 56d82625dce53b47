import { warehouseRequest } from '@/common/warehouse/client'
import { isRecord } from './library'
import type { CalculateRequest, CalculateResult, OptimizeRequest, OptimizeResult } from './types'

type Reply<T> = { result?: T } | undefined

function dataOf<T>(body: Record<string, unknown>): Reply<T> {
  return isRecord(body.data) ? (body.data as { result?: T }) : undefined
}

/**
 * The blending service on the warehouse web base (the paths hold ".php"). Each call resolves the reply's
 * `data` (undefined when it has none) and rejects as the warehouse client does, its toast already shown.
 */
export async function optimizeBlend(request: OptimizeRequest): Promise<Reply<OptimizeResult>> {
  const body = await warehouseRequest({
    url: '/api/v1/optimize.php',
    method: 'POST',
    data: request as unknown as Record<string, unknown>,
  })
  return dataOf<OptimizeResult>(body)
}

export async function calculateBlend(request: CalculateRequest): Promise<Reply<CalculateResult>> {
  const body = await warehouseRequest({
    url: '/api/v1/calculate.php',
    method: 'POST',
    data: request as unknown as Record<string, unknown>,
  })
  return dataOf<CalculateResult>(body)
}
