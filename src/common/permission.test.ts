import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { checkPermission, codeText, gotoAppPermissionSetting, type PermissionKind } from './permission'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
})

/**
 * Call this before the check: the version is parsed out of `system` at call time, so "Android
 * 12.1" counts as 12.
 */
function onAndroid(system: string) {
  platform.system.info.platform = 'android'
  platform.system.info.system = system
}

describe('checkPermission on Android', () => {
  const READ_IMAGES = 'android.permission.READ_MEDIA_IMAGES'
  // The split lies at 13: 12 and 12.1 take the older storage permissions, 13 and 14 the picture
  // one. Camera and record ask for the same name on either side.
  it.each<[PermissionKind, string, string]>([
    ['album', 'Android 12', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['album', 'Android 13', READ_IMAGES],
    ['photoLibrary', 'Android 12.1', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['photoLibrary', 'Android 14', READ_IMAGES],
    ['writeToAlbum', 'Android 12', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['writeToAlbum', 'Android 13', READ_IMAGES],
    ['camera', 'Android 9', 'android.permission.CAMERA'],
    ['record', 'Android 15', 'android.permission.RECORD_AUDIO'],
  ])('%s on %s asks for %s', async (kind, system, permission) => {
    onAndroid(system)
    await expect(checkPermission(kind)).resolves.toBe(1)
    expect(platform.permissions.androidRequests).toEqual([[permission]])
  })

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['deniedAlways', -1],
  ] as const)('answers %s as %s', async (answer, state) => {
    onAndroid('Android 13')
    platform.permissions.android['android.permission.CAMERA'] = answer
    await expect(checkPermission('camera')).resolves.toBe(state)
  })

  it('rejects when the request itself fails', async () => {
    onAndroid('Android 13')
    platform.permissions.android['android.permission.RECORD_AUDIO'] = 'fail'
    await expect(checkPermission('record')).rejects.toEqual({ errMsg: 'requestAndroidPermission:fail' })
  })
})

describe('checkPermission on iOS', () => {
  it('answers the iOS state without asking Android, reading pictures for every album kind', async () => {
    platform.system.info.platform = 'ios'
    platform.permissions.ios.photoLibrary = false
    platform.permissions.ios.record = false
    const states = []
    for (const kind of ['camera', 'album', 'photoLibrary', 'writeToAlbum', 'record'] as const) {
      states.push(await checkPermission(kind))
    }
    // One refused photoLibrary answer shows up three times, because album, photoLibrary and
    // writeToAlbum all map to it. Camera was left unset and reads as true.
    expect(states).toEqual([true, false, false, false, false])
    expect(platform.permissions.androidRequests).toEqual([])
  })
})

describe('settings and texts', () => {
  it('opens the app settings page', () => {
    gotoAppPermissionSetting()
    expect(platform.permissions.settingsOpened).toBe(1)
  })

  it('has texts for every kind but album', () => {
    // Sorted because the object declares record first; the test fixes which keys exist, not their
    // order.
    expect(Object.keys(codeText).sort()).toEqual(['camera', 'photoLibrary', 'record', 'writeToAlbum'])
    expect(codeText.record).toEqual({
      title: '麦克风',
      miaoshu: '为了通过麦克风进行语音沟通，用于语音连麦、语音消息等',
      yunxu: '请允许“燧岩”访问麦克风',
    })
  })
})
