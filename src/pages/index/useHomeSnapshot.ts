import { nextTick, onMounted, onUnmounted, watch, type Ref } from 'vue'
import type { MeiClass } from '@/types'
import { homeCacheKeys, homeCacheSchemas, readHomeCache } from './homeCache'
import { captureSnapshot, dropSnapshot, memberIdOf, removeSnapshotView } from './snapshot'

// The replies that come with page 1 (the index points) are in by then, and the first screen is still.
const AFTER_REPLY_MS = 600
// What the next cold start's first render does not draw yet: the region chips, the assistant ball
// and the tab bar's dots come with later replies.
const NOT_YET_DRAWN = ['.home-sel__regions', '.pf-kefu-layer', '.tabbar .app-icon__dot']

export interface SnapshotSources {
  /** The first render drew the price record of the class. */
  fromCache: boolean
  meiType: Ref<unknown>
  meiClassId: Ref<MeiClass>
  /** Set once the first frame is out. */
  settled: Ref<boolean>
  /** The selection block is stuck under the header. */
  stuck: Ref<boolean>
  /** The banner shown. */
  banner: Ref<number>
  /** Rows of the first render. */
  firstRows: number
  /** Set while the page draws as a cold start does before the membership reply. */
  coldFrame: Ref<boolean>
  onPricePageOne(listener: (cls: MeiClass) => void): void
}

/**
 * Keeps the home page's first screen for the next cold start whenever it is drawn from a page-1
 * price record the page stores: the first frame drawn from the cache, and a page 1 from the network
 * (the first visit's included). A snapshot whose record was not applied goes.
 */
export function useHomeSnapshot(root: Ref<HTMLElement | null>, s: SnapshotSources): void {
  const member = memberIdOf()
  if (!s.fromCache || !member) dropSnapshot()
  const capture = (cls: MeiClass, drop: string[]) =>
    captureSnapshot(homeCacheKeys.data(cls), member, { rows: s.firstRows, drop })

  // Taken before the rest of the rows follow, while the frame is the one the cold start drew.
  watch(
    s.settled,
    () => {
      if (s.fromCache && member && s.meiType.value === 2) capture(s.meiClassId.value, [])
    },
    { flush: 'sync' },
  )

  let timer: ReturnType<typeof setTimeout> | undefined
  s.onPricePageOne((cls) => {
    if (!member) return
    clearTimeout(timer)
    timer = setTimeout(() => idle(() => void captureCold(cls)), AFTER_REPLY_MS)
  })
  onUnmounted(() => clearTimeout(timer))
  onMounted(removeSnapshotView)

  /** Draws the screen as the cold start's first render will, keeps it, and draws it back, all before a paint. */
  async function captureCold(cls: MeiClass): Promise<void> {
    if (!screenStill(cls)) return
    s.coldFrame.value = true
    try {
      await nextTick()
      if (screenStill(cls)) capture(cls, NOT_YET_DRAWN)
    } finally {
      s.coldFrame.value = false
    }
  }

  /** The page shows its first screen as a cold start would draw it from the record just stored. */
  function screenStill(cls: MeiClass): boolean {
    return (
      root.value?.isConnected === true &&
      s.meiType.value === 2 &&
      s.meiClassId.value === cls &&
      !s.stuck.value &&
      s.banner.value === 0 &&
      readHomeCache(homeCacheKeys.data(cls), homeCacheSchemas.data) !== undefined
    )
  }
}

function idle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 })
  else task()
}
