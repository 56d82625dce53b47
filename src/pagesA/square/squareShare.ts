import type { Ref } from 'vue'
import { shareContent, useSharePanel, type ShareContent } from '@/common/share'
import type { AuthorInfo, PyqPost } from '@/api/square'
import { config } from '@/config'
import { squarePicture } from '@/pages/square/squareRows'

/** The share card of a square post: its web link, titled with the author. */
export const postCard = (post: PyqPost): ShareContent =>
  shareContent(config.WEBURL, {
    path: '/pagesA/square/detail',
    query: { id: post.id },
    title: `${post.m_data.nickname}发布广场信息`,
    summary: post.content,
  })

/** The share card of an author page, with the author's business and picture. */
export const authorCard = (member: AuthorInfo): ShareContent =>
  shareContent(config.WEBURL, {
    path: '/pagesA/square/info',
    query: { m_id: member.id },
    title: member.nickname,
    summary: member.zhuying,
    imageUrl: squarePicture(member.img),
  })

/** A square page's share panel, opened on the card of what the page has loaded; nothing before. */
export function useCardShare<T>(loaded: Ref<T | null>, card: (item: T) => ShareContent) {
  const share = useSharePanel()
  return {
    show: share.show,
    content: share.content,
    open(): void {
      const item = loaded.value
      if (item) share.open(card(item))
    },
  }
}
