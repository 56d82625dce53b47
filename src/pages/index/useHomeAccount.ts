/*
 * Loads the account side of the home page and acts on its tiles. The loaders inside
 * `useHomeAccount` run independently and write to refs or storage, while `handleClick` reads the
 * membership flag `checkVip` last set, which is false until a reply has come. `openStorageTool`
 * uses none of these refs: it asks for the membership anew and passes its result on through
 * storage and the page query.
 */
import { ref } from 'vue'
import { baseUrl } from '@/common/base/baseUrl'
import { checkLogin } from '@/common/base/common'
import { vipApi } from '@/api/vip'
import { sentSettings, siteApi } from '@/api/site'
import { postToken } from '@/common/base/httpRequest'
import { checkStorageVip } from '@/common/webTool'
import { appSettings } from '@/config'
import { platform } from '@/platform'
import { buildQuery, navigateTo } from '@/runtime'
import { STORAGE_KEYS, type RoutePath } from '@/types'
import type { PlatformType } from './homeOptions'
import { toast } from '@/common/base/pageRequest'

/** The review marker of the site information: while it is set the assistant stays hidden. */
const REVIEW_MARK = '20260425'
const BUY_VIP_PAGE: RoutePath = '/pagesA/member/buyvip/index'
const SY_VIP = 'sy_vip'

const storedText = (key: string) => {
  const value = platform.storage.get(key)
  return value === undefined || value === null ? '' : String(value)
}

/** Opens the warehouse web tool, behind the blending membership for the blending entry. */
export async function openStorageTool(entry?: string): Promise<void> {
  // The stored flag counts only when the check gives no answer; an answer replaces it and is
  // stored for the next time.
  let vip = storedText(SY_VIP) === '1'
  const answer = await checkStorageVip()
  if (answer) {
    vip = !answer.expired && answer.vipOk
    platform.storage.set(SY_VIP, vip ? '1' : '0')
  }
  // Only the blending entry is refused; any other one opens without a membership and carries
  // vip=0. The delay leaves the toast on screen before the page changes.
  if (entry === 'blending' && !vip) {
    toast('配煤软件需开通煤仓+配煤会员')
    setTimeout(() => void navigateTo(BUY_VIP_PAGE), 1500)
    return
  }
  // Token and type are stored before the navigation starts, so they are in place when the page
  // opens.
  const token = storedText(STORAGE_KEYS.authorization) || appSettings.fallbackAccessToken
  platform.storage.set('coal_storage_token', token)
  platform.storage.set('coal_storage_auth_type', '1')
  const query: Record<string, string> = { title: '燧岩煤仓', vip: vip ? '1' : '0' }
  if (entry) query.entry = entry
  void navigateTo('/pages/warehouse/webview?' + buildQuery(query))
}

/** Memberships, site information, the push registration and the platform tiles of the home page. */
export function useHomeAccount() {
  const isVip = ref(false)
  const isMeiVip = ref(false)
  const aiShow = ref(false)

  // A request that throws leaves both flags as they were, and so does a refused one, which also
  // shows its message. An empty list clears both.
  async function checkVip(): Promise<void> {
    let reply
    try {
      reply = await postToken(vipApi.memberships, {})
    } catch {
      return
    }
    if (reply.code != 200) return toast(reply.msg)
    const rows = reply.data
    isVip.value = rows.length > 0
    // The comparison is strict against text, so a numeric 13 would not match.
    isMeiVip.value = rows.some((row) => row.rid === '13')
  }

  async function getCommonInfo(): Promise<void> {
    let reply
    try {
      reply = await postToken(siteApi.info, {})
    } catch {
      return
    }
    if (reply.code != 200) return toast(reply.msg, 1500)
    if (reply.data) platform.storage.set(STORAGE_KEYS.baseInfo, sentSettings(reply.data))
    // Without data or marker the left side is "", which differs from the mark, so the assistant
    // shows.
    aiShow.value = (reply.data?.ryShenhe ?? '') !== REVIEW_MARK
  }

  async function getClientId(): Promise<void> {
    let cid: string
    try {
      cid = await platform.push.getClientId()
    } catch (error) {
      console.info('[home] no push client id', error)
      return
    }
    if (!cid) return
    let brand = ''
    let deviceId = ''
    try {
      const info = platform.system.getSystemInfoSync()
      brand = info.deviceBrand
      deviceId = info.deviceId
    } catch {
      // Registered without the device details.
    }
    // Nobody waits for this registration, and its failure is swallowed, so it cannot disturb the
    // page.
    postToken(baseUrl.indexSaveCId, { pinpai: brand, c_id: cid, deviceId }).catch(() => undefined)
  }

  function handleClick(item: { name: string; type: PlatformType }): void {
    switch (item.type) {
      case 'power_purchase':
      case 'mine_sales':
        void navigateTo('/pagesC/vizareraved/list/list?' + buildQuery({ type: item.type, name: item.name }))
        return
      case 'import_mongolia':
        if (isVip.value) void navigateTo('/pagesC/vizareraved/mengmei/mengmei')
        else toast('请开通会员后使用')
        return
      case 'blend':
        if (checkLogin(2)) void openStorageTool('blending')
    }
  }

  return { isVip, isMeiVip, aiShow, checkVip, getCommonInfo, getClientId, handleClick }
}
