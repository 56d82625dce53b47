export interface AppUpdateBridge {
  /** The version of the running app, e.g. "1.0.9". */
  installedVersion(): Promise<string>
  /**
   * Installs a downloaded package. Rejects with a PlatformError (`errCode`, `errMsg`) when it fails or
   * the package is not one of this app.
   */
  install(filePath: string): Promise<void>
  restart(): void
}
