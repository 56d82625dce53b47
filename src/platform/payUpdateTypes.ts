import type { PlatformError } from './types'

export type PaymentProvider = 'wxpay' | 'alipay'

/** A payment that did not go through; `cancelled` when the user backed out in the provider's screen. */
export interface PaymentError extends PlatformError {
  cancelled: boolean
}

export interface PaymentBridge {
  /**
   * Hands the server's order string to the provider's cashier. Resolves once paid; rejects with a
   * PaymentError when refused, failed or cancelled. One payment at a time: a second call while one
   * runs rejects at once.
   */
  request(provider: PaymentProvider, orderInfo: string): Promise<void>
}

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

/** Opens an address outside the app; rejects with a PlatformError unless it is http or https and could be opened. */
export type OpenUrl = (url: string) => Promise<void>
