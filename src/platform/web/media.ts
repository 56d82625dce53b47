import type { ChooseImageOptions, MediaBridge, PlatformError } from '../types'
import { refusedFile } from '../errors'
import { pickedAddress, pickRefusal, pictureKind } from './picked'
import { createWebUi } from './ui'

const CANCEL: PlatformError = { errMsg: 'chooseImage:fail cancel' }

function pickFiles(options: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    if ((options.count ?? 9) > 1) input.multiple = true
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) void refused(files).then((reason) => (reason ? reject(reason) : resolve(files)))
      else reject({ ...CANCEL })
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ ...CANCEL })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * A browser's picker also offers files that are not pictures: one that is not (by its bytes) or is
 * empty refuses the pick, and the user is told why, as the phone's album never offers one.
 */
async function refused(files: File[]): Promise<PlatformError | null> {
  for (const file of files) {
    const reason = await pickRefusal(file, true)
    if (!reason) continue
    createWebUi().showToast({ title: reason, icon: 'none' })
    return refusedFile(reason, 'chooseImage')
  }
  return null
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('not an image'))
    image.src = src
  })
}

async function compress(src: string, quality: number): Promise<string> {
  const image = await loadImage(src)
  const canvas = document.createElement('canvas')
  canvas.width = image.naturalWidth
  canvas.height = image.naturalHeight
  const context = canvas.getContext('2d')
  if (!context || !canvas.width || !canvas.height) throw new Error('no canvas')
  context.drawImage(image, 0, 0)
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(quality, 0), 100) / 100),
  )
  if (!blob) throw new Error('not encoded')
  return URL.createObjectURL(blob)
}

const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
}

function ownName(filePath: string): string | null {
  try {
    const last = /^https?:/i.test(filePath) ? (new URL(filePath).pathname.split('/').pop() ?? '') : ''
    if (/\.[A-Za-z0-9]+$/.test(last)) return decodeURIComponent(last)
  } catch {
    // A malformed address or escape: the name is made up.
  }
  return null
}

/** A name for the saved file: the address's own when it has one, else one in the picture's kind. */
export function saveName(filePath: string, kind = 'jpg'): string {
  return ownName(filePath) ?? `image-${Date.now()}.${kind}`
}

/** A picture's kind by its declared type, else by its bytes; null when it is none, undefined when unreadable. */
async function pictureKindOf(filePath: string): Promise<string | null | undefined> {
  let blob: Blob
  try {
    blob = await (await fetch(filePath)).blob()
  } catch {
    return undefined
  }
  const declared = PICTURE_TYPES[blob.type.split(';')[0].trim().toLowerCase()]
  return declared ?? pictureKind(new Uint8Array(await blob.slice(0, 32).arrayBuffer()))
}

export function createWebMedia(): MediaBridge {
  return {
    async chooseImage(options) {
      const files = await pickFiles(options)
      const count = Math.max(1, options.count ?? 9)
      return { tempFilePaths: files.slice(0, count).map(pickedAddress) }
    },

    async compressImage({ src, quality = 80 }) {
      try {
        return { tempFilePath: await compress(src, quality) }
      } catch {
        // A picture the browser cannot draw is uploaded as it is.
        return { tempFilePath: src }
      }
    },

    // A browser has no photo album: the picture is offered as a download instead.
    async saveImageToAlbum(filePath) {
      const kind = ownName(filePath) ? undefined : await pictureKindOf(filePath)
      if (kind === null) throw { errMsg: 'saveImageToPhotosAlbum:fail not a picture' } satisfies PlatformError
      const link = document.createElement('a')
      link.href = filePath
      link.download = saveName(filePath, kind)
      link.style.display = 'none'
      document.body.appendChild(link)
      try {
        link.click()
      } finally {
        link.remove()
      }
    },
  }
}
