/*
 * Lets the user crop a picture in a full-screen layer and resolves with an object URL of a JPEG,
 * or null when cancelled. The layer is built by hand and its stage given to cropperjs; a promise
 * then waits for one of the two buttons, and the layer goes once it settles.
 */
import type { CropRequest } from '../types'

/** Our own words for the picture being cropped, in place of the library's English default. */
export const CROP_IMAGE_ALT = '待裁剪的图片'

// cropperjs loads with the first crop only; the view is built here, outside any page.
export async function crop(request: CropRequest): Promise<string | null> {
  const { default: Cropper } = await import('cropperjs')
  const layer = document.createElement('div')
  layer.className = 'app-cropper'
  layer.style.cssText =
    'position:fixed;inset:0;z-index:4000;background:#000;display:flex;flex-direction:column;'
  const image = document.createElement('img')
  image.src = request.src
  image.alt = CROP_IMAGE_ALT
  const stage = document.createElement('div')
  stage.style.cssText = 'flex:1;position:relative;'
  stage.appendChild(image)
  const bar = document.createElement('div')
  bar.style.cssText = 'display:flex;justify-content:space-between;padding:16px 24px;'
  const button = (text: string, test: string) => {
    const el = document.createElement('button')
    el.textContent = text
    el.dataset.test = test
    el.style.cssText = 'color:#fff;background:none;border:0;font-size:16px;padding:8px 16px;'
    bar.appendChild(el)
    return el
  }
  const cancel = button('取消', 'crop-cancel')
  const ok = button('确定', 'crop-ok')
  layer.append(stage, bar)
  document.body.appendChild(layer)
  // The layer is already in the document, so the stage has a size to lay the cropper out in. The
  // selection keeps the requested proportions: width 300 and height 200 give a ratio of 1.5.
  const cropper = new Cropper(image, {
    container: stage,
    template:
      '<cropper-canvas background style="height:100%">' +
      '<cropper-image></cropper-image><cropper-shade hidden></cropper-shade>' +
      `<cropper-selection initial-coverage="0.8" aspect-ratio="${request.width / request.height}" movable resizable>` +
      '<cropper-grid role="grid" bordered covered></cropper-grid>' +
      '<cropper-handle action="move" plain></cropper-handle>' +
      '<cropper-handle action="se-resize"></cropper-handle>' +
      '</cropper-selection></cropper-canvas>',
  })
  try {
    return await new Promise<string | null>((resolve) => {
      cancel.onclick = () => resolve(null)
      ok.onclick = async () => {
        const selection = cropper.getCropperSelection()
        if (!selection) return resolve(null)
        // The output is at least request.width wide, but maxWidth wins over that. With width 200,
        // height 100 and maxWidth 800, a selection 350.4 wide gives 350 by 175 and one 120 wide
        // gives 200 by 100, if maxHeight allows.
        const side = Math.min(request.maxWidth, Math.max(request.width, Math.round(selection.width)))
        const height = Math.min(request.maxHeight, Math.round((side * request.height) / request.width))
        const canvas = await selection.$toCanvas({ width: side, height })
        // toBlob passes null when it cannot encode, and the crop then resolves with null as well.
        // The object URL is not revoked here, so the caller can still use it after the layer is
        // gone.
        const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.9))
        resolve(blob ? URL.createObjectURL(blob) : null)
      }
    })
  } finally {
    layer.remove()
  }
}
