import { warehouseRequest } from '@/common/warehouse/client'
import type { Endpoint } from '@/common/base/endpoint'
import { blendingApi } from './replies'
import type { CalculateRequest, CalculateResult, OptimizeRequest, OptimizeResult } from './types'

async function post<T>(target: Endpoint<T>, request: object): Promise<T> {
  const body = await warehouseRequest({ url: target.path, method: 'POST', data: { ...request } })
  return target.read(body.data, body)
}

/**
 * The blending service on the warehouse web base (the paths hold ".php"). Each call resolves the reply's
 * read `result` (undefined when it has none) and rejects as the warehouse client does, its toast already shown.
 */
export const optimizeBlend = (request: OptimizeRequest): Promise<OptimizeResult | undefined> =>
  post(blendingApi.optimize, request)

export const calculateBlend = (request: CalculateRequest): Promise<CalculateResult | undefined> =>
  post(blendingApi.calculate, request)
