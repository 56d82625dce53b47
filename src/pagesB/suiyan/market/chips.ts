import { figure } from '@/common/read'
import type { ShengRecord } from '@/types'

/** The chip some pages put before the server's regions; id 0 selects every region. */
export const allChip = (): ShengRecord => ({ id: 0, class_name: '全部' })

/** Chips shown while the list is folded; a list of up to one more is shown whole. */
export const FOLDED_COUNT = 9

export interface ChipView {
  chips: ShengRecord[]
  /** The last cell: "展开" while folded, "关闭" while open, none when there is nothing to fold. */
  toggle: 'open' | 'close' | null
}

export function chipView(list: readonly ShengRecord[], open: boolean, foldable: boolean): ChipView {
  if (!foldable || list.length <= FOLDED_COUNT + 1) return { chips: [...list], toggle: null }
  return open ? { chips: [...list], toggle: 'close' } : { chips: list.slice(0, FOLDED_COUNT), toggle: 'open' }
}

/**
 * The request fields a chip goes into: a province (`is_sheng` 1) into `provinceField`, any other
 * area into `areaField`; the other field goes empty. No chip leaves both empty.
 */
export function chipScope(
  chip: ShengRecord | null,
  provinceField: string,
  areaField: string,
): Record<string, string> {
  const id = chip ? String(chip.id) : ''
  const province = figure(chip?.is_sheng) === 1
  return { [provinceField]: province ? id : '', [areaField]: province ? '' : id }
}
