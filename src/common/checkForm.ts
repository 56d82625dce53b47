import { platform } from '@/platform'

const PHONE = /^1[3-9]\d{9}$/
// Area, birth year, month, day, sequence, check character; the check character is not computed.
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A mainland mobile number; a wrong one is told to the user. */
export function IsPhoneNum(value: unknown): boolean {
  if (PHONE.test(asText(value))) return true
  platform.ui.showToast({ title: '手机号有误', icon: 'none', duration: 1500 })
  return false
}

/** The shape of an 18-character identity-card number; the caller shows its own message. */
export function IsIDCard(value: unknown): boolean {
  return ID_CARD.test(asText(value))
}

export const checkForm = { IsPhoneNum, IsIDCard }
