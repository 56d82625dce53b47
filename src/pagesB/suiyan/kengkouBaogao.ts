import { buildQuery } from '@/runtime'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** One lab report as the list requests answer it. */
export interface KengkouBaogao {
  [field: string]: unknown
  id?: number | string
  m_id?: number | string
  imgs?: string
  create_time?: string
  m_data?: { id?: number | string; img?: string; nickname?: string } | null
}

export const pictureList = (imgs: unknown): string[] => (text(imgs) === '' ? [] : text(imgs).split(','))

/** The pit-mouth block's thumbnail: the first picture, "" without any. */
export const thumbnailOf = (report: KengkouBaogao): string => pictureList(report.imgs)[0] ?? ''

/** The same user: a number and its text count as equal; a visitor owns nothing. */
export const isOwn = (mId: unknown, userId: string): boolean => userId !== '' && text(mId) === userId

export const reportTarget = (qiye: string, id?: unknown): string =>
  '/pagesB/suiyan/kengkou_baogao?' + buildQuery(id === undefined ? { qiye } : { id: text(id), qiye })

export const authorTarget = (report: KengkouBaogao): string =>
  '/pagesA/square/info?' + buildQuery({ m_id: text(report.m_data?.id) })

/** "完成": the remaining pictures are saved, a report left without any is deleted. */
export function finishRequest(
  id: unknown,
  pictures: readonly string[],
):
  | { key: 'kengkouBgAdd'; body: { id: string; imgs: string } }
  | { key: 'kengkouBgDel'; body: { id: string } } {
  if (pictures.length) return { key: 'kengkouBgAdd', body: { id: text(id), imgs: pictures.join(',') } }
  return { key: 'kengkouBgDel', body: { id: text(id) } }
}
