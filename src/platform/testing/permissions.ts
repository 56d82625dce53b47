import type { AndroidPermissionResult, IosPermissionKind, PermissionBridge, PlatformError } from '../types'

/** How Android answers a request for one permission; 'fail' makes the whole request reject. */
export type AndroidAnswer = 'granted' | 'denied' | 'deniedAlways' | 'fail'

export interface TestPermissions extends PermissionBridge {
  /** Answers by full permission name; a name not listed is granted. */
  android: Record<string, AndroidAnswer>
  /** iOS states by kind; all granted by default. */
  ios: Record<IosPermissionKind, boolean>
  /** What locationServiceOn answers, default true. */
  locationOn: boolean
  /** Every Android request, as the list of names asked for. */
  androidRequests: string[][]
  /** How often the app's settings page was opened. */
  settingsOpened: number
}

export function createTestPermissions(): TestPermissions {
  const permissions: TestPermissions = {
    android: {},
    ios: { camera: true, photoLibrary: true, record: true },
    locationOn: true,
    androidRequests: [],
    settingsOpened: 0,
    requestAndroid(names) {
      permissions.androidRequests.push([...names])
      const answers = names.map((name) => [name, permissions.android[name] ?? 'granted'] as const)
      if (answers.some(([, answer]) => answer === 'fail')) {
        return Promise.reject({ errMsg: 'requestAndroidPermission:fail' } satisfies PlatformError)
      }
      const result: AndroidPermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
      for (const [name, answer] of answers) {
        if (answer === 'granted') result.granted.push(name)
        else if (answer === 'denied') result.deniedPresent.push(name)
        else result.deniedAlways.push(name)
      }
      return Promise.resolve(result)
    },
    iosGranted: (kind) => permissions.ios[kind],
    openAppSettings() {
      permissions.settingsOpened++
    },
    locationServiceOn: () => permissions.locationOn,
  }
  return permissions
}
