import type { PlatformError } from './errors'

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
