import { appApi } from '@/api/app'
import { postToken } from '@/common/base/httpRequest'
import { isNewerVersion } from '@/common/version'
import { platform } from '@/platform'
import { buildQuery, getCurrentPages, redirectTo } from '@/runtime'

export { isNewerVersion }

/** The offer handed to the update page, as JSON text in its query `updata_info`. */
export interface UpdateInfo {
  version: string
  /** The package or download address; empty text when the server gives none. */
  now_url: string
  silent: 0
  force: 1
  net_check: 1
  /** The release note, server HTML. */
  note?: string
  platform: string
}

export const UPDATE_PAGE = '/pages/public/app-update'

/** The page on top when a check starts; the update page only replaces that page. */
const topPageId = (): number | undefined => getCurrentPages().at(-1)?.id

async function openIfNewer(info: UpdateInfo, startedOn: number | undefined): Promise<void> {
  let installed: string
  try {
    installed = await platform.appUpdate.installedVersion()
  } catch {
    return
  }
  if (!isNewerVersion(installed, info.version)) return
  // The user has moved on while the check ran: the page now on top is not ours to replace.
  if (topPageId() !== startedOn) return
  await redirectTo(`${UPDATE_PAGE}?${buildQuery({ updata_info: JSON.stringify(info) })}`)
}

/** Opens the update page in place of the page on top when the offer is newer than the installed app. */
export function appUpdateCheck(info: UpdateInfo, _mode = 1): Promise<void> {
  return openIfNewer(info, topPageId())
}

function platformName(): string {
  try {
    return platform.system.getSystemInfoSync().platform
  } catch {
    return ''
  }
}

async function check(): Promise<void> {
  const startedOn = topPageId()
  const name = platformName()
  let reply
  try {
    reply = await postToken(appApi.version, {})
  } catch {
    return
  }
  if (reply.code != 200) {
    platform.ui.showToast({ title: reply.msg, icon: 'none', duration: 1500 })
    return
  }
  const offer = reply.data
  const ios = name === 'ios'
  const info: UpdateInfo = {
    version: ios ? offer.version_ios : offer.version,
    now_url: ios ? offer.now_url_ios : offer.now_url,
    silent: 0,
    force: 1,
    net_check: 1,
    ...(offer.note === '' ? {} : { note: offer.note }),
    platform: name,
  }
  await openIfNewer(info, startedOn)
}

/** The update check of `$common`: asks the server for its offer and opens the update page when it is newer. */
export function getAppInfo(_mode = 1): void {
  void check()
}
