/*
 * Checks how the copied first screen is cut at the fold and how its pictures get fixed sizes. Each
 * test builds a live tree whose boxes are read from data attributes, clones it, and measures the
 * live tree while changing only the clone. Both trees must have the same elements in the same
 * order, since indexes are what link them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { belowTheFold, keepPictureBoxes, removeByIndex } from './snapshotCopy'

/** Boxes from `data-top` / `data-size` ("w h"), as a laid-out page would give them. */
function laidOut(html: string): HTMLElement {
  // A plain function, because the mock needs the measured element as its `this`. Without
  // `data-top` the top is 0, so such an element counts as in sight and keeps its parents too.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [width, height] = (this.getAttribute('data-size') ?? '0 0').split(' ').map(Number)
    const top = Number(this.getAttribute('data-top') ?? 0)
    return { top, left: 0, width, height, right: width, bottom: top + height, x: 0, y: top } as DOMRect
  })
  const root = document.createElement('div')
  root.innerHTML = html
  return root
}

afterEach(() => vi.restoreAllMocks())

describe('the copy of the first screen', () => {
  it.each([
    [
      'rows below the window go, each part once',
      '<div class="list" data-top="500"><p class="row" data-top="600"><b data-top="600">a</b></p><p class="row" data-top="700"><b data-top="700">b</b></p><p class="row" data-top="750"><b data-top="750">c</b></p></div>',
      '<div class="list" data-top="500"><p class="row" data-top="600"><b data-top="600">a</b></p></div>',
    ],
    [
      'a placeholder below the window keeps its fixed bar that shows in it',
      '<div class="tabbar-root" data-top="784"><nav data-top="617">bar</nav><i data-top="790"></i></div>',
      '<div class="tabbar-root" data-top="784"><nav data-top="617">bar</nav></div>',
    ],
    [
      'an element without a box (not drawn) stays',
      '<div data-top="700"><span></span></div>',
      '<div data-top="700"><span></span></div>',
    ],
    [
      'a row starting right at the fold goes',
      '<p data-top="667"></p><p data-top="666.5"></p>',
      '<p data-top="666.5"></p>',
    ],
  ])('%s', (_, html, expected) => {
    const live = laidOut(html)
    const copy = live.cloneNode(true) as HTMLElement
    // In the first case the fold of 667 gives indexes 3 and 5, the rows at 700 and 750; their `b`
    // children go with them and are not listed.
    removeByIndex(copy, belowTheFold(live, 667))
    expect(copy.innerHTML).toBe(expected)
    expect(live.innerHTML).toBe(html)
  })

  it('gives pictures the size they are drawn at, unless they name one', () => {
    const live = laidOut(
      '<img class="logo" data-size="39.004 26"><img class="sized" width="10" data-size="44 44"><img class="unloaded">',
    )
    const copy = live.cloneNode(true) as HTMLElement
    keepPictureBoxes(live, copy)
    const size = (sel: string) => {
      const img = copy.querySelector(sel)
      return [img?.getAttribute('width'), img?.getAttribute('height')]
    }
    // 39.004 is rounded to two decimals, giving 39.
    expect(size('.logo')).toEqual(['39', '26'])
    expect(size('.sized')).toEqual(['10', null])
    expect(size('.unloaded')).toEqual([null, null])
  })
})
