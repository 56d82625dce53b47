/*
 * Writes a PNG byte by byte with only zlib: signature, header chunk, one compressed data chunk,
 * end chunk. Each chunk is framed with its length and checksum.
 */
import { deflateSync } from 'node:zlib'

/**
 * One entry per byte value, eight shift steps each; `>>> 0` turns the signed XOR result back into
 * an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const sum = Buffer.alloc(4)
  // The checksum covers type and data but not the length.
  sum.writeUInt32BE(crc(body))
  return Buffer.concat([len, body, sum])
}

/** A plain picture of a paper ticket (a tinted sheet with ruled lines) of the given pixel size. */
export function ticketPhoto(width: number, height: number, tint: [number, number, number]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel, RGB without alpha.
  header.set([8, 2, 0, 0, 0], 8)
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    const ruled = y % 48 === 0
    // The extra leading byte stays 0, meaning an unfiltered row; a width of 2 gives 7 bytes.
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) row.set(ruled ? [90, 90, 90] : tint, 1 + x * 3)
    rows.push(row)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
