import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'
import { decodePicture } from './pictures'

/** Files as people really pick them, and the multipart bodies a browser sends them in. */

export interface FilePart {
  field: string
  /** The file name exactly as it goes on the wire (a browser writes a quote as %22). */
  name: string
  bytes: Buffer | string
  type?: string
}

export function multipartBody(fields: Record<string, string>, file: FilePart) {
  const boundary = '----upload-fixture'
  const parts: Buffer[] = Object.entries(fields).map(([key, value]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`),
  )
  const type = file.type ? `\r\nContent-Type: ${file.type}` : ''
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"${type}\r\n\r\n`,
    ),
    Buffer.isBuffer(file.bytes) ? file.bytes : Buffer.from(file.bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  )
  return { payload: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` }
}

let gbkTable: Map<string, number[]> | undefined

/** GBK bytes of a text, found by decoding every two-byte code once (Node only decodes GB 18030). */
export function gbk(text: string): Buffer {
  if (!gbkTable) {
    gbkTable = new Map()
    const decoder = new TextDecoder('gb18030')
    for (let lead = 0x81; lead <= 0xfe; lead++)
      for (let trail = 0x40; trail <= 0xfe; trail++) {
        if (trail === 0x7f) continue
        const char = decoder.decode(new Uint8Array([lead, trail]))
        if (!gbkTable.has(char)) gbkTable.set(char, [lead, trail])
      }
  }
  const bytes: number[] = []
  for (const char of text) {
    if (char.charCodeAt(0) < 0x80) bytes.push(char.charCodeAt(0))
    else {
      const code = gbkTable.get(char)
      if (!code) throw new Error(`no GBK code for ${char}`)
      bytes.push(...code)
    }
  }
  return Buffer.from(bytes)
}

/** A real camera-roll JPEG (640 x 480) that shows nothing the stand-in knows. */
export const cameraPhoto = (): Buffer =>
  readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '../e2e/fixtures/photo.jpg'))

type Paint = (x: number, y: number) => readonly [number, number, number]

/** A PNG whose every pixel is painted by `paint`. */
export function drawnPicture(width: number, height: number, paint: Paint): Buffer {
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4
      png.data.set([...paint(x, y), 255], at)
    }
  return PNG.sync.write(png)
}

/** A picture of one colour. */
export const plainPicture = (width: number, height: number, rgb: readonly [number, number, number]) =>
  drawnPicture(width, height, () => rgb)

/** A sheet with ruled lines: a real picture with something on it, but no sample of ours. */
export const ruledSheet = (width: number, height: number) =>
  drawnPicture(width, height, (_x, y) => (y % 48 === 0 ? [90, 90, 90] : [250, 250, 250]))

/** Random pixels, the same on every run. */
export function noisePicture(width: number, height: number): Buffer {
  let state = 20270102
  const next = () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0
    return state >>> 24
  }
  return drawnPicture(width, height, () => [next(), next(), next()])
}

/** A picture as a phone sends it on: scaled by `scale` (bilinear) and saved as a JPEG of `quality`. */
export function reencoded(bytes: Buffer, { scale = 1, quality = 80 } = {}): Buffer {
  const source = decodePicture(bytes)
  if (!source) throw new Error('not a picture')
  const width = Math.round(source.width * scale)
  const height = Math.round(source.height * scale)
  const data = Buffer.alloc(width * height * 4)
  const at = (x: number, y: number, c: number) => source.data[(y * source.width + x) * 4 + c]!
  for (let y = 0; y < height; y++) {
    const sy = Math.min(source.height - 1, Math.max(0, (y + 0.5) / scale - 0.5))
    const y0 = Math.floor(sy)
    const y1 = Math.min(source.height - 1, y0 + 1)
    for (let x = 0; x < width; x++) {
      const sx = Math.min(source.width - 1, Math.max(0, (x + 0.5) / scale - 0.5))
      const x0 = Math.floor(sx)
      const x1 = Math.min(source.width - 1, x0 + 1)
      for (let c = 0; c < 4; c++) {
        const top = at(x0, y0, c) + (at(x1, y0, c) - at(x0, y0, c)) * (sx - x0)
        const bottom = at(x0, y1, c) + (at(x1, y1, c) - at(x0, y1, c)) * (sx - x0)
        data[(y * width + x) * 4 + c] = Math.round(top + (bottom - top) * (sy - y0))
      }
    }
  }
  return jpeg.encode({ width, height, data }, quality).data
}
