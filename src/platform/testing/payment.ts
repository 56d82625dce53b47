import type { PaymentBridge, PaymentError, PaymentProvider } from '../types'
import { registerOverlay } from '@/runtime/overlays'

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface RecordedPayment {
  provider: PaymentProvider
  orderInfo: string
  /** null while the payment is still open. */
  result: PaymentOutcome | null
}

export interface TestPayment extends PaymentBridge {
  payments: RecordedPayment[]
  /** How payments answer: at once with an outcome ('success', the default) or 'hold' them open. */
  answer(outcome: PaymentOutcome | 'hold'): void
  /** Answers the open payment. */
  resolve(outcome: PaymentOutcome): void
}

const ERRORS: Record<Exclude<PaymentOutcome, 'success'>, PaymentError> = {
  cancel: { errMsg: 'requestPayment:fail cancel', errCode: 'cancel', cancelled: true },
  fail: { errMsg: 'requestPayment:fail 支付失败', errCode: 'fail', cancelled: false },
}

/** Payments in memory; like the web cashier, one at a time, and the back key cancels an open one. */
export function createTestPayment(): TestPayment {
  let standing: PaymentOutcome | 'hold' = 'success'
  let open: ((outcome: PaymentOutcome) => void) | null = null

  const payment: TestPayment = {
    payments: [],
    request(provider, orderInfo) {
      if (open) return Promise.reject({ ...ERRORS.fail, errMsg: 'requestPayment:fail 上一笔支付尚未结束' })
      const rec: RecordedPayment = { provider, orderInfo, result: null }
      payment.payments.push(rec)
      return new Promise<void>((resolve, reject) => {
        const settle = (outcome: PaymentOutcome) => {
          rec.result = outcome
          if (outcome === 'success') resolve()
          else reject({ ...ERRORS[outcome] })
        }
        if (standing !== 'hold') return settle(standing)
        const unregister = registerOverlay(() => finish('cancel'))
        const finish = (outcome: PaymentOutcome) => {
          open = null
          unregister()
          settle(outcome)
        }
        open = finish
      })
    },
    answer(outcome) {
      standing = outcome
    },
    resolve(outcome) {
      if (!open) throw new Error('no payment is open')
      open(outcome)
    },
  }
  return payment
}
