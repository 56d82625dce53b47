/*
 * Builds posts and list replies for the square tests; fields in extra come last in the spread and
 * so override the defaults, while id also sets the content text.
 */
import type { PyqRow } from '@/components/siliao/pyqPost'

export const LIST = '/index/get-pyq'

export const post = (id: number, extra: Partial<PyqRow> = {}): PyqRow => ({
  id,
  m_id: 1003,
  m_data: { id: 1003, img: '', nickname: '王海涛', is_gongsirenzheng: 0 },
  content: `帖子${id}`,
  imgs: '',
  bq: '',
  create_time: '2026-12-31 09:00',
  zan: 0,
  is_zan: 0,
  c_count: 0,
  pinglun: [],
  ...extra,
})

export const page = (rows: PyqRow[], pages = 1) => ({
  code: 200,
  msg: '获取成功',
  data: { list: rows, page: pages },
})
