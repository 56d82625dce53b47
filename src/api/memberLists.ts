/** The member centre's own lists: follows, courses, invoices, managed pit mouths, messages and notices. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, isRecord, list, paged, text, whole, type Fields } from '@/common/read'

export interface FollowRecord {
  gz_id: string
  m_data: { img: string; nickname: string }
  create_time: string
}

export interface MyCourse {
  k_data: { id: string; img: string; title: string; brief: string }
}

export interface FapiaoTaitou {
  /** Empty on a title not saved yet. */
  id?: string
  /** 1 company, 2 person. */
  type?: number
  taitou: string
  shuihao: string
  dizhi: string
  phone: string
  yinhang: string
  zhanghao: string
  email: string
  name: string
  id_card: string
  /** Set (not 0) on the default title. */
  is_use: number
}

export interface InvoiceCount {
  count: number
  /** The default title; absent when the member has none. */
  data?: FapiaoTaitou
}

/** A managed pit mouth's price row; every field is shown as text. */
export type ManagedPrice = Record<(typeof PRICE_FIELDS)[number], string>

export interface ManagedKengkou {
  meikuang: string
  datas: ManagedPrice[]
}

export interface KengkouFavourite {
  id: string
  qiye: string
  create_time: string
  /** The pit mouth itself. */
  data: {
    id: string
    meikuang: string
    sheng: string
    shi: string
    class_id: string
    class_id2: string
  }
}

export interface SixinConversation {
  id: string
  user_id: string
  user_id2: string
  user_nickname: string
  head_img: string
  times: string
  last_content: string
  /** 0 while unread. */
  is_show?: number
  /** 1 text, 2 voice, 3 picture. */
  types?: number
  img: string
  file: string
  /** Added by the page: the row's swipe offset in rpx. */
  right?: number
}

export interface SiteNotice {
  id: string
  title: string
  time: string
  brief: string
  content: string
  /** 0 while unread. */
  is_show?: number
  maimai_id: string
  /** Added by the page: picked for deletion. */
  select?: boolean
}

export interface NoticeDetail {
  title: string
  create_time: string
  brief: string
  content: string
}

const readFollow = (row: Fields): FollowRecord => {
  const member = fields(row.m_data)
  return {
    gz_id: text(row.gz_id),
    m_data: { img: text(member.img), nickname: text(member.nickname) },
    create_time: text(row.create_time),
  }
}

/** A course row without its course is no course. */
function readCourse(row: Fields): MyCourse | undefined {
  if (!isRecord(row.k_data)) return undefined
  const course = row.k_data
  return {
    k_data: {
      id: text(course.id),
      img: text(course.img),
      title: text(course.title),
      brief: text(course.brief),
    },
  }
}

const TAITOU_TEXTS = [
  'taitou',
  'shuihao',
  'dizhi',
  'phone',
  'yinhang',
  'zhanghao',
  'email',
  'name',
  'id_card',
] as const

export function readTaitou(row: Fields): FapiaoTaitou {
  const texts = Object.fromEntries(TAITOU_TEXTS.map((name) => [name, text(row[name])]))
  return {
    ...(texts as Record<(typeof TAITOU_TEXTS)[number], string>),
    id: text(row.id),
    type: whole(row.type),
    is_use: whole(row.is_use) ?? 0,
  }
}

const PRICE_FIELDS = [
  'id',
  'qiye',
  'pinming',
  'rezhi',
  'liu',
  'price',
  'rihuan',
  'huifa',
  'huifen',
  'shui',
  'date',
  'user_name',
] as const

/** A price row without an id cannot be edited: it is left out. */
function readPrice(row: Fields): ManagedPrice | undefined {
  const price = Object.fromEntries(PRICE_FIELDS.map((name) => [name, text(row[name])])) as ManagedPrice
  return price.id === '' ? undefined : price
}

const readManaged = (row: Fields): ManagedKengkou => ({
  meikuang: text(row.meikuang),
  datas: list(row.datas, readPrice),
})

/** A favourite without its pit mouth can be neither opened nor removed: it is left out. */
function readKengkouFavourite(row: Fields): KengkouFavourite | undefined {
  if (!isRecord(row.data)) return undefined
  const pit = row.data
  const id = text(pit.id)
  if (id === '') return undefined
  return {
    id: text(row.id),
    qiye: text(row.qiye),
    create_time: text(row.create_time),
    data: {
      id,
      meikuang: text(pit.meikuang),
      sheng: text(pit.sheng),
      shi: text(pit.shi),
      class_id: text(pit.class_id),
      class_id2: text(pit.class_id2),
    },
  }
}

function readConversation(row: Fields): SixinConversation | undefined {
  const id = text(row.id)
  if (id === '') return undefined
  return {
    id,
    user_id: text(row.user_id),
    user_id2: text(row.user_id2),
    user_nickname: text(row.user_nickname),
    head_img: text(row.head_img),
    times: text(row.times),
    last_content: text(row.last_content),
    is_show: whole(row.is_show),
    types: whole(row.types),
    img: text(row.img),
    file: text(row.file),
  }
}

function readNotice(row: Fields): SiteNotice | undefined {
  const id = text(row.id)
  if (id === '') return undefined
  return {
    id,
    title: text(row.title),
    time: text(row.time),
    brief: text(row.brief),
    content: text(row.content),
    is_show: whole(row.is_show),
    maimai_id: text(row.maimai_id),
  }
}

const readNoticeDetail = (data: unknown): NoticeDetail | undefined =>
  isRecord(data)
    ? {
        title: text(data.title),
        create_time: text(data.create_time),
        brief: text(data.brief),
        content: text(data.content),
      }
    : undefined

export const memberListsApi = {
  follows: endpoint(baseUrl.myFocusList, (data) => paged(data, readFollow)),
  courses: endpoint(baseUrl.studyMyList, (data) => paged(data, readCourse)),
  invoiceCount: endpoint(baseUrl.fapiaoNum, (data): InvoiceCount | undefined => {
    if (!isRecord(data)) return undefined
    return { count: whole(data.count) ?? 0, data: isRecord(data.data) ? readTaitou(data.data) : undefined }
  }),
  /** A title without an id cannot be opened or changed: it is left out. */
  invoiceTitles: endpoint(
    baseUrl.fapiaoTaitou,
    (data) => paged(data, (row) => (text(row.id) === '' ? undefined : readTaitou(row))).list,
  ),
  invoiceTitle: endpoint(baseUrl.fapiaoTaitouInfo, (data) => {
    const detail = fields(data).data
    return isRecord(detail) ? readTaitou(detail) : undefined
  }),
  kengkouFavourites: endpoint(baseUrl.myCollectQiye, (data) => paged(data, readKengkouFavourite)),
  managedKengkou: endpoint(baseUrl.myGlKengkou, (data) => paged(data, readManaged).list),
  conversations: endpoint(baseUrl.mySixin, (data) => paged(data, readConversation)),
  notices: endpoint(baseUrl.myNewsList, (data) => paged(data, readNotice)),
  notice: endpoint(baseUrl.myNewsDetail, readNoticeDetail),
}
