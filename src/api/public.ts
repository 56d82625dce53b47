/** The client of reports, feedback and single pages. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, isRecord, list, paged, text, type Fields } from '@/common/read'

/** A type to choose (`JubaoClass`, `TousuClass`). */
export interface CaseClass {
  id: string
  class_name: string
}

/** An earlier report (`img`) or feedback (`imgs`) with the operator's reply. */
export interface CaseRecord {
  id: string
  class_name: string
  create_time: string
  content: string
  img: string
  imgs: string
  reason: string
  reason_time: string
}

/** A single page: its title and its rich text. */
export interface DanyeContent {
  title: string
  neirong: string
}

const caseClass = (row: Fields): CaseClass | undefined => {
  const id = text(row.id)
  return id ? { id, class_name: text(row.class_name) } : undefined
}

const caseRecord = (row: Fields): CaseRecord => ({
  id: text(row.id),
  class_name: text(row.class_name),
  create_time: text(row.create_time),
  content: text(row.content),
  img: text(row.img),
  imgs: text(row.imgs),
  reason: text(row.reason),
  reason_time: text(row.reason_time),
})

const classes = (data: unknown) => list(data, caseClass)
const records = (data: unknown) => paged(data, caseRecord)

export const publicApi = {
  reportClasses: endpoint(baseUrl.pubJubaoClass, classes),
  reports: endpoint(baseUrl.pubJubaoList, records),
  feedbackClasses: endpoint(baseUrl.publicMsgClass, classes),
  feedbacks: endpoint(baseUrl.publicMsgList, records),
  /** A single page; undefined when the reply holds none. */
  danye: endpoint(baseUrl.publicCommon, (data): DanyeContent | undefined =>
    isRecord(data) ? { title: text(fields(data).title), neirong: text(data.neirong) } : undefined,
  ),
}
