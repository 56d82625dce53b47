/*
 * Records crop requests and answers each with the file set last, or null; an answer stays until
 * changed, so one `answer` serves several crops.
 */
import type { CropperBridge, CropRequest } from '../types'

export interface TestCropper extends CropperBridge {
  requests: CropRequest[]
  /** The next crops answer this file; null cancels (the default). */
  answer(file: string | null): void
}

export function createTestCropper(): TestCropper {
  let next: string | null = null
  const cropper: TestCropper = {
    requests: [],
    answer(file) {
      next = file
    },
    crop(request) {
      cropper.requests.push({ ...request })
      return Promise.resolve(next)
    },
  }
  return cropper
}
