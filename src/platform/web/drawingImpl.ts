/*
 * Draws and crops pictures with the browser's own DOM. A surface touches no canvas while it is
 * being drawn on: its drawing methods append closures to a shared list, and export replays them in
 * call order on a fresh canvas, scaled to the size asked for. Cropping builds a full-screen layer,
 * runs cropperjs inside it and settles one promise from two buttons. Both paths end in toBlobUrl,
 * so what the caller gets is the object URL of a PNG.
 */
import type { CropOptions, DrawBridge, DrawPicture, DrawSurface, PlatformError } from '../types'
import { CROP_IMAGE_ALT } from './cropperView'

/**
 * Spread into a new object for each rejection, so a caller that changes the error it receives
 * cannot alter this one.
 */
const CANCEL: PlatformError = { errMsg: 'cropImage:fail cancel' }

/**
 * The shape loadPicture hands out. drawPicture casts back to it to reach the element, so it must
 * be given a picture that came from loadPicture.
 */
interface WebPicture extends DrawPicture {
  image: HTMLImageElement
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Remote pictures must not taint the surface, or it cannot be exported.
    if (/^https?:/i.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject({ errMsg: `loadPicture:fail ${src}` } satisfies PlatformError)
    // Set last, because assigning src starts the load: the crossOrigin mode and both handlers must
    // already be in place.
    image.src = src
  })
}

/**
 * The URL keeps the PNG in memory until it is revoked or the page goes away, and the receiver
 * decides when that is. toBlob passes null when it cannot make an image, as for a canvas of zero
 * width.
 */
function toBlobUrl(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (blob) resolve(URL.createObjectURL(blob))
      else reject({ errMsg: 'canvasToTempFilePath:fail' } satisfies PlatformError)
    }, 'image/png'),
  )
}

/**
 * Only lays the path; the caller fills it. The radius is held to half the shorter side: for a box
 * of 100 by 20 and r = 16 it becomes min(16, 50, 10) = 10.
 */
function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath()
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2))
}

/**
 * Width and height are the units the drawing coordinates are given in, not output pixels; those
 * are chosen at export.
 */
export function createSurface(width: number, height: number): DrawSurface {
  const ops: ((ctx: CanvasRenderingContext2D) => void)[] = []
  return {
    width,
    height,
    async loadPicture(src) {
      // The picture is fully loaded before it is handed out, because export runs the recorded
      // steps without waiting for anything.
      const image = await loadImage(src)
      return { image, width: image.naturalWidth, height: image.naturalHeight } satisfies WebPicture
    },
    fillRect(x, y, w, h, color, radius = 0) {
      ops.push((ctx) => {
        ctx.fillStyle = color
        if (radius > 0) {
          roundRect(ctx, x, y, w, h, radius)
          ctx.fill()
        } else ctx.fillRect(x, y, w, h)
      })
    },
    strokeRect(x, y, w, h, color, lineWidth = 1) {
      ops.push((ctx) => {
        ctx.strokeStyle = color
        ctx.lineWidth = lineWidth
        ctx.strokeRect(x, y, w, h)
      })
    },
    line(x1, y1, x2, y2, color, lineWidth = 1) {
      ops.push((ctx) => {
        ctx.strokeStyle = color
        ctx.lineWidth = lineWidth
        ctx.beginPath()
        ctx.moveTo(x1, y1)
        ctx.lineTo(x2, y2)
        ctx.stroke()
      })
    },
    drawPicture(picture, x, y, w, h, round = false) {
      const { image } = picture as WebPicture
      ops.push((ctx) => {
        // A clip can only be lifted by restoring an earlier state. Without save and restore, a
        // round picture would cut off everything drawn after it.
        ctx.save()
        if (round) {
          ctx.beginPath()
          ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2)
          ctx.clip()
        }
        ctx.drawImage(image, x, y, w, h)
        ctx.restore()
      })
    },
    fillText(text, x, y, style) {
      ops.push((ctx) => {
        ctx.fillStyle = style.color
        ctx.font = `${style.bold ? 'bold ' : ''}${style.fontSize}px sans-serif`
        ctx.textAlign = style.align ?? 'left'
        // y is the line the letters stand on, not the top of the text.
        ctx.textBaseline = 'alphabetic'
        ctx.fillText(text, x, y)
      })
    },
    // The list is not emptied, so a surface can be exported again, at another size or after more
    // drawing.
    async export(outWidth, outHeight) {
      const canvas = document.createElement('canvas')
      canvas.width = outWidth
      canvas.height = outHeight
      const ctx = canvas.getContext('2d')
      if (!ctx) throw { errMsg: 'canvasToTempFilePath:fail no canvas' } satisfies PlatformError
      // A surface of 300 by 400 exported at 600 by 800 is scaled by 2, so a line at x = 10 lands
      // at pixel 20. Unequal factors stretch the drawing.
      ctx.scale(outWidth / width, outHeight / height)
      // Styles persist on the context from one step to the next, which is why each step sets those
      // it depends on.
      for (const op of ops) op(ctx)
      return toBlobUrl(canvas)
    },
  }
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button')
  b.textContent = text
  b.style.cssText = `flex:1;height:44px;border:0;font-size:16px;color:#fff;background:${primary ? '#2b6cff' : 'transparent'}`
  return b
}

/** A full-screen cropper over the app; cropperjs loads only when one opens. */
export async function cropImage(options: CropOptions): Promise<{ tempFilePath: string }> {
  // Loaded before any element is made: if the import fails, the promise rejects and no layer is
  // left on the page.
  const { default: Cropper } = await import('cropperjs')
  const layer = document.createElement('div')
  layer.className = 'app-cropper'
  layer.style.cssText =
    'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#000'
  const stage = document.createElement('div')
  stage.style.cssText = 'flex:1;position:relative'
  const image = document.createElement('img')
  image.src = options.src
  image.alt = CROP_IMAGE_ALT
  stage.appendChild(image)
  const bar = document.createElement('div')
  bar.style.cssText = 'display:flex;padding-bottom:env(safe-area-inset-bottom)'
  const cancel = button('取消', false)
  const confirm = button('确定', true)
  bar.append(cancel, confirm)
  layer.append(stage, bar)
  document.body.appendChild(layer)
  // Fixes the shape of the selection in the template, so the canvas made on confirm has the same
  // proportions and is not distorted.
  const ratio = options.width / options.height
  const cropper = new Cropper(image, {
    container: stage,
    template:
      '<cropper-canvas background style="height:100%">' +
      '<cropper-image rotatable scalable skewable translatable></cropper-image>' +
      '<cropper-shade hidden></cropper-shade>' +
      '<cropper-handle action="move" plain></cropper-handle>' +
      `<cropper-selection initial-coverage="0.8" aspect-ratio="${ratio}" movable resizable outlined>` +
      '<cropper-handle action="move" theme-color="rgba(255,255,255,0.35)"></cropper-handle>' +
      '<cropper-handle action="ne-resize"></cropper-handle><cropper-handle action="nw-resize"></cropper-handle>' +
      '<cropper-handle action="se-resize"></cropper-handle><cropper-handle action="sw-resize"></cropper-handle>' +
      '</cropper-selection></cropper-canvas>',
  })
  // The largest factor that keeps both sides within their limits. For 300 by 200 with limits of
  // 900 by 900 it is min(3, 4.5) = 3, giving 900 by 600; it can enlarge as well as shrink.
  const scale = Math.min(options.maxWidth / options.width, options.maxHeight / options.height)
  const close = () => {
    cropper.destroy()
    layer.remove()
  }
  // Stays pending until one of the buttons is pressed; both ways out take the layer down before
  // settling.
  return new Promise((resolve, reject) => {
    cancel.onclick = () => {
      close()
      reject({ ...CANCEL })
    }
    confirm.onclick = async () => {
      const selection = cropper.getCropperSelection()
      try {
        // Thrown inside the try so that a missing selection ends in the same clean-up and
        // rejection as a failed export.
        if (!selection) throw new Error('no selection')
        const canvas = await selection.$toCanvas({
          width: Math.round(options.width * scale),
          height: Math.round(options.height * scale),
        })
        const tempFilePath = await toBlobUrl(canvas)
        close()
        resolve({ tempFilePath })
      } catch {
        close()
        // The cause is dropped; callers tell this from backing out by the missing "cancel" in
        // errMsg.
        reject({ errMsg: 'cropImage:fail' } satisfies PlatformError)
      }
    }
  })
}

/**
 * Wraps the synchronous createSurface in a promise, as the bridge expects.
 */
export const webDrawing: DrawBridge = { cropImage, createSurface: async (w, h) => createSurface(w, h) }
