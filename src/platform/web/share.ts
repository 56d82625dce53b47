import type { PlatformError, ShareBridge } from '../types'

export const WEB_SHARE_MESSAGE = '请在燧岩App中分享'

/** A browser has none of the share providers' apps: every share fails, as on a phone without them. */
export function createWebShare(): ShareBridge {
  return {
    share: () =>
      Promise.reject({ errCode: 'unsupported', errMsg: WEB_SHARE_MESSAGE } satisfies PlatformError),
  }
}
