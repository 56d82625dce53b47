import { computed, nextTick, onUnmounted, ref, watch, type Ref } from 'vue'
import { onPageScroll, onReady } from '@/runtime'
import { useAppStore } from '@/store'

const positive = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0)
const known = (value: unknown) => typeof value === 'number' && Number.isFinite(value)

const heightOf = (el: HTMLElement | null) => (el ? el.getBoundingClientRect().height : 0)

/**
 * The home page's fixed header and the selection block that sticks under it once the banner
 * block has scrolled away. `contents` are what changes the block's height besides the tab.
 */
export function useStickyBlock(meiType: Ref<unknown>, contents: () => unknown[]) {
  const store = useAppStore()
  const statusHeight = computed(() => positive(store.statusBar) || 20)
  const barHeight = computed(() =>
    known(store.statusBar) && known(store.customBar) ? Number(store.customBar) - Number(store.statusBar) : 44,
  )
  // Directly under the header, whatever the layout facts say.
  const headerHeight = computed(() => statusHeight.value + barHeight.value)

  const bannerBlock = ref<HTMLElement | null>(null)
  const selectionBlock = ref<HTMLElement | null>(null)
  const banHeight = ref(0)
  const topPlaceHeight = ref(0)
  const indGd = ref(false)
  const gdLeft = ref(0)

  const measureBlock = () => {
    topPlaceHeight.value = heightOf(selectionBlock.value)
  }
  // Set once the first frame is out: the carousels start and the banner block is measured only then,
  // so that neither forces a layout before the first rows are painted.
  const settled = ref(false)
  const timers: ReturnType<typeof setTimeout>[] = []
  let frame = 0
  onReady(() => {
    afterPaint(() => {
      settled.value = true
      banHeight.value = heightOf(bannerBlock.value)
    })
    timers.push(setTimeout(measureBlock, 500))
  })
  onUnmounted(() => {
    timers.forEach(clearTimeout)
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
  })

  /** Runs `task` in a task of its own once the next frame has been drawn. */
  function afterPaint(task: () => void): void {
    if (typeof requestAnimationFrame !== 'function') {
      timers.push(setTimeout(task, 0))
      return
    }
    frame = requestAnimationFrame(() => timers.push(setTimeout(task, 0)))
  }
  watch([meiType, contents], () => void nextTick(measureBlock))

  onPageScroll(({ scrollTop }) => {
    indGd.value = scrollTop >= banHeight.value
  })

  return {
    statusHeight,
    barHeight,
    headerHeight,
    bannerBlock,
    selectionBlock,
    banHeight,
    topPlaceHeight,
    indGd,
    gdLeft,
    settled,
  }
}
