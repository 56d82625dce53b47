import { describe, expect, it } from 'vitest'
import { createWebPlatform } from './index'

describe('areas loaded on first use', () => {
  it('hand every call to the one loaded area', async () => {
    const { payment } = createWebPlatform()
    // Without a sandbox cashier the browser cannot pay: both calls reach the real area and fail alike.
    const first = payment.request('wxpay', 'order-1')
    const second = payment.request('alipay', 'order-2')
    await expect(first).rejects.toMatchObject({ cancelled: false, errMsg: expect.stringContaining('微信') })
    await expect(second).rejects.toMatchObject({
      cancelled: false,
      errMsg: expect.stringContaining('支付宝'),
    })
  })
})
