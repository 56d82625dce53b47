import type { CropperBridge } from '../types'

// The cropping view and cropperjs load with the first crop.
export function createWebCropper(): CropperBridge {
  return { crop: (request) => import('./mediaKit').then((view) => view.crop(request)) }
}
