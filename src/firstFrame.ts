import { nextTick } from 'vue'
import type { Runtime } from '@/runtime'

/** A first frame that never arrives (a page opened in the background) holds launch work no longer. */
const FRAME_WAIT_MS = 1000

let waiting: (() => void)[] | null = null

function afterPaint(run: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    run()
  }
  const fallback = setTimeout(once, FRAME_WAIT_MS)
  // A timeout set inside the frame's callback fires once that frame has been painted.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0))
}

/**
 * Holds work that the first page does not need until that page has drawn its first frame. Work asked
 * for once the first page is drawn, or in an app that was not launched this way, runs at once.
 */
export function holdUntilFirstFrame(runtime: Runtime): void {
  const queue: (() => void)[] = []
  waiting = queue
  const release = () => {
    if (waiting !== queue) return
    waiting = null
    for (const work of queue) work()
  }
  const drawn = () => void nextTick(() => afterPaint(release))
  if (runtime.top) {
    drawn()
    return
  }
  // A failed first navigation draws nothing: there is nothing to wait for.
  const off = runtime.onNavigate((record) => {
    off()
    if (record.ok) drawn()
    else release()
  })
}

export function afterFirstFrame(work: () => void): void {
  if (waiting) waiting.push(work)
  else work()
}

/** Drops held work (the app root is gone). */
export function releaseFirstFrameHold(): void {
  waiting = null
}
