/*
 * Turns loosely typed coal records into the cell text and the id that the kinds page works with.
 */
import { shownText } from '@/common/shownText'
import type { WarehouseCoal } from '../../common/records'

export const KIND_TABS = ['炼焦煤', '动力煤', '喷吹煤'] as const
export type KindTab = (typeof KIND_TABS)[number]

/** A laboratory cell: 0 shows "0", nothing shows "-". */
export function labCell(value: unknown): string {
  if (value === 0 || value === '0') return '0'
  return shownText(value) || '-'
}

export function coalIdOf(coal: WarehouseCoal): string {
  // The first usable field wins and 0 counts as an id: { id: 0, coal_id: 7 } gives '0'.
  for (const value of [coal.id, coal.coal_id]) {
    if (value !== undefined && value !== null && value !== '') return String(value)
  }
  return ''
}
