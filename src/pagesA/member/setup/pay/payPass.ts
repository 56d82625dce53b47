export const PASS_LENGTH = 6

/** The confirmation step's test: the message to show, or null when both entries match. */
export function confirmRefusal(confirmation: string, chosen: string): string | null {
  return confirmation === chosen ? null : '两次输入密码不一致'
}

/** How many pages a successful recovery goes back: two when opened for the pay settings page. */
export const backSteps = (back: string): number => (back === 'pay_index' ? 2 : 1)
