/** The main API's replies for the tools pages: cooperation, consulting, the coal school and orders. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { code, fields, flag, isRecord, list, text, whole, type Fields } from '@/common/read'
import { priceText } from '@/pagesC/tool/zixun/zixun'

/** A single page of the site (title and HTML); nothing when the reply holds none. */
export interface SinglePage {
  title: string
  neirong: string
}
const readSinglePage = (data: unknown): SinglePage | undefined =>
  isRecord(data) ? { title: text(data.title), neirong: text(data.neirong) } : undefined

/** A consultant as the list and the detail draw them. */
export interface Consultant {
  id: string
  /** The consultant's own member account; empty when not given. */
  m_id: string
  name: string
  img: string
  brief: string
  /** The price without trailing zero decimals. */
  price: string
  danwei: string
  /** The score as sent, empty when none. */
  branch: string
  sheng: string
  shi: string
  zhuying: string
}

/** A row of the list needs its id to be opened and booked; the detail is opened by its id. */
function readConsultant(entry: Fields, needsId = true): Consultant | undefined {
  const id = text(entry.id)
  if (needsId && !id) return undefined
  return {
    id,
    m_id: text(entry.m_id),
    name: text(entry.name),
    img: text(entry.img),
    brief: text(entry.brief),
    price: priceText(entry.price),
    danwei: text(entry.danwei),
    branch: text(entry.branch),
    sheng: text(entry.sheng),
    shi: text(entry.shi),
    zhuying: text(entry.zhuying),
  }
}

export interface ConsultantPage {
  list: Consultant[]
  page: number
}
const readConsultants = (data: unknown): ConsultantPage => ({
  list: list(fields(data).list, (entry) => readConsultant(entry)),
  page: whole(fields(data).page) ?? 1,
})

/** A record inside the reply's `data` (the detail endpoints wrap it once more). */
const inner = <T>(data: unknown, read: (entry: Fields) => T | undefined): T | undefined =>
  isRecord(data) && isRecord(data.data) ? read(data.data) : undefined

/** A review of a consultant: one of the posts of its member account. */
export interface Review {
  id: string
  content: string
  img: string[]
  /** The newest comment, when there is one. */
  comment?: { nickname: string; comment: string }
  commentAvatars: string[]
}

function readReview(entry: Fields): Review | undefined {
  const id = text(entry.id)
  if (!id) return undefined
  const imgs = text(entry.imgs)
  const comment = isRecord(entry.comment)
    ? { nickname: text(fields(entry.comment.m_data).nickname), comment: text(entry.comment.comment) }
    : undefined
  return {
    id,
    content: text(entry.content),
    img: imgs ? imgs.split(',') : [],
    comment,
    // An avatar that is missing keeps its place: the list draws the placeholder picture there.
    commentAvatars: Array.isArray(entry.comment_imgs) ? entry.comment_imgs.map((a) => text(a)) : [],
  }
}

/** A pay order the service opened: the payment page takes it from the stored pay info. */
export interface PayOrder {
  order_no: string
  money: string
}
const readPayOrder = (data: unknown): PayOrder | undefined =>
  isRecord(data) && text(data.order_no)
    ? { order_no: text(data.order_no), money: text(data.money) }
    : undefined

export interface CourseClass {
  id: string
  class_name: string
  is_free: boolean
}
const readCourseClass = (entry: Fields): CourseClass | undefined =>
  text(entry.id)
    ? { id: text(entry.id), class_name: text(entry.class_name), is_free: flag(entry.is_free) }
    : undefined

export interface CourseRow {
  id: string
  title: string
  img: string
  brief: string
}
const readCourseRow = (entry: Fields): CourseRow | undefined =>
  text(entry.id)
    ? { id: text(entry.id), title: text(entry.title), img: text(entry.img), brief: text(entry.brief) }
    : undefined

export interface Course {
  title: string
  img: string
  file: string
  /** How many have studied it, as sent; empty when not given. */
  click: string
  content: string
}
const readCourse = (entry: Fields): Course => ({
  title: text(entry.title),
  img: text(entry.img),
  file: text(entry.file),
  click: text(entry.click),
  content: text(entry.content),
})

/** A pay order of the member, as the orders page draws it. */
export interface UserOrder {
  order_no: string
  /** '0' unpaid, '1' paid; empty when the reply names neither. */
  status: '0' | '1' | ''
  img: string
  name: string
  brief: string
  youhui_price: string
  /** Whether the discount line shows: an amount that is neither empty nor the number 0. */
  discount: boolean
  total_cost: string
  create_time: string
}

function readUserOrder(entry: Fields): UserOrder | undefined {
  const order_no = text(entry.order_no)
  if (!order_no) return undefined
  const item = fields(entry.data)
  const youhui = text(entry.youhui_price)
  return {
    order_no,
    status: code(entry.status, ['0', '1']) ?? '',
    img: text(item.img),
    name: text(item.name) || text(item.title),
    brief: text(item.brief),
    youhui_price: youhui,
    discount: youhui !== '' && entry.youhui_price !== 0,
    total_cost: text(entry.total_cost),
    create_time: text(entry.create_time),
  }
}

export interface OrderPage {
  list: UserOrder[]
  /** How many rows came, read or not: a short page ends the list. */
  received: number
}
const readOrders = (data: unknown): OrderPage => {
  const rows = fields(data).list
  return { list: list(rows, readUserOrder), received: Array.isArray(rows) ? rows.length : 0 }
}

export const toolsApi = {
  singlePage: endpoint(baseUrl.publicCommon, readSinglePage),
  consultants: endpoint(baseUrl.zixunList, readConsultants),
  consultant: endpoint(baseUrl.zixunDetai, (data) => inner(data, (entry) => readConsultant(entry, false))),
  reviews: endpoint(baseUrl.pyqList, (data) => list(fields(data).list, readReview)),
  bookConsultant: endpoint(baseUrl.zixunBuy, readPayOrder),
  courseClasses: endpoint(baseUrl.studyClass, (data) => list(data, readCourseClass)),
  courses: endpoint(baseUrl.studyList, (data) => list(fields(data).list, readCourseRow)),
  course: endpoint(baseUrl.studyDetail, (data) => inner(data, readCourse)),
  videoVip: endpoint(baseUrl.studyMyInfo, (data) => flag(fields(data).is_videovip)),
  courseOrder: endpoint(baseUrl.studyOrder, readPayOrder),
  orders: endpoint(baseUrl.zixunMyList, readOrders),
}
