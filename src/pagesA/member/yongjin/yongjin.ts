import { onUnmounted } from 'vue'
import { getCurrentPages, usePage } from '@/runtime'

import type { BankCardRow } from '@/api/commission'
import { isRecord, text } from '@/common/read'

export type { YongjinIncome, YongjinTixianLog } from '@/api/commission'

/** The card the method page hands back as JSON text, read as a reply is; none when it holds no card. */
export function handedCard(value: unknown): BankCardRow | undefined {
  if (!isRecord(value)) return undefined
  return { id: text(value.id), bank_name: text(value.bank_name), card: text(value.card) }
}

/** "YYYY-MM" of a date, in local time. */
export const monthOf = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

/** Withdrawals open on the first day of a month, whatever the time. */
export const isWithdrawDay = (d: Date): boolean => d.getDate() === 1

/** A record's title: the month before its withdrawal date, "2025-07-01" → "2025年6月收益". */
export function logTitle(txDate: string): string {
  const m = /^(\d{4})-(\d{1,2})/.exec(txDate)
  if (!m) return '收益'
  let year = Number(m[1])
  let month = Number(m[2]) - 1
  if (month === 0) {
    year -= 1
    month = 12
  }
  return `${year}年${month}月收益`
}

export const cardLabel = (card: BankCardRow): string => `${card.bank_name}(${card.card.slice(-4)})`

/** What the withdraw page offers the method page above it. */
export interface WithdrawMethodReceiver {
  /** The method as JSON text: "1" WeChat, "2" Alipay. */
  getValue(json: string): void
  /** A card record as JSON text. */
  getValue3(json: string): void
}

const receivers = new Map<number, WithdrawMethodReceiver>()

/** Lets the page above hand a method back to this page. */
export function offerHandBack(receiver: WithdrawMethodReceiver): void {
  const { id } = usePage()
  receivers.set(id, receiver)
  onUnmounted(() => receivers.delete(id))
}

/** The receiver of the page below the current one, when it offers one. */
export function receiverBelow(): WithdrawMethodReceiver | undefined {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  return below ? receivers.get(below.id) : undefined
}
