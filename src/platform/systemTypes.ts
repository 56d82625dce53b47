export interface SystemInfo {
  platform: 'ios' | 'android' | 'web' | string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  deviceBrand: string
  deviceModel: string
  deviceId: string
  system: string
  appVersion?: string
}

export interface SystemBridge {
  getSystemInfo(): Promise<SystemInfo>
  getSystemInfoSync(): SystemInfo
}

export interface UnhandledRejection {
  reason: unknown
  /** Marks the rejection handled so that it is not reported. */
  preventDefault(): void
}

export interface AppBridge {
  /** The app comes to the foreground / goes to the background. */
  onShow(handler: () => void): void
  onHide(handler: () => void): void
  /** Present where the host reports unhandled promise rejections as an event. */
  onUnhandledRejection?(handler: (event: UnhandledRejection) => void): void
  /**
   * Errors thrown outside Vue and the page hooks, and rejections nobody handled (nor marked handled
   * through onUnhandledRejection before this handler was added).
   */
  onUncaughtError?(handler: (error: unknown) => void): void
}
