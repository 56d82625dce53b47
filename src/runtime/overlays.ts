/**
 * Open overlays (dialogs, sheets, popups) that the back key closes before it touches the page.
 * The newest overlay closes first.
 */
type Closer = () => void

const open: Closer[] = []

export function registerOverlay(close: Closer): () => void {
  open.push(close)
  return () => {
    const i = open.lastIndexOf(close)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the newest overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = open.pop()
  if (!close) return false
  close()
  return true
}

export function resetOverlays(): void {
  open.length = 0
}
