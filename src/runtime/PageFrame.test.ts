/*
 * Tests the cached scroll heights and the page frame's scroll and bottom events without a real
 * layout. A fake resize observer reports only when a case calls `deliver`, and faked height
 * getters count their reads, so a case can change a height, choose when it is noticed and prove
 * that scrolling read nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import PageHost from './PageHost.vue'
import { onPageScroll, onReachBottom } from './hooks'
import { Runtime } from './stack'
import { scrollSizes } from './scrollSizes'

/** A resize observer whose callbacks the test delivers, as the browser does after a layout. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = []
  readonly targets = new Set<Element>()
  constructor(private readonly callback: () => void) {
    FakeResizeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  disconnect() {
    this.targets.clear()
  }
  static deliver() {
    // An observer without targets is skipped, so one that has disconnected gets no more callbacks.
    for (const o of FakeResizeObserver.all) if (o.targets.size) o.callback()
  }
}

/** Gives an element heights (none out of the document), counting how often a script reads them. */
function heights(el: HTMLElement, size: { client: number; scroll: number }) {
  const reads = { count: 0 }
  // The comma expression counts the read first, then answers 0 for an element out of the document,
  // whatever `size` says.
  const read = (value: () => number) => () => (reads.count++, el.isConnected ? value() : 0)
  Object.defineProperties(el, {
    clientHeight: { configurable: true, get: read(() => size.client) },
    scrollHeight: { configurable: true, get: read(() => size.scroll) },
  })
  // The same object the getters write to, so a case can set `count` to 0 and measure from there.
  return reads
}

beforeEach(() => {
  // Drops the observers of earlier cases, which `deliver` would otherwise still call.
  FakeResizeObserver.all = []
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
let mounted: App | null = null
afterEach(() => {
  vi.unstubAllGlobals()
  mounted?.unmount()
  mounted = null
  document.body.innerHTML = ''
})

describe('scroll sizes', () => {
  it('reads the heights when a resize is reported, live while none has been or the element is away', () => {
    const el = document.createElement('div')
    el.appendChild(document.createElement('p'))
    document.body.appendChild(el)
    const size = { client: 600, scroll: 2000 }
    const reads = heights(el, size)
    const sizes = scrollSizes(el)
    expect([sizes.client(), sizes.scroll()]).toEqual([600, 2000])
    expect(FakeResizeObserver.all[0].targets).toEqual(new Set([el, el.firstElementChild]))

    FakeResizeObserver.deliver()
    // Changed without a delivery, so the reads below must still answer 2000 and touch no getter.
    size.scroll = 3000
    reads.count = 0
    for (let i = 0; i < 5; i++) sizes.scroll()
    expect([sizes.scroll(), reads.count]).toEqual([2000, 0])
    FakeResizeObserver.deliver()
    expect(sizes.scroll()).toBe(3000)

    el.remove()
    // This report comes while the element is detached and its heights read 0. Back in the document
    // with no newer report, the size must be read live, giving 4000.
    FakeResizeObserver.deliver()
    document.body.appendChild(el)
    size.scroll = 4000
    expect(sizes.scroll()).toBe(4000)
  })
})

describe('page frame scrolling', () => {
  // Shared by the page's hooks and both cases; `open` empties it before each use.
  const log: string[] = []
  const Page = defineComponent({
    setup() {
      onPageScroll(({ scrollTop }) => log.push(`scroll ${scrollTop}`))
      onReachBottom(() => log.push('bottom'))
      return () => h('div', { class: 'content' })
    },
  })
  const Other = defineComponent({ render: () => h('div') })

  async function open() {
    log.length = 0
    const runtime = new Runtime({ loadPage: async (p) => (p === 'pages/news/index' ? Other : Page) })
    const el = document.createElement('div')
    document.body.appendChild(el)
    mounted = createApp({ render: () => h(PageHost, { runtime }) })
    mounted.mount(el)
    await runtime.start()
    await nextTick()
    await nextTick()
    const frame = el.querySelector<HTMLElement>('.page-frame')!
    const size = { client: 600, scroll: 2000 }
    const reads = heights(frame, size)
    // The heights are faked only after mounting, so this report is what makes them known; its own
    // reads are then wiped from the count.
    FakeResizeObserver.deliver()
    reads.count = 0
    const scroll = (top: number) => {
      frame.scrollTop = top
      frame.dispatchEvent(new Event('scroll'))
    }
    return { runtime, frame, size, reads, scroll }
  }

  it('reports every scroll and reaches the bottom once per arrival, reading no heights per event', async () => {
    const { size, reads, scroll } = await open()
    // With 600 of 2000 visible, offset 1000 leaves 400 below and 1360 leaves 40, which logs
    // 'bottom'. At 1400 nothing is left, but it is still the same arrival, so no second 'bottom'
    // follows. Once the height is 3000, 1500 leaves 900 and ends that arrival, and 2360 leaves 40
    // and logs again.
    scroll(1000)
    scroll(1360)
    scroll(1400)
    // A page of rows more: the observer reports the new height.
    size.scroll = 3000
    FakeResizeObserver.deliver()
    reads.count = 0
    scroll(1500)
    scroll(2360)
    expect(log).toEqual([
      'scroll 1000',
      'scroll 1360',
      'bottom',
      'scroll 1400',
      'scroll 1500',
      'scroll 2360',
      'bottom',
    ])
    expect(reads.count).toBe(0)
  })

  it('keeps the offset while covered and reaches no bottom from heights of the time it was away', async () => {
    const { runtime, frame, scroll } = await open()
    scroll(800)
    await runtime.navigateTo('/pages/news/index')
    // Reported while the other page is on top. A frame out of the document reads 0 for both
    // heights, and taken as real these would put offset 800 past the end and log a false 'bottom'.
    FakeResizeObserver.deliver()
    await runtime.navigateBack()
    await nextTick()
    expect(frame.scrollTop).toBe(800)
    // At 800 there are 600 left below, so only the scroll itself is logged.
    frame.dispatchEvent(new Event('scroll'))
    expect(log).toEqual(['scroll 800', 'scroll 800'])
  })
})
