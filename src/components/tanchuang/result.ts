/** What the dialog answers through `tcClick`. */
export type TanchuangResult = 'ok' | 'close' | 'zdl' | TanchuangInput

/** The answer of the text-entry type "60". */
export interface TanchuangInput {
  n: string
  t: 'ok' | 'close'
  type: 0
}

export const AUTO_ANSWER_MS = 2000

/** Types "3" without a button and "4" answer by themselves and wait for nobody. */
export function answersItself(type: string, btnShow: boolean): boolean {
  return type === '4' || (type === '3' && !btnShow)
}

/** The answer the back key gives: the dialog's way out that decides nothing. */
export function dismissAnswer(type: string, typed: string): TanchuangResult {
  if (type === '60') return { n: typed, t: 'close', type: 0 }
  if (type === '3') return 'zdl'
  return 'close'
}
