/** What the "审核状态" row shows; null: no row at all. */
export interface ReviewView {
  text: string
  /** The refusal block with its reason is shown. */
  refused: boolean
}

const n = (value: unknown): number | null => {
  if (value === '' || value === null || value === undefined) return null
  const v = Number(value)
  return Number.isFinite(v) ? v : null
}

/** The state of the last company application (`status`). */
export function applicationView(status: unknown): ReviewView | null {
  const v = n(status)
  if (v === null || v < 0) return null
  if (v === 0) return { text: '待审核', refused: false }
  if (v === 1) return { text: '审核通过', refused: false }
  if (v === 2) return { text: '审核未通过', refused: true }
  if (v === 4) return { text: '微信审核中', refused: false }
  return { text: '', refused: false }
}

/** A certification state (`is_gongsirenzheng`, `is_gerenrenzheng`): only 1 counts as certified. */
export function certifiedView(state: unknown): ReviewView {
  const v = n(state)
  if (v === 0 || v === 2) return { text: '审核中', refused: false }
  if (v === 1) return { text: '审核通过', refused: false }
  if (v === 3) return { text: '审核未通过', refused: true }
  return { text: '', refused: false }
}

export const isCertified = (state: unknown) => n(state) === 1

/** The message of the first empty field, in field order; null when every field is filled. */
export function firstEmpty<K extends string>(
  record: Readonly<Record<K, string>>,
  messages: readonly (readonly [K, string])[],
): string | null {
  const empty = messages.find(([field]) => (record[field] ?? '') === '')
  return empty ? empty[1] : null
}

/** The form's fields taken from a load reply; a field the reply lacks becomes empty. */
export function formFrom<K extends string>(fields: readonly K[], data: unknown): Record<K, string> {
  const source = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  return Object.fromEntries(
    fields.map((f) => {
      const v = source[f]
      return [f, typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '']
    }),
  ) as Record<K, string>
}
