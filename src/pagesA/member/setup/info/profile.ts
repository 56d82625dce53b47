import type { MemberRecord } from '@/api/member'
import { whole } from '@/common/read'

export type { TagGroup } from '@/api/member'

export const MAX_TAGS = 6
export const PROFILE_TOAST_MS = 1500

export interface Selection {
  ids: number[]
  names: string[]
}

/**
 * The selection a loaded record carries: `biaoqian` ids with the names of `biaoqians` at the same
 * places. A place whose id is no whole number is left out, so the save never sends it.
 */
export function selectionOf(record: Pick<MemberRecord, 'biaoqian' | 'biaoqians'>): Selection {
  const ids: number[] = []
  const names: string[] = []
  const parts = record.biaoqian === '' ? [] : record.biaoqian.split(',')
  parts.forEach((part, i) => {
    const id = whole(part.trim())
    if (id === undefined) return
    ids.push(id)
    names.push(record.biaoqians[i] ?? '')
  })
  return { ids, names }
}

/** The shown tags: a name the record did not carry is not shown. */
export const tagsText = (names: readonly string[]) => names.filter((name) => name !== '').join(',')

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

export const regionText = (record: Pick<MemberRecord, 'sheng' | 'shi' | 'qu'>) =>
  record.sheng + record.shi + record.qu
