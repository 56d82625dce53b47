import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { installTestHooks } from '../testHooks'
import { bearerToken, memberByToken } from '../warehouse/access'
import { isRecord } from './coals'
import { readContract, seededContract } from './contractText'
import { pdfText } from './pdfText'

const MAX_FILE_BYTES = 10 * 1024 * 1024
const MAX_TEXT = 20_000
const IMAGE = /\.(jpe?g|png|gif|webp|bmp|heic)$/i

function answer(reply: FastifyReply, status: number, message: string, data: unknown = null) {
  return reply.code(status).send({ code: status, success: status === 200, message, data })
}

async function documentText(name: string, bytes: Buffer): Promise<string> {
  const ext = /\.[^.]+$/.exec(name.toLowerCase())?.[0] ?? ''
  if (ext === '.txt') return bytes.toString('utf8')
  if (ext === '.docx') {
    const mammoth = await import('mammoth')
    return (await mammoth.extractRawText({ buffer: bytes })).value
  }
  if (ext === '.pdf') return pdfText(bytes)
  // Pictures and old Word files need recognition the stand-in does not have: a seeded contract stands in.
  return seededContract(bytes)
}

/**
 * The contract-analysis service, under the main API base but outside the main API's checks: it
 * checks the bearer token itself. Text comes as JSON {text}; a photo or document as a multipart upload.
 */
export async function contractRoutes(scope: FastifyInstance, opts: { testHooks?: boolean }): Promise<void> {
  if (opts.testHooks) installTestHooks(scope)
  await scope.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 5 } })

  scope.post('/api/api/analyze_contract.php', async (request, reply) => {
    if (!memberByToken(request, bearerToken(request))) return answer(reply, 401, '登录已过期，请重新登录')
    if (!request.isMultipart()) {
      const body = isRecord(request.body) ? request.body : {}
      if (typeof body.text !== 'string' || !body.text.trim()) return answer(reply, 400, '请输入合同内容')
      if (body.text.length > MAX_TEXT) return answer(reply, 400, '合同内容过长')
      return answer(reply, 200, '分析完成', readContract(body.text))
    }
    let file: { name: string; bytes: Buffer; kind: string } | undefined
    let kind = ''
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file' && part.fieldname === 'file') {
          file = { name: part.filename, bytes: await part.toBuffer(), kind: part.mimetype }
        } else if (part.type === 'field' && part.fieldname === 'mode') {
          kind = String(part.value)
        } else if (part.type === 'file') {
          await part.toBuffer()
        }
      }
    } catch (error) {
      if (error instanceof scope.multipartErrors.RequestFileTooLargeError)
        return answer(reply, 400, '文件不能超过10M')
      throw error
    }
    if (!file || !file.bytes.length) return answer(reply, 400, '请选择文件')
    const picture = file.kind.startsWith('image/') || IMAGE.test(file.name)
    if (kind === 'image' ? !picture : !/\.(pdf|docx?|txt)$/i.test(file.name))
      return answer(reply, 400, kind === 'image' ? '请上传图片' : '仅支持 PDF、Word 或 TXT 文件')
    let text: string
    try {
      text = picture ? seededContract(file.bytes) : await documentText(file.name, file.bytes)
    } catch {
      return answer(reply, 400, '文件无法读取，请确认文件未损坏')
    }
    return answer(reply, 200, '识别完成', readContract(text))
  })
}
