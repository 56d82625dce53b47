import type { Platform } from './types'

type Pair = [unknown, unknown]

/**
 * Hosts whose promise-style calls fulfil with an [error, result] pair get them unwrapped:
 * the promise rejects with the error or resolves with the result.
 */
export function promiseResultInterceptor(value: unknown): unknown {
  if (!(value instanceof Promise)) return value
  return value.then((res: unknown) => {
    if (!res) return res
    const [error, result] = res as Pair
    if (error) throw error
    return result
  })
}

interface InterceptingHost {
  addInterceptor(hook: { returnValue: (value: unknown) => unknown }): void
}

const intercepts = (p: object): p is InterceptingHost =>
  'addInterceptor' in p && typeof (p as { addInterceptor: unknown }).addInterceptor === 'function'

/** Installs the interceptor where the bridge offers interceptors; ours settle directly. */
export function installPromiseInterceptor(bridge: Platform): void {
  if (intercepts(bridge)) bridge.addInterceptor({ returnValue: promiseResultInterceptor })
}
