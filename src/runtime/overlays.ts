/**
 * Open overlays (dialogs, sheets, popups) that the back key closes before it touches the page.
 * Each page keeps its own list, so an overlay left open on a covered page never takes the back key
 * of the page above; the newest overlay of the top page closes first.
 */
type Closer = () => void

interface Registration {
  close: Closer
  list: OverlayList | null
}

export class OverlayList {
  private open: Registration[] = []

  add(close: Closer): () => void {
    const reg: Registration = { close, list: this }
    this.open.push(reg)
    return () => reg.list?.remove(reg)
  }

  /** Closes the newest overlay; false when none is open. */
  closeTop(): boolean {
    const reg = this.open.pop()
    if (!reg) return false
    reg.list = null
    reg.close()
    return true
  }

  /** Hands every open overlay to another list (a page that leaves with a bridge dialog still up). */
  moveTo(other: OverlayList): void {
    for (const reg of this.open) {
      reg.list = other
      other.open.push(reg)
    }
    this.open = []
  }

  get size(): number {
    return this.open.length
  }

  private remove(reg: Registration): void {
    const i = this.open.lastIndexOf(reg)
    if (i >= 0) this.open.splice(i, 1)
    reg.list = null
  }

  clear(): void {
    for (const reg of this.open) reg.list = null
    this.open = []
  }
}

/** Overlays opened while no page is on top (before the first page, or without a runtime). */
const loose = new OverlayList()
let topList: () => OverlayList | undefined = () => undefined

/** The runtime names the list of the page on top. */
export function setTopOverlayList(find: () => OverlayList | undefined): void {
  topList = find
}

/** Registers an overlay with the page on top; answers the function that unregisters it. */
export function registerOverlay(close: Closer): () => void {
  return (topList() ?? loose).add(close)
}

/** Closes the newest overlay of the page on top; false when none is open. */
export function closeTopOverlay(): boolean {
  return (topList() ?? loose).closeTop() || loose.closeTop()
}

/** Closes the newest overlay that belongs to no page; false when none is open. */
export function closeLooseOverlay(): boolean {
  return loose.closeTop()
}

export function resetOverlays(): void {
  loose.clear()
  topList()?.clear()
}
