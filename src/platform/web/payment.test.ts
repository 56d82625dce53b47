/*
 * Runs payments through the sandbox cashier sheet by playing the cashier's part: the helper starts
 * a payment, reads the frame's address and posts window messages as if the frame had sent them. It
 * also records how the payment settled, so tests can check the result, or that there is none yet.
 * Each test ends with the page and the overlay registry cleared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeTopOverlay, resetOverlays } from '@/runtime/overlays'
import { createWebPayment } from './payment'

const CASHIER = 'https://pay.test/sandbox/cashier'

afterEach(() => {
  document.body.innerHTML = ''
  resetOverlays()
})

function open(orderInfo = 'order_no=A1&sign=s', provider: 'wxpay' | 'alipay' = 'alipay') {
  const bridge = createWebPayment(CASHIER)
  const settled: { value?: 'paid' | unknown } = {}
  // Both outcomes are stored and neither rethrown, so awaiting this promise works for failed
  // payments too.
  const promise = bridge.request(provider, orderInfo).then(
    () => (settled.value = 'paid'),
    (error: unknown) => (settled.value = error),
  )
  // The sheet is built during the request call itself, so the frame can be found without waiting.
  const frame = document.querySelector<HTMLIFrameElement>('.pay-cashier__frame')!
  const address = new URL(frame.src)
  // Defaults to a genuine sender; a test overrides origin or source to forge one.
  const say = (data: unknown, from: { origin?: string; source?: Window | null } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: from.origin ?? 'https://pay.test',
        source: from.source === undefined ? frame.contentWindow : from.source,
      }),
    )
  // The channel is random for each payment, so it is read back from the frame's address.
  const answer = (status: string, msg?: string) =>
    say({ source: 'sandbox-cashier', channel: address.searchParams.get('channel'), status, msg })
  return { bridge, promise, settled, frame, address, say, answer }
}

describe('web payment through the sandbox cashier', () => {
  it('opens the cashier for the order string and resolves when it reports success', async () => {
    const { promise, settled, address, answer } = open()
    expect(address.origin + address.pathname).toBe(CASHIER)
    expect(address.searchParams.get('order_info')).toBe('order_no=A1&sign=s')
    expect(address.searchParams.get('provider')).toBe('alipay')
    expect(address.searchParams.get('origin')).toBe(window.location.origin)
    answer('success')
    await promise
    expect(settled.value).toBe('paid')
    expect(document.querySelector('.pay-cashier')).toBeNull()
  })

  it.each([
    ['cancel', true],
    ['fail', false],
  ])('rejects a reported %s, telling a cancel from a failure', async (status, cancelled) => {
    const { promise, settled, answer } = open()
    // Both cases send the same text, so only the status can decide the cancelled flag.
    answer(status, '订单已支付')
    await promise
    expect(settled.value).toMatchObject({ cancelled, errCode: status })
  })

  it('listens only to its own frame, from the cashier origin, about this payment', async () => {
    const { promise, settled, say, answer, address } = open()
    const channel = address.searchParams.get('channel')
    // Each of the four messages breaks one condition: the origin, the sending window, the channel,
    // then the message shape.
    say({ source: 'sandbox-cashier', channel, status: 'success' }, { origin: 'https://evil.test' })
    say({ source: 'sandbox-cashier', channel, status: 'success' }, { source: window })
    say({ source: 'sandbox-cashier', channel: 'other', status: 'success' })
    say('success')
    // Lets pending promise callbacks run, so a wrongly accepted message would show in settled.
    await Promise.resolve()
    expect(settled.value).toBeUndefined()
    answer('success')
    await promise
    expect(settled.value).toBe('paid')
  })

  it('counts the close control and the back key as a cancel', async () => {
    const first = open()
    document.querySelector<HTMLButtonElement>('.pay-cashier button')!.click()
    await first.promise
    expect(first.settled.value).toMatchObject({ cancelled: true })

    const second = open()
    // The payment registers its cancel with the overlay stack, so closing the top overlay settles
    // it.
    expect(closeTopOverlay()).toBe(true)
    await second.promise
    expect(second.settled.value).toMatchObject({ cancelled: true })
    expect(document.querySelector('.pay-cashier')).toBeNull()
  })

  it('refuses a second payment while one runs', async () => {
    const { bridge, answer, promise } = open()
    // The running flag belongs to one bridge, so the second request must go through the same one.
    await expect(bridge.request('wxpay', 'x')).rejects.toMatchObject({ cancelled: false })
    expect(document.querySelectorAll('.pay-cashier')).toHaveLength(1)
    answer('success')
    await promise
  })

  it('fails every payment where no cashier is configured', async () => {
    await expect(createWebPayment('').request('wxpay', 'x')).rejects.toMatchObject({ cancelled: false })
    expect(document.querySelector('.pay-cashier')).toBeNull()
  })
})
