import { CFB } from '@e965/xlsx'

/**
 * The smallest Word 97 document a reader accepts: a compound file holding the WordDocument stream
 * (its header block, then the text as UTF-16 at 0x400) and a table stream with one text piece.
 */
export function tinyDoc(text: string): Buffer {
  const body = Buffer.from(`${text.replace(/\n/g, '\r')}\r`, 'utf16le')
  const chars = body.length / 2
  const TEXT_AT = 0x400
  const word = Buffer.alloc(TEXT_AT + body.length)
  word.writeUInt16LE(0xa5ec, 0) // the Word magic
  word.writeUInt16LE(0x0200, 0x0a) // the table stream is 1Table
  word.writeUInt32LE(TEXT_AT, 0x18) // first text byte
  word.writeUInt32LE(chars, 0x4c) // characters of the main text
  const table = Buffer.alloc(21)
  word.writeUInt32LE(0, 0x1a2) // the piece table starts the table stream
  word.writeUInt32LE(table.length, 0x1a6)
  body.copy(word, TEXT_AT)
  table.writeUInt8(2, 0) // a piece table of one piece: two character positions and one descriptor
  table.writeUInt32LE(16, 1)
  table.writeUInt32LE(0, 5)
  table.writeUInt32LE(chars, 9)
  table.writeUInt32LE(TEXT_AT, 15) // where the piece's UTF-16 text starts
  const file = CFB.utils.cfb_new()
  CFB.utils.cfb_add(file, 'WordDocument', word)
  CFB.utils.cfb_add(file, '1Table', table)
  return Buffer.from(CFB.write(file, { type: 'buffer' }) as Uint8Array)
}
