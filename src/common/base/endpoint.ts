import { fields, type Fields } from '@/common/read'
import type { ApiReply } from '@/types'

/** A service endpoint: its path and the reader that turns its reply's data into what pages draw. */
export interface Endpoint<T> {
  readonly path: string
  /** Reads the reply's `data`; `body` is the whole reply, for the services that answer beside it. */
  readonly read: (data: unknown, body: Fields) => T
}

export const endpoint = <T>(path: string, read: Endpoint<T>['read']): Endpoint<T> => ({ path, read })

export const isEndpoint = (target: unknown): target is Endpoint<unknown> =>
  typeof target === 'object' && target !== null && 'read' in target && 'path' in target

/** A reply with its data read by the endpoint's reader; the envelope (code, msg) stays as it came. */
export function readReply<T>(reply: ApiReply<unknown>, target: Pick<Endpoint<T>, 'read'>): ApiReply<T> {
  const body = fields(reply)
  return { ...body, code: body.code as number, msg: body.msg as string, data: target.read(body.data, body) }
}
