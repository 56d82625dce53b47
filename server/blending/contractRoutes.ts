/*
 * Serves contract analysis and the sample contract photos. A request first has to carry a member's
 * token; pasted JSON text then goes straight to the term reader, while an upload is collected part
 * by part and turned into text. In image mode that text comes from recognising one of the known
 * photos, otherwise from a parser chosen by file extension. Both ways end in the same reader, and
 * all analysis replies, refusals included, share one envelope unless an unexpected upload error is
 * rethrown.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { installTestHooks } from '../testHooks'
import { bearerToken, memberByToken } from '../warehouse/access'
import { isRecord } from './coals'
import { imageKind } from '../api/uploadStore'
import { CONTRACT_PHOTOS, contractPhotoIn, plainText, readContract } from './contractText'
import { pdfText } from './pdfText'

const MAX_FILE_BYTES = 10 * 1024 * 1024
/**
 * Applies to pasted text and counts UTF-16 units, with surrounding spaces included.
 */
const MAX_TEXT = 20_000
/**
 * Must agree with the branches of `documentText`: an extension added here without a branch there
 * would be handled as an old .doc.
 */
const DOCUMENT = /\.(pdf|docx?|txt)$/i
const UNREADABLE = '文件无法读取，请确认文件未损坏'
const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), 'assets')

/**
 * The body repeats the HTTP status as `code`, and `success` is true for exactly 200.
 */
function answer(reply: FastifyReply, status: number, message: string, data: unknown = null) {
  return reply.code(status).send({ code: status, success: status === 200, message, data })
}

/**
 * Latin-1 turns each character into one byte; UTF-8 would make two of '\xd0' and the signature
 * would not match. A file shorter than the signature simply compares unequal.
 */
const startsWith = (bytes: Buffer, signature: string) =>
  bytes.subarray(0, signature.length).equals(Buffer.from(signature, 'latin1'))

/** The text of a document, or the reason it cannot be read. The name's extension must agree with the bytes. */
async function documentText(name: string, bytes: Buffer): Promise<string | { refused: string }> {
  const ext = /\.[^.]+$/.exec(name.toLowerCase())?.[0] ?? ''
  if (ext === '.txt') return plainText(bytes) ?? { refused: '无法识别文本编码，请保存为 UTF-8 或 GBK 后重试' }
  if (ext === '.docx') {
    // Loaded on first use, so a process that never meets a .docx does not load the parser. A file
    // it cannot open makes it throw, which the route catches.
    const mammoth = await import('mammoth')
    return (await mammoth.extractRawText({ buffer: bytes })).value
  }
  if (ext === '.pdf') return startsWith(bytes, '%PDF-') ? pdfText(bytes) : { refused: UNREADABLE }
  // Given the route's extension check, only .doc is left at this point.
  if (!startsWith(bytes, '\xd0\xcf\x11\xe0')) return { refused: UNREADABLE }
  const { default: WordExtractor } = await import('word-extractor')
  return (await new WordExtractor().extract(bytes)).getBody()
}

/**
 * The contract-analysis service, under the main API base but outside the main API's checks: it
 * checks the bearer token itself. Text comes as JSON {text}; a photo or document as a multipart upload.
 */
export async function contractRoutes(scope: FastifyInstance, opts: { testHooks?: boolean }): Promise<void> {
  if (opts.testHooks) installTestHooks(scope)
  // Has to be registered before uploads are read: it supplies `isMultipart`, `parts` and the
  // `multipartErrors` used below. The size limit makes `toBuffer` throw for a larger file.
  await scope.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 5 } })

  for (const photo of CONTRACT_PHOTOS) {
    scope.get(`/api/api/samples/${photo.file}`, async (_request, reply) =>
      reply.header('content-type', 'image/png').send(readFileSync(path.join(assets, photo.file))),
    )
  }

  scope.post('/api/api/analyze_contract.php', async (request, reply) => {
    if (!memberByToken(request, bearerToken(request))) return answer(reply, 401, '登录已过期，请重新登录')
    if (!request.isMultipart()) {
      // A missing or non-object body becomes an empty record, so it gets the "enter the contract"
      // reply instead of raising an error.
      const body = isRecord(request.body) ? request.body : {}
      if (typeof body.text !== 'string' || !body.text.trim()) return answer(reply, 400, '请输入合同内容')
      if (body.text.length > MAX_TEXT) return answer(reply, 400, '合同内容过长')
      return answer(reply, 200, '分析完成', readContract(body.text))
    }
    let file: { name: string; bytes: Buffer } | undefined
    let kind = ''
    try {
      // Parts arrive as a stream in the sender's order, so mode and file are gathered first and
      // judged after the loop.
      for await (const part of request.parts()) {
        if (part.type === 'file' && part.fieldname === 'file') {
          file = { name: part.filename, bytes: await part.toBuffer() }
        } else if (part.type === 'field' && part.fieldname === 'mode') {
          kind = String(part.value)
        } else if (part.type === 'file') {
          // A file under another field name must still be read to its end, or the loop would wait
          // for the next part.
          await part.toBuffer()
        }
      }
    } catch (error) {
      if (error instanceof scope.multipartErrors.RequestFileTooLargeError)
        return answer(reply, 400, '文件不能超过10M')
      // Only the size limit has its own message; other upload errors, such as a second file, go to
      // the framework's error handling.
      throw error
    }
    if (!file) return answer(reply, 400, '请选择文件')
    if (!file.bytes.length) return answer(reply, 400, '文件为空')
    let text: string | { refused: string }
    // A missing or different mode is treated as a document.
    if (kind === 'image') {
      if (!imageKind(file.bytes)) return answer(reply, 400, '请上传图片')
      const photo = contractPhotoIn(file.bytes)
      if (!photo) return answer(reply, 422, '未能识别合同内容')
      text = photo.text
    } else {
      if (!DOCUMENT.test(file.name)) return answer(reply, 400, '仅支持 PDF、Word 或 TXT 文件')
      try {
        // The `await` inside the `try` matters: without it a parser's rejection would escape the
        // catch.
        text = await documentText(file.name, file.bytes)
      } catch {
        return answer(reply, 400, UNREADABLE)
      }
    }
    // An object here is a refusal with its own reason; an empty string is still text and goes on
    // to the reader.
    if (typeof text !== 'string') return answer(reply, 400, text.refused)
    return answer(reply, 200, '识别完成', readContract(text))
  })
}
