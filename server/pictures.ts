/**
 * Recognising the stand-in's drawn sample pictures by what they show. A picture is decoded, cut down
 * to a small grey thumbnail and compared with each sample's thumbnail by correlation: a re-encoded or
 * slightly resized sample still matches, while a blank, a noise or any other picture does not. The
 * samples of one kind share a layout, so a binary hash small enough to survive a re-encoding cannot
 * tell them apart; the correlation of the grey levels can.
 */
import { readFileSync } from 'node:fs'
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'

interface Pixels {
  width: number
  height: number
  /** RGBA, four bytes a pixel */
  data: Uint8Array
}

const GRID = 32
/** A larger picture is no sample of ours; decoding it would only cost memory. */
const MAX_PIXELS = 30_000_000
/** Below this spread of grey (out of 255) a picture shows nothing to recognise. */
const MIN_SPREAD = 2
/** The same sample re-encoded stays above 0.98; two samples of one kind stay below 0.9. */
const MIN_LIKENESS = 0.95

const u16 = (b: Buffer, at: number) => b.readUInt16BE(at)

/** Pixel size of a PNG or JPEG picture, read from its header; undefined for anything else. */
export function pictureSize(buf: Buffer): { width: number; height: number } | undefined {
  if (buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47 && buf.toString('latin1', 12, 16) === 'IHDR') {
    return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) }
  }
  if (buf.length < 4 || buf[0] !== 0xff || buf[1] !== 0xd8) return undefined
  let at = 2
  while (at + 9 < buf.length) {
    if (buf[at] !== 0xff) return undefined
    const marker = buf[at + 1]
    if (marker === 0xff) {
      at += 1
      continue
    }
    const length = u16(buf, at + 2)
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc
    if (isFrame) return { height: u16(buf, at + 5), width: u16(buf, at + 7) }
    at += 2 + length
  }
  return undefined
}

/** The pixels of a PNG or JPEG picture; undefined for anything that does not decode. */
export function decodePicture(bytes: Buffer): Pixels | undefined {
  const size = pictureSize(bytes)
  if (!size || !size.width || !size.height || size.width * size.height > MAX_PIXELS) return undefined
  try {
    if (bytes[0] === 0x89) {
      const png = PNG.sync.read(bytes)
      return { width: png.width, height: png.height, data: png.data }
    }
    const image = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxResolutionInMP: MAX_PIXELS / 1e6,
      maxMemoryUsageInMB: 512,
    })
    return { width: image.width, height: image.height, data: image.data }
  } catch {
    return undefined
  }
}

/**
 * The grey thumbnail of a picture, each cell the mean of its pixels, scaled to mean 0 and spread 1;
 * undefined when the picture shows (nearly) one grey. Transparent pixels count as white.
 */
function thumbnail({ width, height, data }: Pixels): Float64Array | undefined {
  const sum = new Float64Array(GRID * GRID)
  const count = new Float64Array(GRID * GRID)
  for (let y = 0; y < height; y++) {
    const row = Math.floor((y * GRID) / height) * GRID
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4
      const alpha = data[at + 3]! / 255
      const grey = 0.299 * data[at]! + 0.587 * data[at + 1]! + 0.114 * data[at + 2]!
      const cell = row + Math.floor((x * GRID) / width)
      sum[cell] = sum[cell]! + grey * alpha + 255 * (1 - alpha)
      count[cell] = count[cell]! + 1
    }
  }
  let mean = 0
  for (let i = 0; i < sum.length; i++) mean += sum[i]! / count[i]!
  mean /= sum.length
  let variance = 0
  for (let i = 0; i < sum.length; i++) variance += (sum[i]! / count[i]! - mean) ** 2
  const spread = Math.sqrt(variance / sum.length)
  if (spread < MIN_SPREAD) return undefined
  return sum.map((s, i) => (s / count[i]! - mean) / spread)
}

/** The thumbnail a picture is known by; undefined when it does not decode or shows nothing. */
export function fingerprint(bytes: Buffer): Float64Array | undefined {
  if (bytes.length < 24) return undefined
  const pixels = decodePicture(bytes)
  if (!pixels || pixels.width < GRID || pixels.height < GRID) return undefined
  return thumbnail(pixels)
}

/** How alike two fingerprints are: 1 for the same picture, about 0 for unrelated ones. */
export function likeness(a: Float64Array, b: Float64Array): number {
  let sum = 0
  for (let i = 0; i < a.length; i++) sum += a[i]! * b[i]!
  return sum / a.length
}

export interface PictureSample<T> {
  /** the sample's picture file */
  picture: string
  value: T
}

/**
 * A recogniser over a set of sample pictures: it answers the value of the sample a picture shows,
 * or undefined for any other picture. The samples are read on first use.
 */
export function pictureRecogniser<T>(samples: readonly PictureSample<T>[]): (bytes: Buffer) => T | undefined {
  let known: { print: Float64Array; value: T }[] | undefined
  return (bytes) => {
    known ??= samples.map(({ picture, value }) => {
      const print = fingerprint(readFileSync(picture))
      if (!print) throw new Error(`${picture} is no picture to recognise`)
      return { print, value }
    })
    const print = fingerprint(bytes)
    if (!print) return undefined
    let best: { score: number; value: T } | undefined
    for (const sample of known) {
      const score = likeness(print, sample.print)
      if (score >= MIN_LIKENESS && (!best || score > best.score)) best = { score, value: sample.value }
    }
    return best?.value
  }
}
