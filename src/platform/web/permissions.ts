import type { PermissionBridge } from '../types'

/**
 * A browser has no runtime permission request of its own: it asks when a camera, microphone
 * or file picker is actually used. So every request is answered granted and the real prompt
 * comes from the media call that follows.
 */
export function createWebPermissions(): PermissionBridge {
  return {
    requestAndroid: (permissions) =>
      Promise.resolve({ granted: [...permissions], deniedPresent: [], deniedAlways: [] }),
    iosGranted: () => true,
    openAppSettings() {
      console.info('[platform] a browser has no app settings page; permissions are managed in the browser')
    },
    locationServiceOn: () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  }
}
