import { ref } from 'vue'
import { listOf, pagesOf, quietPost, usePagedList } from '@/common/base/pageRequest'

/** Width of the hidden button beyond a row's right edge, rpx. */
export const DEL_BTN_WIDTH = 200
const START_PX = 20

/**
 * Where a row stands while the finger moves `d` px to the left: closed below 20 px; beyond it the
 * members page opens it at once, the own groups page lets it follow the finger up to the button.
 */
export function slideMove(d: number, follow: boolean): number {
  if (d < START_PX) return 0
  return follow ? Math.min(d, DEL_BTN_WIDTH) : DEL_BTN_WIDTH
}

/** Where a released row settles: open from half the button on, else closed. */
export const slideEnd = (right: number) => (right >= DEL_BTN_WIDTH / 2 ? DEL_BTN_WIDTH : 0)

/** Sliding rows of one list: how far each is moved (rpx) and whether the list may scroll. */
export function useSlideRows(follow: boolean) {
  const right = ref<Record<number, number>>({})
  const isScroll = ref(true)
  let startX = 0

  const x = (event: TouchEvent) => (event.touches[0] ?? event.changedTouches[0])?.clientX ?? 0

  function touchStart(event: TouchEvent): void {
    right.value = {}
    startX = x(event)
  }
  function touchMove(index: number, event: TouchEvent): void {
    const moved = slideMove(startX - x(event), follow)
    isScroll.value = moved === 0
    right.value = { ...right.value, [index]: moved }
  }
  function touchEnd(index: number): void {
    right.value = { ...right.value, [index]: slideEnd(right.value[index] ?? 0) }
    isScroll.value = true
  }
  const offset = (index: number) => right.value[index] ?? 0
  return { right, isScroll, touchStart, touchMove, touchEnd, offset }
}

/**
 * A paged list of sliding rows with one row marked for a confirmation: a new page or a removed
 * row closes every open row.
 */
export function useSlideList<T extends object>(
  follow: boolean,
  url: Parameters<typeof quietPost>[0],
  body: (page: number) => Record<string, unknown>,
) {
  const slide = useSlideRows(follow)
  const paged = usePagedList<T>(async (page) => {
    const reply = await quietPost(url, body(page))
    if (!reply) return null
    if (reply.code != 200) return reply.msg
    return {
      rows: listOf<T>(reply.data),
      pages: pagesOf(reply.data),
      applied: () => (slide.right.value = {}),
    }
  })
  const markedIndex = ref<number | null>(null)

  const mark = (index: number) => (markedIndex.value = index)
  const marked = (): T | undefined =>
    markedIndex.value === null ? undefined : paged.list.value[markedIndex.value]
  function drop(row: T): void {
    paged.list.value = paged.list.value.filter((r) => r !== row)
    slide.right.value = {}
  }
  return { slide, paged, list: paged.list, mark, marked, drop }
}
