import type { CropperBridge } from '../types'

// The cropping view and cropperjs load with the first crop.
export function createWebCropper(): CropperBridge {
  return { crop: (request) => import('./cropperView').then((view) => view.crop(request)) }
}
