/** The client of the message boards of pit mouths and companies. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, list, text, whole, type Fields } from '@/common/read'

/** One message, as the board lists answer it. */
export interface LiuyanRecord {
  id: string
  m_id: string
  content: string
  create_time: string
  m_data: { img: string; nickname: string }
}

/** A board's first entries with the page count and the count of all entries. */
export interface BoardPage {
  list: LiuyanRecord[]
  page?: number
  total?: number
}

export const readLiuyan = (row: Fields): LiuyanRecord => {
  const m = fields(row.m_data)
  return {
    id: text(row.id),
    m_id: text(row.m_id),
    content: text(row.content),
    create_time: text(row.create_time),
    m_data: { img: text(m.img), nickname: text(m.nickname) },
  }
}

const readBoard = (data: unknown): BoardPage => {
  const board = fields(data)
  return { list: list(board.list, readLiuyan), page: whole(board.page), total: whole(board.total) }
}

export const boardsApi = {
  kengkou: endpoint(baseUrl.dlmKengkouMsgList, readBoard),
  company: endpoint(baseUrl.qyMsgList, readBoard),
}
