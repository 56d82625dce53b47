import type { ShareOptions } from '@/platform'

export type ShareKey = 'session' | 'timeline' | 'miniProgram' | 'weibo' | 'qq' | 'copy'

/** The share panel's entries, in the order they are shown; icons are the panel's own. */
export const SHARE_ENTRIES: readonly { key: ShareKey; name: string; icon: string }[] = [
  { key: 'session', name: '微信好友', icon: 'wechat' },
  { key: 'timeline', name: '微信朋友圈', icon: 'wechat-moments' },
  { key: 'miniProgram', name: '微信小程序', icon: 'weapp-qrcode' },
  { key: 'weibo', name: '微博', icon: 'weibo' },
  { key: 'qq', name: 'QQ', icon: 'qq' },
  { key: 'copy', name: '复制', icon: 'link' },
]

export const SHARE_CANCEL = '取消分享'

export interface ShareContent {
  title: string
  /** The web address of the shared view. */
  href: string
  imageUrl: string
  /** The mini program's page of the shared view. */
  pagePath: string
  miniProgramId: string
}

const WEB_PAGE = 0
const MINI_PROGRAM = 5
const RELEASE = 0

/** What an entry hands to the provider; "copy" needs no provider. */
export function shareOptions(key: Exclude<ShareKey, 'copy'>, content: ShareContent): ShareOptions {
  const page = {
    type: WEB_PAGE,
    title: content.title,
    summary: content.title,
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
        miniProgram: {
          id: content.miniProgramId,
          path: content.pagePath,
          type: RELEASE,
          webUrl: content.href,
        },
      }
    case 'weibo':
      return { provider: 'sinaweibo', ...page }
    case 'qq':
      return { provider: 'qq', ...page }
  }
}
