/*
 * Implements phone features with what a web page has: a tel: address, the clipboard and the size
 * of the visual viewport. Copying tries the asynchronous clipboard first and falls back to
 * selecting text in a temporary element, so a caller sees a failure only when both ways fail.
 */
import type { PhoneBridge, PlatformError } from '../types'

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  // Read-only text can still be selected, but does not bring up the on-screen keyboard.
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } finally {
    area.remove()
  }
  if (!copied) throw { errMsg: 'setClipboardData:fail' } satisfies PlatformError
}

export function createWebPhone(
  open: (url: string) => void = (url) => window.location.assign(url),
): PhoneBridge {
  return {
    makePhoneCall(phoneNumber) {
      open(`tel:${encodeURIComponent(phoneNumber.replace(/\s+/g, ''))}`)
    },

    async setClipboard(text) {
      try {
        // Thrown only to reach the catch below, so a missing API and a refused write take the same
        // fallback.
        if (!navigator.clipboard?.writeText) throw new Error('no clipboard API')
        await navigator.clipboard.writeText(text)
      } catch {
        // Refused outside a secure context or without focus; the old way still works in most web views.
        copyWithSelection(text)
      }
    },

    onKeyboardHeight(handler) {
      const viewport = window.visualViewport
      if (!viewport) return () => {}
      // No real height is negative, so the first resize is reported even when it gives 0.
      let last = -1
      const report = () => {
        const height = Math.max(0, Math.round(window.innerHeight - viewport.height))
        if (height === last) return
        last = height
        handler(height)
      }
      viewport.addEventListener('resize', report)
      return () => viewport.removeEventListener('resize', report)
    },
  }
}
