import { text } from '@/common/read'
import type { LabReport } from '@/api/market'
import { buildQuery } from '@/runtime'

export type { LabReport as KengkouBaogao }

export const pictureList = (imgs: string): string[] => (imgs === '' ? [] : imgs.split(','))

/** The pit-mouth block's thumbnail: the first picture, "" without any. */
export const thumbnailOf = (report: LabReport): string => pictureList(report.imgs)[0] ?? ''

/** The same user: a number and its text count as equal; a visitor owns nothing. */
export const isOwn = (mId: unknown, userId: string): boolean => userId !== '' && text(mId) === userId

export const reportTarget = (qiye: string, id?: unknown): string =>
  '/pagesB/suiyan/kengkou_baogao?' + buildQuery(id === undefined ? { qiye } : { id: text(id), qiye })

export const authorTarget = (report: LabReport): string =>
  '/pagesA/square/info?' + buildQuery({ m_id: report.m_data?.id ?? '' })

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
