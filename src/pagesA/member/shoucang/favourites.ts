/*
 * Builds the share content for the favourites page. Both builders pass a path, texts and a picture
 * to `shareContent`, and the pit version then replaces the links with its own.
 */
import { shareContent, SHARE_LOGO, type ShareContent } from '@/common/share/share'
import { toPyqPost, type PyqPost, type PyqRow } from '@/components/siliao/pyqPost'

export interface KengkouFavourite {
  id?: number | string
  qiye?: string
  create_time?: string
  data?: {
    id: number | string
    meikuang?: string
    sheng?: string
    shi?: string
    class_id?: number | string
    class_id2?: number | string
  }
}

export const TABS = [
  { id: 1, name: '坑口' },
  { id: 2, name: '广场' },
  { id: 3, name: '供求' },
] as const

/** A square row with its pictures split out of `imgs`. */
export const withPictures = (row: PyqRow): PyqPost => toPyqPost(row)

export function kengkouShare(webBase: string, row: KengkouFavourite): ShareContent {
  const qiye = String(row.qiye ?? '')
  const content = shareContent(webBase, {
    path: '/pagesB/suiyan/kengkou',
    title: qiye,
    summary: `${qiye}坑口`,
    imageUrl: SHARE_LOGO,
  })
  // The name is URI-encoded so that a character such as "&" or "#" in it cannot cut the query
  // short. These values follow the spread below, so they win over those from `shareContent`.
  const pagePath = `/pagesB/suiyan/kengkou?class_id=&class_id2=&qiye=${encodeURIComponent(qiye)}`
  return { ...content, pagePath, href: `${webBase}/h5/#${pagePath}` }
}

export function postShare(webBase: string, post: PyqPost): ShareContent {
  // `||` is used because an empty string must also fall through: first picture, then avatar, then
  // logo.
  const image = post.img?.[0] || String(post.m_data?.img ?? '') || SHARE_LOGO
  return shareContent(webBase, {
    path: '/pagesA/square/detail',
    query: { id: String(post.id) },
    title: String(post.m_data?.nickname ?? ''),
    summary: String(post.content ?? ''),
    imageUrl: image,
  })
}
