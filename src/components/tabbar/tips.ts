import { baseUrl } from '@/common/base/baseUrl'
import { readConfig } from '@/config'
import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/types'

export interface TipCounts {
  /** New activity for the square item. */
  count: number | string
  /** New activity for the member item. */
  count2: number | string
}

/** The client kind the main API expects in `Authorizationtype`: 2 for a web build, 1 for the app. */
export function clientKind(): '1' | '2' {
  return typeof window !== 'undefined' ? '2' : '1'
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const countOf = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0

/** A count that earns its item a dot. */
export const hasTip = (count: number | string): boolean => Number(count) !== 0

/**
 * Asks the main API for the signed-in member's tip counts. Posted directly rather than through the
 * request layer: a sign-in expiry here must not sign the user out. Null when there is nothing to show.
 */
export async function fetchTipCounts(): Promise<TipCounts | null> {
  const token = readConfig('TOKEN')
  try {
    const response = await platform.http.request({
      url: text(readConfig('APIHOST')) + baseUrl.tabbarNum,
      method: 'POST',
      data: { m_id: text(platform.storage.get(STORAGE_KEYS.userId)) },
      header: {
        'content-type': 'application/x-www-form-urlencoded',
        csrftoken: text(token),
        Authorizationtype: clientKind(),
        Authorization: text(platform.storage.get(STORAGE_KEYS.authorization)),
      },
    })
    const body = response.data
    if (!isRecord(body) || Number(body.code) !== 200 || !isRecord(body.data)) return null
    return { count: countOf(body.data.count), count2: countOf(body.data.count2) }
  } catch {
    return null
  }
}
