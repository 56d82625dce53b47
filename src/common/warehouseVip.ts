import { baseUrl } from '@/common/base/baseUrl'
import { readConfig } from '@/config'
import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/types'

export interface StorageVipAnswer {
  vipOk: boolean
  /** The sign-in has run out: the membership cannot be told. */
  expired: boolean
}

const WAREHOUSE_RIDS = new Set(['12', '2001', '2002'])

/**
 * Client kind for the web tools: 3 in a mini-program, 2 wherever the app runs as a web page, else 1.
 * This app is always a web page where a browser address exists.
 */
export function clientKind(): 1 | 2 | 3 {
  return typeof location !== 'undefined' && Boolean(location.href) ? 2 : 1
}

function storedText(key: string): string {
  const value = platform.storage.get(key)
  return value === undefined || value === null ? '' : String(value)
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Asks the main API for the user's memberships past the request layer, so that an expired sign-in
 * neither signs the user out nor leaves the page. Answers nothing when the reply tells nothing; never fails.
 */
export async function checkStorageVip(): Promise<StorageVipAnswer | undefined> {
  try {
    const host = readConfig('APIHOST')
    const token = readConfig('TOKEN')
    const response = await platform.http.request({
      url: (host === null ? '' : String(host)) + baseUrl.myVipCheck,
      method: 'POST',
      data: { m_id: storedText(STORAGE_KEYS.userId) },
      header: {
        'content-type': 'application/x-www-form-urlencoded',
        csrftoken: token === null ? '' : String(token),
        Authorizationtype: String(clientKind()),
        Authorization: storedText(STORAGE_KEYS.authorization),
      },
    })
    const body = response?.data
    if (!isRecord(body)) return undefined
    const code = Number(body.code)
    if (code === 501 || code === 220 || (typeof body.msg === 'string' && body.msg.includes('登录'))) {
      return { vipOk: false, expired: true }
    }
    if (code === 200 && Array.isArray(body.data)) {
      const vipOk = body.data.some((row) => isRecord(row) && WAREHOUSE_RIDS.has(String(row.rid)))
      return { vipOk, expired: false }
    }
    return undefined
  } catch (error) {
    console.warn('[warehouseVip] membership check failed', error)
    return undefined
  }
}
