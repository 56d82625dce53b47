import { ref, shallowRef } from 'vue'
import type { ShareContent } from './share'

export { default as SharePanel } from './SharePanel.vue'
export { shareContent, sharePath, shareHref, standardShareMenu, SHARE_CANCEL, SHARE_LOGO } from './share'
export type { ShareContent, ShareKey } from './share'
export { shareTo } from './shareTo'

/**
 * A page's share panel: `open` with freshly built content, bind `show` and `content` to `<SharePanel>`.
 * The back key closes an open panel and keeps the page.
 */
export function useSharePanel() {
  const show = ref(false)
  const content = shallowRef<ShareContent | null>(null)
  return {
    show,
    content,
    open(next: ShareContent): void {
      content.value = next
      show.value = true
    },
    close(): void {
      show.value = false
    },
    isOpen: (): boolean => show.value,
  }
}
