/*
 * Answers a ticket upload from a fixed table instead of reading the picture. The uploaded bytes
 * are matched to a seeded warehouse ticket, and that ticket's file name is the key of the record
 * sent back. Checks run from cheap to costly, so the file is buffered only once the action,
 * member, body type and field name have passed. Refusals are ordinary returned bodies: the code
 * sits in the JSON while the HTTP status stays 200.
 */
import multipart from '@fastify/multipart'
import type { FastifyInstance } from 'fastify'
import { MAX_UPLOAD_BYTES } from '../api/uploadStore'
import { memberByToken } from '../warehouse/access'
import { ticketIn } from '../warehouse/tickets'

/**
 * What the tool answers for each of the warehouse's seeded tickets (the one set of samples), in the
 * spellings its callers meet: snake_case, or the camelCase of another weighbridge vendor.
 */
export const TICKET_RECORDS: Readonly<Record<string, Record<string, string | number>>> = {
  'ticket-in.png': {
    supplier_name: '大同塔山煤业有限公司',
    customer_name: '燧岩煤场',
    material_name: '动力煤5500',
    plate_number: '晋B3K825',
    grossWeight: '',
    gross_weight: 49.6,
    tare_weight: 17.1,
    net_weight: 32.5,
    ticket_date: '2026-12-28',
    ticket_number: 'BD20261228-0117',
  },
  'ticket-out.png': {
    supplier_name: '燧岩煤场',
    customer_name: '秦皇岛港务发展公司',
    material_name: '动力煤5000',
    plate_number: '冀C7M216',
    gross_weight: 45.52,
    tare_weight: 17.16,
    net_weight: 28.36,
    ticket_date: '2026-12-29',
    ticket_number: 'CK20261229-0032',
  },
  'ticket-slash.png': {
    sender: '准格尔旗兴达煤炭',
    receiver: '河北华润电厂',
    goodsName: '混煤',
    plateNo: '蒙K2Z661',
    grossWeight: 46.2,
    tareWeight: 16.08,
    netWeight: 30.12,
    date: '2026-12-26',
    ticketNo: 'ZG-20261226-88',
    totalAmount: '19578.00',
  },
}

/**
 * Refusals carry `data: null`. The text field is `message` here, where the main API says `msg`.
 */
const reply = (code: number, message: string, data: unknown = null) => ({ code, message, data })

/** The weighbridge-ticket recognition service, on its own base. */
export async function ticketOcrService(app: FastifyInstance): Promise<void> {
  // The nested scope confines the multipart parser and the prefix to this service's routes.
  await app.register(
    async (api) => {
      await api.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5 } })

      api.post('/api/ocr.php', async (request) => {
        if ((request.query as Record<string, unknown>).action !== 'weight') return reply(400, '未知操作')
        const token = request.headers.authorization
        if (!memberByToken(request, typeof token === 'string' ? token.trim() : ''))
          return reply(401, '请先登录')
        // Must come before `request.file()`, which throws on a body that isn't multipart.
        if (!request.isMultipart()) return reply(400, '请上传磅单图片')
        const part = await request.file()
        // `file()` gives undefined when the form holds no file.
        if (!part || part.fieldname !== 'image') return reply(400, '请上传磅单图片')
        let bytes: Buffer
        try {
          bytes = await part.toBuffer()
        } catch (error) {
          // The size limit surfaces only while the stream is read, so it is caught here; other
          // errors go on to Fastify's error handler.
          if (error instanceof api.multipartErrors.RequestFileTooLargeError)
            return reply(400, '图片不能超过10M')
          throw error
        }
        // A picture that matches no seeded ticket finds no record and is answered with 422.
        const record = TICKET_RECORDS[ticketIn(bytes)?.file ?? '']
        if (!record) return reply(422, '未能识别磅单信息')
        return reply(200, '识别成功', { parsed_data: { ...record } })
      })
    },
    { prefix: '/ticket-ocr' },
  )
}
