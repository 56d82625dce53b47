import { drawingBridge } from '@/platform/drawing'
import type { DrawPicture } from '@/platform'
import { rpx } from '@/runtime'

/** Lengths in rpx (750 rpx are the screen width), as numbers or texts such as "750rpx". */
type Length = number | string

export interface PosterCss {
  left?: Length
  top?: Length
  width?: Length
  height?: Length
  /** "50%" draws a circle; a length rounds the corners. */
  radius?: Length
  background?: string
  color?: string
  fontSize?: Length
}

export interface PosterView {
  type: 'image' | 'view' | 'text'
  src?: string
  text?: string
  /** "widthFix": the picture takes the box width and keeps its proportions. */
  mode?: 'widthFix'
  css: PosterCss
}

export interface PosterTemplate {
  width: Length
  height: Length
  views: PosterView[]
}

export const rpxOf = (value: Length | undefined): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? '0'))
  return Number.isFinite(n) ? n : 0
}

let queue: Promise<unknown> = Promise.resolve()

/** Runs drawings one after another, so that two started together never mix. */
export function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work)
  queue = run.catch(() => undefined)
  return run
}

/**
 * Draws the template onto an off-screen surface in screen pixels and exports it at 1 pixel per
 * rpx (750 px wide); answers the local address of the picture. Rejects when a picture cannot load.
 */
export function composePoster(template: PosterTemplate): Promise<string> {
  return oneAtATime(() => draw(template))
}

async function draw(template: PosterTemplate): Promise<string> {
  const px = (v: Length | undefined) => rpx(rpxOf(v))
  const surface = await (await drawingBridge()).createSurface(px(template.width), px(template.height))
  const pictures = await Promise.all(
    template.views.map((view) =>
      view.type === 'image' && view.src ? surface.loadPicture(view.src) : Promise.resolve(null),
    ),
  )
  template.views.forEach((view, i) => {
    const { css } = view
    const x = px(css.left)
    const y = px(css.top)
    const w = css.width === undefined ? surface.width - x : px(css.width)
    const round = css.radius === '50%'
    if (view.type === 'view') {
      const h = px(css.height)
      surface.fillRect(x, y, w, h, css.background ?? '#ffffff', round ? Math.min(w, h) / 2 : px(css.radius))
    } else if (view.type === 'image') {
      const picture = pictures[i] as DrawPicture
      const h =
        view.mode === 'widthFix' || css.height === undefined
          ? (w * picture.height) / picture.width
          : px(css.height)
      surface.drawPicture(picture, x, y, w, h, round)
    } else {
      const size = px(css.fontSize ?? 28)
      surface.fillText(view.text ?? '', x, y + size, { color: css.color ?? '#000000', fontSize: size })
    }
  })
  return surface.export(Math.round(rpxOf(template.width)), Math.round(rpxOf(template.height)))
}
