import type { ShareOptions } from '@/platform'
import { buildQuery } from '@/runtime'

export type ShareKey = 'session' | 'timeline' | 'miniProgram' | 'weibo' | 'qq' | 'copy'

/** The share menu of every sharing page, in the order it is shown; icons are the panel's own. */
export const standardShareMenu: readonly { key: ShareKey; name: string; icon: string }[] = [
  { key: 'session', name: '微信好友', icon: 'wechat' },
  { key: 'timeline', name: '微信朋友圈', icon: 'wechat-moments' },
  { key: 'miniProgram', name: '微信小程序', icon: 'weapp-qrcode' },
  { key: 'weibo', name: '微博', icon: 'weibo' },
  { key: 'qq', name: 'QQ', icon: 'qq' },
  { key: 'copy', name: '复制', icon: 'link' },
]

export const SHARE_CANCEL = '取消分享'
export const SHARE_LOGO = '/static/logo.png'

/** What a page hands to the share panel. */
export interface ShareContent {
  title: string
  summary: string
  /** The web address of the shared page. */
  href: string
  imageUrl: string
  /** The shared page's path and query, without any web base: the mini-program card's page. */
  pagePath: string
}

/** A route and its query as it travels in a share: every value encoded once, so "&" and "#" arrive whole. */
export function sharePath(path: string, query: Record<string, string | number> = {}): string {
  const search = buildQuery(query)
  const route = path.startsWith('/') ? path : `/${path}`
  return search ? `${route}?${search}` : route
}

/** The web version's address of a shared page: web base + "/h5/#" + path and query. */
export const shareHref = (webBase: string, pagePath: string): string => `${webBase}/h5/#${pagePath}`

export function shareContent(
  webBase: string,
  page: {
    path: string
    query?: Record<string, string | number>
    title: string
    summary?: string
    imageUrl?: string
  },
): ShareContent {
  const pagePath = sharePath(page.path, page.query)
  return {
    title: page.title,
    summary: page.summary ?? page.title,
    href: shareHref(webBase, pagePath),
    imageUrl: page.imageUrl || SHARE_LOGO,
    pagePath,
  }
}

const WEB_PAGE = 0
const MINI_PROGRAM = 5
const RELEASE = 0

/** What an entry hands to the provider; "copy" needs no provider. */
export function shareOptions(
  key: Exclude<ShareKey, 'copy'>,
  content: ShareContent,
  miniProgramId: string,
): ShareOptions {
  const page = {
    type: WEB_PAGE,
    title: content.title,
    summary: content.summary,
    href: content.href,
    imageUrl: content.imageUrl,
  }
  switch (key) {
    case 'session':
      return { provider: 'weixin', scene: 'WXSceneSession', ...page }
    case 'timeline':
      return { provider: 'weixin', scene: 'WXSceneTimeline', ...page }
    case 'miniProgram':
      return {
        provider: 'weixin',
        scene: 'WXSceneSession',
        ...page,
        type: MINI_PROGRAM,
        miniProgram: { id: miniProgramId, path: content.pagePath, type: RELEASE, webUrl: content.href },
      }
    case 'weibo':
      return { provider: 'sinaweibo', ...page }
    case 'qq':
      return { provider: 'qq', ...page }
  }
}
