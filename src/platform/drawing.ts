import type { DrawBridge } from './drawTypes'
import { platform } from './index'

let web: Promise<DrawBridge> | null = null

/**
 * The drawing bridge of the installed platform; in a browser its canvas and cropper code loads on
 * first use, so that none of it rides with the app's start.
 */
export function drawingBridge(): Promise<DrawBridge> {
  const own = platform.drawing
  if (own) return Promise.resolve(own)
  web ??= import('./web/drawingImpl').then((m) => m.webDrawing)
  return web
}
