/** The square's service client: posts, their comments and likes, and the authors behind them. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import {
  fields,
  flag,
  isRecord,
  list,
  paged,
  text,
  texts,
  whole,
  type Fields,
  type Page,
} from '@/common/read'
import { imgBase, squarePictures } from '@/components/siliao/pictures'

/** The author summary a post carries. */
export interface PyqAuthor {
  id: string
  img: string
  nickname: string
  is_gongsirenzheng: boolean
}

/** A recent comment shown under a post card. */
export interface PyqComment {
  nickname: string
  content: string
}

/** The newest comment, as the own author page shows it under a post. */
export interface PyqNewestComment {
  comment: string
  m_data: { nickname: string }
}

/** A square post as the pages draw it: `img` built from the server's `imgs`, `biaoqians` from `bq`. */
export interface PyqPost {
  id: string
  m_id: string
  m_data: PyqAuthor
  content: string
  /** Absolute picture addresses. */
  img: string[]
  /** The pictures as the service joined them with ",". */
  imgs: string
  bq: string
  biaoqians: string[]
  create_time: string
  /** The like count; absent when the service sent none that can be counted. */
  zan?: number
  is_zan: boolean
  c_count?: number
  pinglun: PyqComment[]
  is_tixing: boolean
  comment?: PyqNewestComment
  /** Avatars of the commenters, newest first. */
  comment_imgs: string[]
  /** How many members keep the post among their favourites, and whether the user does. */
  shoucang?: number
  is_shoucang: boolean
  /** The text is shown in full; kept on the row by the list. */
  isExpanded?: boolean
  /** Pages that list posts beside other kinds keep them in one list of records. */
  [extra: string]: unknown
}

/** A comment or like row of the post detail. */
export interface DetailRow {
  id: string
  m_id: string
  m_data: Omit<PyqAuthor, 'is_gongsirenzheng'>
  content: string
  create_time: string
}

/** A member's square profile (another member's, or the user's own with its counts and phone). */
export interface AuthorInfo {
  id: string
  nickname: string
  img: string
  is_guanzhu: boolean
  /** 1 for a cancelled account, 0 for a live one; absent when unknown. */
  is_zhuxiao?: number
  is_gongsirenzheng: boolean
  is_vip: boolean
  deng_lv: string
  dengji_name: string
  /** Empty when unset (the service writes "null" for that). */
  sheng: string
  shi: string
  zhuying: string
  /** Business-link names. */
  biaoqians: string[]
  fensi_num?: number
  guanzhu_num?: number
  phone: string
}

const author = (value: unknown): PyqAuthor => {
  const m = fields(value)
  return {
    id: text(m.id),
    img: text(m.img),
    nickname: text(m.nickname),
    is_gongsirenzheng: flag(m.is_gongsirenzheng),
  }
}

const comment = (row: Fields): PyqComment => ({ nickname: text(row.nickname), content: text(row.content) })

function newestComment(value: unknown): PyqNewestComment | undefined {
  const c = fields(value)
  const said = text(c.comment)
  return said ? { comment: said, m_data: { nickname: text(fields(c.m_data).nickname) } } : undefined
}

/** Tags split at each single blank, as the square keeps them (two blanks give an empty tag). */
const tagsOf = (bq: string): string[] => (bq ? bq.split(' ') : [])

/** A post whose pictures are already known: the server's `imgs` read, or a stored post's `img`. */
function postWith(row: Fields, img: string[]): PyqPost {
  const bq = text(row.bq)
  return {
    id: text(row.id),
    m_id: text(row.m_id),
    m_data: author(row.m_data),
    content: text(row.content),
    img,
    imgs: text(row.imgs),
    bq,
    biaoqians: tagsOf(bq),
    create_time: text(row.create_time),
    zan: whole(row.zan),
    is_zan: flag(row.is_zan),
    c_count: whole(row.c_count),
    pinglun: list(row.pinglun, comment),
    is_tixing: flag(row.is_tixing),
    comment: newestComment(row.comment),
    comment_imgs: texts(row.comment_imgs),
    shoucang: whole(row.shoucang),
    is_shoucang: flag(row.is_shoucang),
  }
}

const opened = (post: PyqPost): PyqPost | undefined => (post.id ? post : undefined)

/** A post row whatever it holds: what cannot be read is empty. */
export const toPyqPost = (row: Fields): PyqPost => postWith(row, squarePictures(row.imgs, imgBase()))

/** A post as the list endpoints send it; one without an id cannot be opened and is dropped. */
export const readPost = (row: Fields): PyqPost | undefined => opened(toPyqPost(row))

/** A post kept in local storage in the drawn shape: read again as if a stranger had written it. */
export const readStoredPost = (row: Fields): PyqPost | undefined => opened(postWith(row, texts(row.img)))

const readPosts = (data: unknown): Page<PyqPost> => paged(data, readPost)

const detailRow = (row: Fields): DetailRow => {
  const m = author(row.m_data)
  return {
    id: text(row.id),
    m_id: text(row.m_id),
    m_data: { id: m.id, img: m.img, nickname: m.nickname },
    content: text(row.content),
    create_time: text(row.create_time),
  }
}

/** "null" is how the service writes an unset place or business. */
const place = (value: unknown): string => {
  const shown = text(value)
  return shown === 'null' ? '' : shown
}

/** An author record; undefined when the reply holds none. */
export function readAuthor(data: unknown): AuthorInfo | undefined {
  if (!isRecord(data)) return undefined
  const m = data
  return {
    id: text(m.id),
    nickname: text(m.nickname),
    img: text(m.img),
    is_guanzhu: flag(m.is_guanzhu),
    is_zhuxiao: whole(m.is_zhuxiao),
    is_gongsirenzheng: flag(m.is_gongsirenzheng),
    is_vip: flag(m.is_vip),
    deng_lv: text(m.deng_lv),
    dengji_name: place(m.dengji_name),
    sheng: place(m.sheng),
    shi: place(m.shi),
    zhuying: place(m.zhuying),
    biaoqians: texts(m.biaoqians).filter((name) => name !== ''),
    fensi_num: whole(m.fensi_num),
    guanzhu_num: whole(m.guanzhu_num),
    phone: place(m.phone),
  }
}

export const squareApi = {
  /** The square tab, the tag list, the author pages and the member tab's own posts. */
  posts: endpoint(baseUrl.pyqList, readPosts),
  /** One post again, after a comment: the first row of a list. */
  post: endpoint(baseUrl.pyqListInfo, (data) => readPosts(data).list[0]),
  /** The post detail, under `data.data`. */
  detail: endpoint(baseUrl.pyqDetail, (data) => readPost(fields(fields(data).data))),
  comments: endpoint(baseUrl.pqyMsgList, (data) => paged(data, detailRow)),
  likes: endpoint(baseUrl.pyqZanList, (data) => paged(data, detailRow)),
  /** Another member's profile. */
  author: endpoint(baseUrl.pyqInfo, readAuthor),
  /** The user's own profile, with the counts and the phone. */
  ownAuthor: endpoint(baseUrl.pyqMyInfo, readAuthor),
}
