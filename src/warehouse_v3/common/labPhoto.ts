/** The two photo variants of the lab-report recognition: the add-coal page's and the batch page's. */
import { platform } from '@/platform'
import { uploadLabReport } from './api'
import { getToken, openSignIn, WAREHOUSE_KEYS } from '@/common/warehouse/client'
import { readLabReplyStrict, readLabReplyTolerant, type LabRecord } from './labReport'

/** The add-coal page's: it needs the sign-in and reads the reply tolerantly. */
export async function recogniseLabPhoto(filePath: string): Promise<LabRecord> {
  if (!getToken()) {
    platform.storage.set(WAREHOUSE_KEYS.loginRedirect, '/warehouse_v3/pages/add-coal/add-coal')
    openSignIn()
    throw new Error('未登录')
  }
  let body: unknown
  try {
    body = await uploadLabReport(filePath, false)
  } catch {
    throw new Error('识别失败，请手动填写')
  }
  return readLabReplyTolerant(body)
}

/** The batch page's: it reads the reply strictly. */
export async function recogniseImportPhoto(filePath: string): Promise<LabRecord> {
  let body: unknown
  try {
    body = await uploadLabReport(filePath, true)
  } catch {
    throw new Error('识别失败')
  }
  return readLabReplyStrict(body)
}
