import { createHash } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/** Served by the stand-in's static files under /static-standin/uploads/ (the folder is gitignored). */
const uploadDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'static', 'uploads')
const publicPrefix = '/static-standin/uploads/'

const startsWith = (buf: Buffer, bytes: number[], offset = 0) =>
  buf.length >= offset + bytes.length && bytes.every((b, i) => buf[offset + i] === b)

const ascii = (buf: Buffer, start: number, end: number) => buf.subarray(start, end).toString('latin1')

/**
 * The picture kind by its first bytes, never by the name or the declared type: the kinds a browser
 * draws. SVG is refused on purpose: served from the app's own origin it could carry scripts.
 */
export function imageKind(buf: Buffer): string | null {
  if (startsWith(buf, [0xff, 0xd8, 0xff])) return 'jpg'
  if (startsWith(buf, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (ascii(buf, 0, 6) === 'GIF87a' || ascii(buf, 0, 6) === 'GIF89a') return 'gif'
  if (ascii(buf, 0, 4) === 'RIFF' && ascii(buf, 8, 12) === 'WEBP') return 'webp'
  if (ascii(buf, 0, 2) === 'BM' && buf.length > 26) return 'bmp'
  return null
}

/** Voice messages of the chat go through the same endpoint under their own file_name. */
export function audioKind(buf: Buffer): string | null {
  if (ascii(buf, 0, 3) === 'ID3') return 'mp3'
  if (buf.length >= 2 && buf[0] === 0xff && (buf[1] & 0xe0) === 0xe0) return 'mp3'
  return null
}

/** Stores the file under a name made from its content and answers the path the app loads it from. */
export async function storeUpload(buf: Buffer, ext: string): Promise<string> {
  const name = `${createHash('sha256').update(buf).digest('hex').slice(0, 32)}.${ext}`
  await mkdir(uploadDir, { recursive: true })
  await writeFile(path.join(uploadDir, name), buf)
  return publicPrefix + name
}
