import type { UserInfo } from '@/types'

export const MAX_TAGS = 6
export const PROFILE_TOAST_MS = 1500

export interface TagGroup {
  class_name: string
  list: { id: number; class_name: string }[]
}

export interface Selection {
  ids: number[]
  names: string[]
}

/** The selection a loaded record carries: `biaoqian` ids with the names of `biaoqians` at the same places. */
export function selectionOf(record: UserInfo): Selection {
  const text =
    typeof record.biaoqian === 'string' || typeof record.biaoqian === 'number' ? String(record.biaoqian) : ''
  const ids = text === '' ? [] : text.split(',').map((p) => parseInt(p, 10))
  const names = Array.isArray(record.biaoqians) ? record.biaoqians.map((n) => String(n)) : []
  return { ids, names }
}

/** A tap on a tag chip: removes a selected tag, adds one while fewer than six; null when full. */
export function toggleTag(selection: Selection, id: number, name: string): Selection | null {
  const at = selection.ids.indexOf(id)
  if (at >= 0)
    return {
      ids: selection.ids.filter((_, i) => i !== at),
      names: selection.names.filter((_, i) => i !== at),
    }
  if (selection.ids.length >= MAX_TAGS) return null
  return { ids: [...selection.ids, id], names: [...selection.names, name] }
}

export const regionText = (record: UserInfo) =>
  [record.sheng, record.shi, record.qu].map((p) => (typeof p === 'string' ? p : '')).join('')
