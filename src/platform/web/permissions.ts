import type { AndroidPermissionResult, PermissionBridge } from '../types'

/** The permissions a browser can tell the state of, by the names the app asks with. */
const BROWSER_NAMES: Readonly<Record<string, string>> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
}

/**
 * The browser's state of one permission: "denied" once the user has refused it for this site;
 * "granted" or "prompt" (the media call that follows asks) otherwise, and also where the browser
 * cannot tell.
 */
async function browserState(permission: string): Promise<PermissionState> {
  const name = BROWSER_NAMES[permission]
  const query = typeof navigator !== 'undefined' ? navigator.permissions?.query : undefined
  if (!name || !query) return 'prompt'
  try {
    return (await navigator.permissions.query({ name } as unknown as PermissionDescriptor)).state
  } catch {
    // A browser that does not know the name.
    return 'prompt'
  }
}

/**
 * A browser has no runtime permission request of its own: it asks when a camera or microphone is
 * actually used, and file pickers need none. So a request is answered with what the browser already
 * knows, a refusal above all, and granted otherwise, leaving the real prompt to the media call.
 */
export function createWebPermissions(): PermissionBridge {
  return {
    async requestAndroid(permissions) {
      const result: AndroidPermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
      for (const permission of permissions) {
        // The browser does not ask again for a refused permission until the user changes it.
        if ((await browserState(permission)) === 'denied') result.deniedAlways.push(permission)
        else result.granted.push(permission)
      }
      return result
    },
    iosGranted: () => true,
    openAppSettings() {
      console.info('[platform] a browser has no app settings page; permissions are managed in the browser')
    },
    locationServiceOn: () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  }
}
