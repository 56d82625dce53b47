import { platform, type IosPermissionKind } from '@/platform'

export type PermissionKind = 'camera' | 'album' | 'photoLibrary' | 'writeToAlbum' | 'record'

/** 1 granted, 0 refused this time, -1 refused for good; on iOS true or false. */
export type PermissionState = number | boolean

export interface PermissionText {
  title: string
  miaoshu: string
  yunxu: string
}

/** What each permission is for, as the explanation sheet shows it. There is none for "album". */
export const codeText: Readonly<Record<Exclude<PermissionKind, 'album'>, PermissionText>> = Object.freeze({
  record: {
    title: '麦克风',
    miaoshu: '为了通过麦克风进行语音沟通，用于语音连麦、语音消息等',
    yunxu: '请允许“燧岩”访问麦克风',
  },
  camera: {
    title: '摄像头',
    miaoshu: '为了通过摄像头/相机即时生成图片，用于上传头像、发布消息等',
    yunxu: '请允许“燧岩”访问相机',
  },
  photoLibrary: {
    title: '相册',
    miaoshu: '为了直接从相册中选取图片等内容，用于上传头像、发布消息等',
    yunxu: '请允许“燧岩”访问媒体和文件',
  },
  writeToAlbum: {
    title: '相册写入',
    miaoshu: '为了保存官方微信二维码到相册',
    yunxu: '请允访问媒体和文件',
  },
})

const READ_IMAGES = 'android.permission.READ_MEDIA_IMAGES'

/** Android permission per kind: [Android 13 and later, before 13]. */
const ANDROID_PERMISSIONS: Record<PermissionKind, [string, string]> = {
  camera: ['android.permission.CAMERA', 'android.permission.CAMERA'],
  album: [READ_IMAGES, 'android.permission.READ_EXTERNAL_STORAGE'],
  photoLibrary: [READ_IMAGES, 'android.permission.READ_EXTERNAL_STORAGE'],
  // Android 13 dropped the storage write permission; saving a picture needs only read access to pictures.
  writeToAlbum: [READ_IMAGES, 'android.permission.WRITE_EXTERNAL_STORAGE'],
  record: ['android.permission.RECORD_AUDIO', 'android.permission.RECORD_AUDIO'],
}

const IOS_KINDS: Record<PermissionKind, IosPermissionKind> = {
  camera: 'camera',
  album: 'photoLibrary',
  photoLibrary: 'photoLibrary',
  writeToAlbum: 'photoLibrary',
  record: 'record',
}

/** The system name ("ios", "android", "web"); "" when the system cannot be read. */
export function osName(): string {
  try {
    return platform.system.getSystemInfoSync().platform
  } catch {
    return ''
  }
}

/** The whole number before the first "." of the version in a system text ("Android 12.1" → 12); 0 when there is none. */
export function androidMajorVersion(system: string): number {
  const match = /android\s*(\d+)/i.exec(system) ?? /^\s*(\d+)/.exec(system)
  return match ? Number(match[1]) : 0
}

export function androidPermissionFor(kind: PermissionKind, version: number): string {
  const [modern, legacy] = ANDROID_PERMISSIONS[kind]
  return version >= 13 ? modern : legacy
}

export function judgeIosPermission(kind: PermissionKind): boolean {
  return platform.permissions.iosGranted(IOS_KINDS[kind])
}

/** Asks Android for one permission by its full name; rejects when the request itself fails. */
export async function requestAndroidPermission(permissionId: string): Promise<number> {
  const result = await platform.permissions.requestAndroid([permissionId])
  if (result.deniedAlways.includes(permissionId)) return -1
  if (result.deniedPresent.includes(permissionId)) return 0
  return result.granted.includes(permissionId) ? 1 : 0
}

/** Resolves 1 or true when the permission is held; on Android the system asks the user when it may. */
export async function checkPermission(kind: PermissionKind): Promise<PermissionState> {
  if (osName() === 'ios') return judgeIosPermission(kind)
  const version = androidMajorVersion(platform.system.getSystemInfoSync().system)
  return requestAndroidPermission(androidPermissionFor(kind, version))
}

export function gotoAppPermissionSetting(): void {
  platform.permissions.openAppSettings()
}
