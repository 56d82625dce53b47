import type { DrawBridge } from '../types'

// The canvas and cropper code loads on first use, outside the entry.
const impl = () => import('./drawingImpl')

export function createWebDrawing(): DrawBridge {
  return {
    cropImage: async (options) => (await impl()).cropImage(options),
    createSurface: async (width, height) => (await impl()).createSurface(width, height),
  }
}
