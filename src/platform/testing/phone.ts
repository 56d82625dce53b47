import type { PhoneBridge } from '../types'

export interface TestPhone extends PhoneBridge {
  /** Numbers dialled, in order. */
  calls: string[]
  /** What the clipboard holds now ("" at first). */
  clipboard: string
  /** Reports a keyboard height to every listener. */
  setKeyboardHeight(height: number): void
}

export function createTestPhone(): TestPhone {
  const listeners = new Set<(height: number) => void>()
  const phone: TestPhone = {
    calls: [],
    clipboard: '',
    makePhoneCall(phoneNumber) {
      phone.calls.push(phoneNumber)
    },
    setClipboard(text) {
      phone.clipboard = text
      return Promise.resolve()
    },
    onKeyboardHeight(handler) {
      listeners.add(handler)
      return () => listeners.delete(handler)
    },
    setKeyboardHeight(height) {
      for (const listener of [...listeners]) listener(height)
    },
  }
  return phone
}
