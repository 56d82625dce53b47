/** How the first-screen snapshot's copy of the page is cut to what the screen shows. */

/**
 * The elements of `root` with nothing of theirs above `fold` (a window height): each the outermost
 * of such a part, as its index among `root`'s descendants in document order. A part that starts
 * lower down but has a piece up in the window (a fixed bar inside a placeholder) stays.
 */
export function belowTheFold(root: Element, fold: number): number[] {
  const elements = Array.from(root.querySelectorAll('*'))
  const inSight = new Set<Element>()
  for (const el of elements) {
    if (el.getBoundingClientRect().top >= fold) continue
    for (let e: Element | null = el; e && e !== root && !inSight.has(e); e = e.parentElement) inSight.add(e)
  }
  const out: number[] = []
  elements.forEach((el, i) => {
    const parent = el.parentElement
    if (!inSight.has(el) && (parent === root || (parent !== null && inSight.has(parent)))) out.push(i)
  })
  return out
}

/** Removes the descendants of the copy at the indexes found in the original it was cloned from. */
export function removeByIndex(copy: Element, indexes: number[]): void {
  const elements = copy.querySelectorAll('*')
  for (const i of indexes) elements[i]?.remove()
}

/**
 * Gives each picture of the copy the size it is drawn at: the snapshot shows its pictures a frame
 * after the rest, and a picture sized by its content would be an empty box until then.
 */
export function keepPictureBoxes(live: Element, copy: Element): void {
  const twins = copy.querySelectorAll('img')
  live.querySelectorAll('img').forEach((img, i) => {
    const box = img.getBoundingClientRect()
    if (box.width <= 0 || box.height <= 0 || img.hasAttribute('width') || img.hasAttribute('height')) return
    twins[i].setAttribute('width', String(Math.round(box.width * 100) / 100))
    twins[i].setAttribute('height', String(Math.round(box.height * 100) / 100))
  })
}
