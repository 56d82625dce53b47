import type { PaymentBridge, PaymentError, PaymentProvider } from '../types'
import { registerOverlay } from '@/runtime/overlays'

/** What the sandbox cashier posts to the app's window when the user has decided. */
interface CashierMessage {
  source: 'sandbox-cashier'
  channel: string
  status: 'success' | 'cancel' | 'fail'
  msg?: string
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

function paymentError(cancelled: boolean, detail: string): PaymentError {
  return { errMsg: `requestPayment:fail ${detail}`, errCode: cancelled ? 'cancel' : 'fail', cancelled }
}

function isCashierMessage(data: unknown, channel: string): data is CashierMessage {
  if (typeof data !== 'object' || data === null) return false
  const m = data as Partial<CashierMessage>
  return m.source === 'sandbox-cashier' && m.channel === channel && typeof m.status === 'string'
}

function randomChannel(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.style.cssText = css
  return el
}

/** The cashier as a sheet over the app: a title bar with a close control and the cashier page in a frame. */
function cashierSheet(src: string, provider: PaymentProvider, onClose: () => void) {
  const backdrop = styled('div', 'position:fixed;inset:0;z-index:2999;background:rgba(0,0,0,.55);')
  backdrop.className = 'pay-cashier'
  const sheet = styled(
    'div',
    'position:absolute;bottom:0;left:50%;transform:translateX(-50%);width:min(100vw,480px);height:78%;' +
      'display:flex;flex-direction:column;background:#fff;border-radius:12px 12px 0 0;overflow:hidden;',
  )
  const bar = styled(
    'div',
    'flex:none;display:flex;align-items:center;justify-content:center;position:relative;height:44px;' +
      'font-size:16px;color:#333;border-bottom:1px solid #eee;',
  )
  bar.textContent = `${PROVIDER_NAMES[provider]} · 收银台`
  const close = styled(
    'button',
    'position:absolute;right:4px;top:0;width:44px;height:44px;border:0;background:none;font-size:22px;color:#999;',
  )
  close.type = 'button'
  close.textContent = '×'
  close.setAttribute('aria-label', '关闭')
  close.addEventListener('click', onClose)
  bar.appendChild(close)
  const frame = styled('iframe', 'flex:1;width:100%;border:0;')
  frame.className = 'pay-cashier__frame'
  frame.title = '收银台'
  frame.src = src
  sheet.append(bar, frame)
  backdrop.appendChild(sheet)
  return { backdrop, frame }
}

/**
 * A browser has no payment provider. When the build names a sandbox cashier (the stand-in serves
 * one), payments go there in a sheet over the app and the cashier's answer settles them; without
 * one, every payment fails as on a phone without the provider.
 */
export function createWebPayment(
  cashierUrl: string = String(import.meta.env.VITE_PAY_SANDBOX_URL ?? ''),
): PaymentBridge {
  let running = false

  return {
    request(provider, orderInfo) {
      if (!cashierUrl) return Promise.reject(paymentError(false, '当前环境不支持' + PROVIDER_NAMES[provider]))
      if (running) return Promise.reject(paymentError(false, '上一笔支付尚未结束'))
      running = true
      const channel = randomChannel()
      const address = new URL(cashierUrl, window.location.href)
      address.searchParams.set('order_info', orderInfo)
      address.searchParams.set('provider', provider)
      address.searchParams.set('channel', channel)
      address.searchParams.set('origin', window.location.origin)

      return new Promise<void>((resolve, reject) => {
        const settle = (error: PaymentError | null) => {
          if (!running) return
          running = false
          window.removeEventListener('message', onMessage)
          unregister()
          backdrop.remove()
          if (error) reject(error)
          else resolve()
        }
        const cancel = () => settle(paymentError(true, 'cancel'))
        const { backdrop, frame } = cashierSheet(address.href, provider, cancel)
        // Only the frame we opened, from the cashier's origin, answering this payment counts.
        const onMessage = (event: MessageEvent) => {
          if (event.source !== frame.contentWindow || event.origin !== address.origin) return
          if (!isCashierMessage(event.data, channel)) return
          const { status, msg } = event.data
          if (status === 'success') settle(null)
          else if (status === 'cancel') cancel()
          else settle(paymentError(false, msg || '支付失败'))
        }
        const unregister = registerOverlay(cancel)
        window.addEventListener('message', onMessage)
        document.body.appendChild(backdrop)
      })
    },
  }
}
