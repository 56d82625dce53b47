/*
 * Wraps results in one code, msg and data envelope; failures carry null data.
 */
import type { ApiBody } from './types'

export function ok<T>(data: T, msg = '操作成功'): ApiBody<T> {
  return { code: 200, msg, data }
}

export function fail(code: number, msg: string): ApiBody<null> {
  return { code, msg, data: null }
}
