import type { PyqAuthor } from '@/components/siliao/pyqPost'

/** A comment or a like row of the post detail. */
export interface DetailRow {
  id?: number | string
  m_id?: number | string
  m_data?: PyqAuthor | null
  content?: string
  create_time?: string
  [extra: string]: unknown
}
