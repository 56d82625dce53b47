import { appSettings } from '@/config'
import { toast } from '@/common/base/pageRequest'
import { platform, type PlatformError } from '@/platform'
import { shareOptions, type ShareContent, type ShareKey } from './share'

/**
 * Hands the content to the picked target. Pages act on no outcome; what the user sees after a copy or a
 * failed share is said here, once for every sharing page.
 */
export async function shareTo(key: ShareKey, content: ShareContent): Promise<void> {
  try {
    if (key === 'copy') {
      await platform.phone.setClipboard(content.href)
      toast('链接已复制', 1500)
      return
    }
    await platform.share.share(shareOptions(key, content, appSettings.SHARE_MINIPROGRAM_ID))
  } catch (error) {
    const message = (error as Partial<PlatformError>)?.errMsg ?? ''
    if (!/cancel/i.test(message)) toast(message || '分享失败', 2000)
  }
}
