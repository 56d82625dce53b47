/** Lab-report recognition (photo and text), the quality completion and the add-coal page's detail. */
import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { imageKind, MAX_UPLOAD_BYTES } from '../api/uploadStore'
import { ok, refuse } from './access'
import { completeQuality, labReportIn, parseLabText } from './lab'
import { ownCoal, Refusal } from './ledger'
import { bodyOf, caller, queryOf, readUpload } from './routeKit'

/** GET coal.php?path=detail: the coal, its quality, stock and cost as separate objects. */
export function coalForEdit(request: FastifyRequest, reply: FastifyReply): unknown {
  const who = caller(request, reply)
  // `caller` has already sent the expired answer at this point; returning the reply keeps a second
  // one from being sent.
  if (!who) return reply
  try {
    const coal = ownCoal(who.ledger, queryOf(request).id)
    // The five entries named here leave `fields`, which keeps the rest, such as `id` and
    // `total_in`. Below, a `qnet_ar` of 0 survives the `??`; only a missing one becomes an empty
    // text.
    const { quality, book_stock, actual_stock, weighted_cost, last_purchase_price, ...fields } = coal
    return ok({
      coal: { ...fields, calorific_value: quality.qnet_ar ?? '' },
      quality: { ...quality },
      stock: { book_stock, actual_stock },
      cost: { weighted_cost, last_purchase_price },
    })
  } catch (error) {
    if (error instanceof Refusal) return refuse(error.code, error.message)
    throw error
  }
}

/** POST ocr.php?action=text */
export function recognizeText(request: FastifyRequest, reply: FastifyReply): unknown {
  const who = caller(request, reply)
  if (!who) return reply
  const text = bodyOf(request).text
  // Cut to 5000 characters before parsing. A body without a text yields no pairs and ends in the
  // same 422 as an unreadable one; the line "Mt: 8.5" yields { Mt: '8.5' }.
  const parsed = typeof text === 'string' ? parseLabText(text.slice(0, 5000)) : {}
  if (!Object.keys(parsed).length) return refuse(422, '未识别到化验指标')
  return ok({ parsed_data: parsed }, '识别成功')
}

/** POST calculate.php?path=complete */
export function completion(request: FastifyRequest, reply: FastifyReply): unknown {
  const who = caller(request, reply)
  if (!who) return reply
  // Answers only the derived values: mt 10, mad 4 and aad 16 give aar = 16 × 90 / 96 = 15, without
  // echoing the three inputs.
  return ok(completeQuality(bodyOf(request)), '计算成功')
}

/** /api/v1/ocr/lab on the main API host. */
export async function labOcrRoutes(api: FastifyInstance): Promise<void> {
  await api.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5 } })
  api.post('/lab', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const upload = await readUpload(api, request, ['image'])
    // A text from `readUpload` is the refusal message itself; an object holds a file that is not
    // empty.
    if (typeof upload === 'string') return refuse(400, upload)
    if (!imageKind(upload.bytes)) return refuse(400, '请上传化验单图片')
    const report = labReportIn(upload.bytes)
    if (!report) return refuse(422, '未识别到化验单')
    // Copied, because the report is one of the shared seeded constants.
    return ok({ parsed_data: { ...report.parsed } }, '识别成功')
  })
}
