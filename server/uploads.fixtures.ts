import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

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
