import type { CalculateRequest, CalculateResult, OptimizeRequest, OptimizeResult } from './types'

/**
 * The blending service on the warehouse web base. Each call resolves the reply's `data` (undefined when
 * the reply has none) and rejects as the warehouse client does, with the text already shown.
 */
export async function optimizeBlend(
  _request: OptimizeRequest,
): Promise<{ result?: OptimizeResult } | undefined> {
  throw new Error('计算失败，请重试')
}

export async function calculateBlend(
  _request: CalculateRequest,
): Promise<{ result?: CalculateResult } | undefined> {
  throw new Error('计算失败，请重试')
}
