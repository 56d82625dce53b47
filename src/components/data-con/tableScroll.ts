import { onBeforeUnmount, onMounted, ref } from 'vue'
import { scrollSizes, type ScrollSizes } from '@/runtime/scrollSizes'

const LOWER_THRESHOLD_PX = 50

export interface TableScrollOptions {
  /** Every scroll, with the horizontal offset. */
  onScroll?: (left: number) => void
  /** Whether the end of the list is reported now. */
  lower: () => boolean
  /** The scroll area has come to its end (once until it leaves it again). */
  onLower: () => void
}

/** The scroll handler of a table's frame: the heights come from a cache, only the offsets are read. */
export function useTableScroll(options: TableScrollOptions) {
  const frame = ref<HTMLElement | null>(null)
  let sizes: ScrollSizes | null = null
  let atLower = false

  onMounted(() => {
    if (frame.value) sizes = scrollSizes(frame.value)
  })
  onBeforeUnmount(() => sizes?.stop())

  function onScroll(): void {
    const el = frame.value
    if (!el || !sizes) return
    options.onScroll?.(el.scrollLeft)
    if (!options.lower()) return
    const client = sizes.client()
    const height = sizes.scroll()
    const lower = height > client && el.scrollTop + client >= height - LOWER_THRESHOLD_PX
    if (lower && !atLower) options.onLower()
    atLower = lower
  }

  return { frame, onScroll }
}
