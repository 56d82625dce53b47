/** The heights a scroll handler needs besides the offset. */
export interface ScrollSizes {
  /** Visible height of the scroller. */
  client(): number
  /** Height of everything it scrolls. */
  scroll(): number
  stop(): void
}

/**
 * Keeps a scroller's heights without reading layout on every scroll event: they are read again only
 * when the scroller or one of its children changes size, in the resize observer's callback, where
 * layout is already up to date. Where there is no resize observer, every call reads the element.
 */
export function scrollSizes(el: HTMLElement): ScrollSizes {
  if (typeof ResizeObserver === 'undefined') {
    return { client: () => el.clientHeight, scroll: () => el.scrollHeight, stop() {} }
  }
  let client = -1
  let scroll = -1
  const measure = () => {
    // A page kept alive off screen reports nothing: read again once it is back, until remeasured.
    client = el.isConnected ? el.clientHeight : -1
    scroll = el.isConnected ? el.scrollHeight : -1
  }
  const resized = new ResizeObserver(measure)
  const observeChildren = () => {
    for (const child of Array.from(el.children)) resized.observe(child)
  }
  resized.observe(el)
  observeChildren()
  // A child that comes later (a page's first render, a pull-down strip) is watched too.
  const added =
    typeof MutationObserver === 'undefined'
      ? null
      : new MutationObserver(() => {
          observeChildren()
        })
  added?.observe(el, { childList: true })
  return {
    // Until the first callback the heights are read once, as the handler did before.
    client: () => (client < 0 ? el.clientHeight : client),
    scroll: () => (scroll < 0 ? el.scrollHeight : scroll),
    stop() {
      resized.disconnect()
      added?.disconnect()
    },
  }
}
