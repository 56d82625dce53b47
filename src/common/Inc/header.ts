import { shallowRef, type ShallowRef } from 'vue'

/** Layout facts of the page chrome, in px. */
export interface HeaderLayout {
  /** Space left free for the phone's status bar. */
  top: number
  /** Height of the bar under the status bar. */
  bar: number
  /** Width of the centred title. */
  width: number
}

type LayoutFact = number | string | null | undefined

const positive = (value: LayoutFact): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The header's layout from the store's values; 0 or unset facts fall back to a standard phone. */
export function headerLayout(
  statusBar: LayoutFact,
  customBar: LayoutFact,
  customWidth: LayoutFact,
): HeaderLayout {
  const top = positive(statusBar) || 20
  const custom = positive(customBar)
  return { top, bar: custom ? custom - top : 44, width: positive(customWidth) || 280 }
}

/** The cross-fade of the two bars for a page scroll offset; null before the page reported any. */
export function crossFade(scrollTop: number | null): {
  main: number
  scrolled: number
  scrolledOnTop: boolean
} {
  if (scrollTop === null || !(scrollTop > 0)) return { main: 1, scrolled: 0, scrolledOnTop: false }
  const scrolled = Math.min(scrollTop, 100) * 0.01
  return { main: 1 - scrolled, scrolled, scrolledOnTop: true }
}

// Pages name the right-hand icon by the old icon-font class; those are drawn with the Vant icon that
// means the same, and any other name is taken as a Vant icon name.
const ICON_FONT_NAMES: Record<string, string> = {
  'icon-share': 'share-o',
  'icon-fenxiang': 'share-o',
  'icon-dianhua': 'phone-o',
  'icon-dingzhifuwu': 'service-o',
  'icon-yijianfankui': 'comment-o',
  'icon-sousuo': 'search',
  'icon-shezhi': 'setting-o',
  'icon-gengduo': 'ellipsis',
}

export function headerIcon(name: string): string {
  return ICON_FONT_NAMES[name] ?? name
}

export const BANNER_MS = 2500

/** A push record as the app root publishes it; only `title` is shown. */
export type BannerRecord = Record<string, unknown> & { title?: unknown }

export interface BannerSlots {
  notice: ShallowRef<BannerRecord | null>
  notice2: ShallowRef<BannerRecord | null>
  /** The text each slot shows; it outlives the record so that a slot slides out with its text. */
  text: ShallowRef<string>
  text2: ShallowRef<string>
  receive(payload: unknown): void
  dispose(): void
}

/**
 * Two banner slots: the newest record always shows, in the slot the previous one is leaving, and each
 * slot empties itself BANNER_MS after it was filled.
 */
export function createBannerSlots(): BannerSlots {
  const notice = shallowRef<BannerRecord | null>(null)
  const notice2 = shallowRef<BannerRecord | null>(null)
  const text = shallowRef('')
  const text2 = shallowRef('')
  let timer: ReturnType<typeof setTimeout> | undefined
  let timer2: ReturnType<typeof setTimeout> | undefined

  const titleOf = (record: BannerRecord) =>
    record.title === undefined || record.title === null ? '' : String(record.title)

  function receive(payload: unknown): void {
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return
    const record = payload as BannerRecord
    clearTimeout(timer)
    clearTimeout(timer2)
    if (!notice.value) {
      notice.value = record
      text.value = titleOf(record)
      notice2.value = null
      timer = setTimeout(() => (notice.value = null), BANNER_MS)
    } else {
      notice.value = null
      notice2.value = record
      text2.value = titleOf(record)
      timer2 = setTimeout(() => (notice2.value = null), BANNER_MS)
    }
  }

  function dispose(): void {
    clearTimeout(timer)
    clearTimeout(timer2)
  }

  return { notice, notice2, text, text2, receive, dispose }
}
