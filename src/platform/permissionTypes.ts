/** The answer of an Android permission request. */
export interface AndroidPermissionResult {
  granted: string[]
  /** Refused this time; may be asked again. */
  deniedPresent: string[]
  /** Refused for good. */
  deniedAlways: string[]
}

export type IosPermissionKind = 'camera' | 'photoLibrary' | 'record'

export interface PermissionBridge {
  /** Asks Android for permissions by their full names; rejects with a PlatformError when the request itself fails. */
  requestAndroid(permissions: string[]): Promise<AndroidPermissionResult>
  /** The current iOS state of a kind: true when granted. */
  iosGranted(kind: IosPermissionKind): boolean
  /** Opens this app's page in the system settings. */
  openAppSettings(): void
  /** Whether the location service of the device is switched on. */
  locationServiceOn(): boolean
}
