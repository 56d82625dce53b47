import { ref, type InjectionKey, type Ref } from 'vue'
import type { PageEntry } from './page'

const TRIGGER = 60
const MAX = 80

export interface PullDown {
  offset: Ref<number>
  refreshing: Ref<boolean>
  start(e: TouchEvent): void
  move(e: TouchEvent): void
  end(): void
  stop(): void
}

export const PULL_DOWN: InjectionKey<PullDown> = Symbol('pull-down')

/**
 * Touch pull-down at the top of a page, for routes that enable it. `scrolled` answers the page's
 * offset as of its last scroll event, so that a touch reads no layout.
 */
export function usePullDown(entry: PageEntry, scrolled: () => number): PullDown {
  const offset = ref(0)
  const refreshing = ref(false)
  let startY: number | null = null

  return {
    offset,
    refreshing,
    start(e) {
      if (!entry.route.pullDown || refreshing.value || scrolled() > 0) return
      startY = e.touches[0]?.clientY ?? null
    },
    move(e) {
      if (startY === null) return
      const dy = (e.touches[0]?.clientY ?? startY) - startY
      offset.value = Math.max(0, Math.min(MAX, dy / 2))
    },
    end() {
      if (startY === null) return
      startY = null
      if (offset.value >= TRIGGER / 2) {
        refreshing.value = true
        offset.value = TRIGGER / 1.5
        entry.hooks.call('onPullDownRefresh')
      } else {
        offset.value = 0
      }
    },
    stop() {
      refreshing.value = false
      offset.value = 0
    },
  }
}
