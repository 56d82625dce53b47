import { refusedFile } from '../errors'
import type { ChooseImageOptions, MediaBridge, PlatformError } from '../types'

export interface TestMedia extends MediaBridge {
  /** Every chooseImage call's options. */
  pickRequests: ChooseImageOptions[]
  /** From now on the picker answers these addresses (cut to the asked count). */
  pickImages(paths: string[]): void
  /** From now on the user backs out of the picker (the default). */
  cancelPick(): void
  /** From now on the picker refuses the picked file for this reason (empty, not a picture). */
  refusePick(reason: string): void
  /** Every compressImage call; the answer is "compressed:" followed by the source. */
  compressed: { src: string; quality: number | undefined }[]
  /** While on, saveImageToAlbum rejects. */
  failSave(on?: boolean): void
  /** Addresses saved to the album. */
  saved: string[]
}

const CANCEL: PlatformError = { errMsg: 'chooseImage:fail cancel' }
const SAVE_FAILED: PlatformError = { errMsg: 'saveImageToPhotosAlbum:fail' }

export function createTestMedia(): TestMedia {
  let picked: string[] | null = null
  let refusal: PlatformError | null = null
  let saveFails = false
  const media: TestMedia = {
    pickRequests: [],
    compressed: [],
    saved: [],
    pickImages(paths) {
      picked = [...paths]
    },
    cancelPick() {
      picked = null
      refusal = null
    },
    refusePick(reason) {
      refusal = refusedFile(reason, 'chooseImage')
    },
    failSave(on = true) {
      saveFails = on
    },
    chooseImage(options) {
      media.pickRequests.push({ ...options })
      if (refusal) return Promise.reject({ ...refusal })
      if (!picked) return Promise.reject({ ...CANCEL })
      const count = options.count ?? 9
      return Promise.resolve({ tempFilePaths: picked.slice(0, Math.max(1, count)) })
    },
    compressImage({ src, quality }) {
      media.compressed.push({ src, quality })
      return Promise.resolve({ tempFilePath: `compressed:${src}` })
    },
    saveImageToAlbum(filePath) {
      if (saveFails) return Promise.reject({ ...SAVE_FAILED })
      media.saved.push(filePath)
      return Promise.resolve()
    },
  }
  return media
}
