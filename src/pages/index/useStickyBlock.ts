import { computed, onUnmounted, ref, watch, type Ref } from 'vue'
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

  // Every measuring waits for a frame to be out and runs in a task of its own, where the layout is
  // still clean: reading a height then costs nothing, while reading it during a frame forces one.
  const measureBlock = () => afterPaint(() => (topPlaceHeight.value = heightOf(selectionBlock.value)))
  // Set once the first frame is out: the carousels start and the banner block is measured only then,
  // so that neither forces a layout before the first rows are painted.
  const settled = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const frames = new Set<number>()
  onReady(() => {
    afterPaint(() => {
      settled.value = true
      banHeight.value = heightOf(bannerBlock.value)
    })
    later(measureBlock, 500)
  })
  onUnmounted(() => {
    timers.forEach(clearTimeout)
    if (typeof cancelAnimationFrame === 'function') frames.forEach(cancelAnimationFrame)
  })

  function later(task: () => void, ms: number): void {
    const id = setTimeout(() => {
      timers.delete(id)
      task()
    }, ms)
    timers.add(id)
  }

  /** Runs `task` in a task of its own once the next frame has been drawn. */
  function afterPaint(task: () => void): void {
    if (typeof requestAnimationFrame !== 'function') return later(task, 0)
    const frame = requestAnimationFrame(() => {
      frames.delete(frame)
      later(task, 0)
    })
    frames.add(frame)
  }
  watch([meiType, contents], measureBlock)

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
