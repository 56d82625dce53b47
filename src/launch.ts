import { postToken } from '@/common/base/httpRequest'
import { sentSettings, siteApi } from '@/api/site'
import { platform, type PushEvent } from '@/platform'
import { navigateTo, buildQuery, type Runtime } from '@/runtime'
import { useAppStore } from '@/store'
import { STORAGE_KEYS } from '@/types'
import { afterFirstFrame, holdUntilFirstFrame } from './firstFrame'

export const HEADER_SOCKET_MSG = 'headerSocketMsg'
const START_CHECK = '启动检测：应用脚本已运行'

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message)
  return String(error)
}

/** The modal every uncaught error of page or component code ends in. */
export function showErrorModal(error: unknown, title = '运行错误'): void {
  try {
    void platform.ui.showModal({ title, content: errorText(error), showCancel: false }).catch(() => undefined)
  } catch {
    // Nothing else can report it.
  }
}

export function clearBadge(): void {
  try {
    platform.push.setBadge(-1)
  } catch {
    // Badges are optional.
  }
}

function filterNavigationRejections(): void {
  platform.app.onUnhandledRejection?.((event) => {
    const reason = event.reason
    const text =
      typeof reason === 'object' && reason !== null && 'message' in reason
        ? String(reason.message)
        : String(reason)
    if (text.includes('Navigation cancelled') || text.includes('NavigationDuplicated')) event.preventDefault()
  })
}

function fillLayoutStore(): void {
  const store = useAppStore()
  platform.system
    .getSystemInfo()
    .then((info) => {
      store.SET_SYSTEM_IOSANDROID(info.platform)
      store.SET_STATUS_BAR(info.statusBarHeight)
      store.SET_CUSTOM_BAR(info.statusBarHeight + 45)
      store.SET_SYSTEM_INFO(info)
      store.SET_CUSTOM_WIDTH(platform.system.getSystemInfoSync().windowWidth)
      store.SET_SYSTEM_ONLAUNCH(1)
      store.SET_SYSTEM_DEVICEBRAND(info.deviceBrand)
    })
    .catch(() => undefined)
}

async function fetchSiteInfo(): Promise<void> {
  try {
    const reply = await postToken(siteApi.info, {})
    if (reply.code != 200) platform.ui.showToast({ title: reply.msg, icon: 'none', duration: 1500 })
    else if (reply.data) platform.storage.set(STORAGE_KEYS.baseInfo, sentSettings(reply.data))
  } catch {
    // Unreachable: keep the last stored site information.
  }
}

export function handlePush(event: PushEvent): void {
  const message = event.data ?? {}
  if (event.type === 'click') {
    const payload = message.payload
    if (!payload) return
    platform.events.emit(HEADER_SOCKET_MSG, payload)
    if (payload.type === 'siliao')
      void navigateTo('/pagesA/square/siliao?' + buildQuery({ user_id: String(payload.m_id ?? '') }))
    return
  }
  if (message.aps !== undefined) return
  platform.events.emit(HEADER_SOCKET_MSG, message)
  const os = platform.system.getSystemInfoSync().platform
  if (os === 'ios') {
    if (message.payload)
      platform.push.createLocalNotification({ content: message.content, payload: message.payload })
  } else if (os === 'android') {
    platform.push.createLocalNotification({
      content: message.content,
      payload: message.payload,
      cover: false,
      sound: 'system',
      title: message.title,
    })
  }
}

/**
 * What the app root does once per launch. What the first page does not need (the start check, the
 * site information, push messages) waits until that page has drawn its first frame, in its own order.
 */
export function onLaunch(runtime: Runtime): void {
  const before = platform.ui.toastsShown()
  holdUntilFirstFrame(runtime)
  const startCheck = () => {
    try {
      // The first page's own message (a wrong payment, a bad update offer) matters more.
      if (platform.ui.toastsShown() !== before) return
      if (!platform.ui.showNativeToast(START_CHECK))
        platform.ui.showToast({ title: START_CHECK, icon: 'none', duration: 1500 })
    } catch {
      // A start-check toast that cannot show changes nothing.
    }
  }
  setTimeout(() => afterFirstFrame(startCheck), 50)
  filterNavigationRejections()
  // After the filter, so that a swallowed navigation rejection is already marked handled.
  platform.app.onUncaughtError?.((error) => showErrorModal(error))
  fillLayoutStore()
  afterFirstFrame(() => {
    void fetchSiteInfo()
    if (platform.push.available) platform.push.onMessage(handlePush)
  })
}
