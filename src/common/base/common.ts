import { auxHost, config, frameworkSettings } from '@/config'
import { platform } from '@/platform'
import { navigateTo, redirectTo, reLaunch } from '@/runtime'
import { STORAGE_KEYS, type RoutePath } from '@/types'
import { gotoAppPermissionSetting, osName, requestAndroidPermission } from '@/common/permission'
import { shownText } from '@/common/shownText'

const LOGIN_PAGE: RoutePath = '/pages/login/login'
const DELAY_MS = 2000
const CALL_PERMISSION = 'android.permission.CALL_PHONE'

function present(key: string): boolean {
  const value = platform.storage.get(key)
  return value !== undefined && value !== null && value !== ''
}

/** Runs a navigation whose failure is only written to the log. */
function go(open: () => Promise<boolean>): void {
  try {
    open().catch((error: unknown) => console.error('[common] navigation failed', error))
  } catch (error) {
    console.error('[common] navigation failed', error)
  }
}

/**
 * True when the user is signed in. Otherwise mode 1 (or 3) pushes the sign-in page, 2 (or 22)
 * tells the user first and pushes it 2000 ms later, 100 relaunches on it; these answer nothing.
 * Any other mode only tests and answers false.
 */
export function checkLogin(mode?: number): boolean | undefined {
  if (present(STORAGE_KEYS.userInfo) && present(STORAGE_KEYS.userId)) return true
  switch (Number(mode)) {
    case 1:
    case 3:
      go(() => navigateTo(LOGIN_PAGE))
      return undefined
    case 2:
    case 22:
      platform.ui.showToast({ title: '请您先登录', icon: 'none', duration: DELAY_MS, mask: true })
      setTimeout(() => go(() => navigateTo(LOGIN_PAGE)), DELAY_MS)
      return undefined
    case 100:
      go(() => reLaunch(LOGIN_PAGE))
      return undefined
    default:
      return false
  }
}

/** Opens a page: pushed, or in place of the current one when `replace` is 1; behind sign-in when `login` is set. */
export function toUrl(url: string, login: unknown = 0, replace: unknown = 0): void {
  if (login && !checkLogin(1)) return
  go(() => (Number(replace) === 1 ? redirectTo(url) : navigateTo(url)))
}

/** Every record a sign-in leaves behind; signing out and cancelling the account remove them all. */
export const SIGN_IN_RECORDS = [
  STORAGE_KEYS.userId,
  STORAGE_KEYS.userInfo,
  STORAGE_KEYS.authorization,
  'coal_storage_token',
  'coal_storage_auth_type',
  'VAZEZIZOV_MEMBER_CACHE',
] as const

export function clearSignIn(): void {
  for (const key of SIGN_IN_RECORDS) platform.storage.remove(key)
}

export function loginOut(): void {
  clearSignIn()
  platform.ui.showToast({ title: '退出登录成功', icon: 'none' })
  setTimeout(() => go(() => redirectTo(LOGIN_PAGE)), DELAY_MS)
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The first item of a JSON array written as text; the text itself when it does not read as one. */
function firstOfJsonList(text: string): string {
  const source = text[1] === "'" ? text.replace(/'/g, '"') : text
  try {
    const parsed: unknown = JSON.parse(source)
    if (Array.isArray(parsed) && parsed.length) return shownText(parsed[0]).trim()
  } catch (error) {
    console.warn('[common] picture list does not read as JSON', error)
  }
  return text
}

/**
 * The address a picture view loads for a picture value the server sent (an address, a list,
 * a JSON list as text or a comma-separated text), given the web base and the auxiliary host.
 */
export function normalizeImgUrlWith(value: unknown, webBaseSetting: string, auxHost = ''): string {
  if (!value) return ''
  const first: unknown = Array.isArray(value) ? value[0] : value
  // A picture value that is no text (a record, a flag) names no picture.
  let text = shownText(first).trim()
  if (!text) return ''
  if (/^\[["']/.test(text)) {
    text = firstOfJsonList(text)
    if (!text) return ''
  }
  // A data address always holds a comma; cutting a list at it would break the picture.
  if (/^data:/i.test(text)) return text
  const comma = text.indexOf(',')
  if (comma >= 0) text = text.slice(0, comma).trim()
  text = text.replace(/\\/g, '/')

  if (text.startsWith('/static/')) return text
  if (/^file:/i.test(text)) return text
  if (text.startsWith('//')) return 'https:' + text
  if (/^https:\/\//i.test(text)) return text

  const webBase = webBaseSetting.trim().replace(/\/+$/, '')
  const devHosts = ['localhost', '127\\.0\\.0\\.1', ...(auxHost ? [escapeRegExp(auxHost)] : [])]
  const devOrigin = new RegExp(`^http://(?:${devHosts.join('|')})(?::\\d+)?(?=[/?#]|$)`, 'i')
  const dev = devOrigin.exec(text)
  if (dev && webBase) return webBase + text.slice(dev[0].length)
  if (/^http:\/\//i.test(text)) return 'https://' + text.slice('http://'.length)

  if (!webBase) return text
  return text.startsWith('/') ? webBase + text : `${webBase}/${text}`
}

export function normalizeImgUrl(value: unknown): string {
  return normalizeImgUrlWith(value, config.WEBURL, auxHost)
}

/** Dials a number; on Android only once the phone-call permission is granted. */
export function callPhone(phoneNumber: string): void {
  const number = String(phoneNumber ?? '')
  if (osName() !== 'android') {
    platform.phone.makePhoneCall(number)
    return
  }
  requestAndroidPermission(CALL_PERMISSION).then(
    (state) => {
      if (state === 1) {
        platform.phone.makePhoneCall(number)
        return
      }
      platform.ui.showToast({ title: '请开启电话允许权限', icon: 'none', duration: DELAY_MS, mask: true })
      setTimeout(gotoAppPermissionSetting, DELAY_MS)
    },
    (error: unknown) => console.error('[common] phone-call permission request failed', error),
  )
}

export function previewImg(urls: string[], index = 0): void {
  platform.ui.previewImage({ urls: [...urls], current: index })
}

/** Downloads a picture and saves it to the photo album. */
export function downImg(url: string): void {
  platform.http.download({ url, timeout: frameworkSettings.timeouts.downloadFile }).then(
    (res) => {
      if (res.statusCode !== 200) return
      platform.media.saveImageToAlbum(res.tempFilePath).then(
        () => platform.ui.showToast({ title: '图片保存成功', icon: 'none' }),
        () => platform.ui.showToast({ title: '图片保存失败', icon: 'none' }),
      )
    },
    (error: unknown) => console.warn('[common] picture download failed', error),
  )
}

/** 13812345678 → 138****5678; anything but exactly eleven digits comes back as it is. */
export function hiddenMobile(phone: string | number): string {
  const text = phone === undefined || phone === null ? '' : String(phone)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** The update check brings its code along when it runs; the first page does not need it. */
function getAppInfo(mode = 1): void {
  void import('@/components/tarvik-update').then((m) => m.getAppInfo(mode))
}

export const common = {
  checkLogin,
  toUrl,
  loginOut,
  normalizeImgUrl,
  callPhone,
  previewImg,
  downImg,
  hiddenMobile,
  getAppInfo,
}
