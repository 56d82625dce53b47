import { baseUrl } from '@/common/base/baseUrl'
import { figure, isRecord } from '@/common/read'
import { readConfig } from '@/config'
import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/types'

export interface TipCounts {
  /** New activity for the square item. */
  count: number
  /** New activity for the member item. */
  count2: number
}

/** The client kind the main API expects in `Authorizationtype`: 2 for a web build, 1 for the app. */
export function clientKind(): '1' | '2' {
  return typeof window !== 'undefined' ? '2' : '1'
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The counts of a reply's data; a count that is no figure is none. */
export const readTipCounts = (data: unknown): TipCounts | undefined =>
  isRecord(data) ? { count: figure(data.count) ?? 0, count2: figure(data.count2) ?? 0 } : undefined

/** A count that earns its item a dot. */
export const hasTip = (count: number): boolean => count !== 0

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
    if (!isRecord(body) || figure(body.code) !== 200) return null
    return readTipCounts(body.data) ?? null
  } catch {
    return null
  }
}
