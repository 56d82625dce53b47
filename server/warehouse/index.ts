/*
 * Answers the warehouse's HTTP requests by turning them into calls on the caller's own ledger.
 * Reading handlers get the member and ledger from `caller`, while most changing ones run inside
 * `write`; the rules themselves live in the ledger, coal and batch functions. What members share,
 * such as the id counter, the national coals and the stored files, comes from `warehouseData`.
 * Uploads put their bytes there and a URL in the ledger, and the file route later serves those
 * bytes by key. `warehouseService` sets the error handler first and then registers the route
 * groups, so that they inherit it.
 */
import multipart from '@fastify/multipart'
import type { FastifyInstance } from 'fastify'
import { imageKind, MAX_UPLOAD_BYTES } from '../api/uploadStore'
import { installTestHooks } from '../testHooks'
import {
  bearerToken,
  isWarehouseMember,
  memberByToken,
  nationalCoal,
  NATIONAL_READ_ONLY,
  NOT_MEMBER,
  ok,
  refuse,
  warehouseData,
} from './access'
import { activeBatches, batchGet, batchPost, shareRoutes } from './batchRoutes'
import { BAD_COAL_ID, dateTimeText, ownCoal, recordLoss, Refusal, stockIn, stockOut } from './ledger'
import { pageParam, wholeNumber } from '../numbers'
import { runningMembership, WAREHOUSE_RIDS } from '../memberships'
import { createCoal, deleteCoal, updateCoal } from './coals'
import { coalForEdit, labOcrRoutes, recognizeText } from './labRoutes'
import {
  bodyOf,
  caller,
  fieldText,
  contentDisposition,
  fileKind,
  MAX_NAME_LENGTH,
  pickedName,
  queryOf,
  readUpload,
  unknownAction,
  write,
} from './routeKit'
import { putFile } from './seed'
import { ticketIn } from './tickets'
import { coalDetail, coalItem, dashboard, historyRecord, newestFirst, recentRecord } from './views'

async function v1Routes(api: FastifyInstance): Promise<void> {
  api.get('/check-vip', async (request, reply) => {
    // Without a caller there is nothing more to send from here; returning `reply` tells Fastify
    // that the answer goes through that object. The other reading handlers follow the same
    // pattern.
    const who = caller(request, reply)
    if (!who) return reply
    // No running membership is a normal answer, not a refusal: `is_vip` is false, `rid` 0 and
    // `end_time` empty.
    const row = runningMembership(who.member, WAREHOUSE_RIDS)
    return ok({
      is_vip: row !== undefined,
      vip_info: {
        user_id: who.member.id,
        nickname: who.member.nickname,
        rid: row?.rid ?? 0,
        end_time: row?.vip_endtime ?? '',
      },
    })
  })

  api.get('/coal/list', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const q = queryOf(request)
    // The national scope reads the list shared by members; any other scope reads the caller's own
    // coals.
    const source = q.scope === 'national' ? warehouseData(request).national : who.ledger.coals
    const mode = q.mode ?? 'all'
    const type = q.coal_type ?? ''
    // A mode other than 'stock' or 'candidate' filters nothing, and an empty type matches every
    // type.
    const rows = source.filter(
      (c) =>
        (mode === 'stock' ? c.is_candidate === 0 : mode === 'candidate' ? c.is_candidate === 1 : true) &&
        (type === '' || c.coal_type === type),
    )
    const size = pageParam(q.page_size ?? q.pageSize, 20, 200)
    const page = pageParam(q.page, 1, 10_000)
    // Latest update first, and on equal times the higher id first, so that rows with the same time
    // keep a fixed order from one page to the next.
    const list = [...rows].sort((a, b) =>
      a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : b.id - a.id,
    )
    // Page 3 at 20 a page takes rows 40 to 59, counted from 0. `total` counts the filtered rows,
    // not those on the page, and a page past the end gives an empty list.
    return ok({
      list: list.slice((page - 1) * size, page * size).map(coalItem),
      pagination: { total: rows.length, current: page, pageSize: size },
    })
  })

  api.get('/dashboard', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const period = queryOf(request).period === 'year' ? 'year' : 'month'
    return ok(dashboard(who.ledger, new Date(), period, activeBatches(request, who.member.id)))
  })

  api.get('/coal/detail', async (request, reply) => {
    const who = caller(request, reply)
    if (!who) return reply
    const id = queryOf(request).id
    // National coals are tried first and shown without a ledger, since they are not part of the
    // member's own stock.
    const national = nationalCoal(request, id)
    if (national) return ok(coalDetail(national, undefined))
    try {
      return ok(coalDetail(ownCoal(who.ledger, id), who.ledger))
    } catch (error) {
      // This handler does not run inside `write`, so it turns a refusal into an answer itself.
      // Other errors go on to the service's error handler.
      if (error instanceof Refusal) return refuse(error.code, error.message)
      throw error
    }
  })

  api.post('/coal/add', async (request, reply) =>
    write(request, reply, ({ member, ledger }) => {
      // The id comes from the counter shared by the whole service, and the owner from the caller,
      // not from the body.
      const coal = createCoal(ledger, warehouseData(request).ids, member.id, bodyOf(request))
      return { id: coal.id }
    }),
  )
  api.post('/coal/update', async (request, reply) =>
    write(request, reply, ({ ledger }) => coalItem(updateCoal(ledger, bodyOf(request)))),
  )
  api.post('/coal/delete', async (request, reply) =>
    write(request, reply, ({ ledger }) => {
      deleteCoal(ledger, bodyOf(request).id)
      return null
    }),
  )
}

async function scriptRoutes(api: FastifyInstance): Promise<void> {
  // Registered within this group, so the limits apply to its uploads: one file of at most
  // `MAX_UPLOAD_BYTES` and up to ten fields.
  await api.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } })

  api.get('/v1/stock.php', async (request, reply) => {
    const q = queryOf(request)
    // Batch actions share this path and are handed over by their prefix before the other actions
    // are compared. They must be returned here, or they would be answered as unknown.
    if (q.action?.startsWith('batch_')) return batchGet(request, reply)
    if (q.action !== 'get_records') return unknownAction()
    const who = caller(request, reply)
    if (!who) return reply
    const coalId = wholeNumber(q.coal_id)
    if (coalId === undefined) return refuse(400, BAD_COAL_ID)
    const limit = pageParam(q.limit, 20, 100)
    // The caller's ledger alone is searched, so a well-formed id of a coal that is not there gives
    // an empty list and not an error.
    const rows = newestFirst(who.ledger.records.filter((r) => r.coal_id === coalId))
    return ok(rows.slice(0, limit).map(recentRecord))
  })

  api.post('/v1/stock.php', async (request, reply) => {
    if (queryOf(request).action?.startsWith('batch_')) return batchPost(api, request, reply)
    if (queryOf(request).action !== 'create_out_bill') return unknownAction()
    return write(request, reply, ({ ledger }) => {
      // One bill can hold several coals and makes a record for each, hence a list of ids where the
      // other booking routes return one.
      const records = stockOut(ledger, warehouseData(request).ids, bodyOf(request))
      return { bill_ids: records.map((r) => r.id) }
    })
  })

  api.post('/stock_in.php', async (request, reply) => {
    if (queryOf(request).action !== 'in') return unknownAction()
    return write(request, reply, ({ ledger }) => ({
      record_id: stockIn(ledger, warehouseData(request).ids, bodyOf(request)).id,
    }))
  })

  api.post('/coal_storage.php', async (request, reply) => {
    if (queryOf(request).action !== 'loss') return unknownAction()
    return write(request, reply, ({ ledger }) => ({
      record_id: recordLoss(ledger, warehouseData(request).ids, bodyOf(request)).id,
    }))
  })

  api.get('/coal_detail.php', async (request, reply) => {
    const q = queryOf(request)
    if (q.action !== 'records') return unknownAction()
    const who = caller(request, reply)
    if (!who) return reply
    const coalId = wholeNumber(q.id)
    if (coalId === undefined) return refuse(400, BAD_COAL_ID)
    const type = q.record_type ?? ''
    // May be undefined when the ledger has no such coal; the request still succeeds, with whatever
    // rows match the id.
    const coal = who.ledger.coals.find((c) => c.id === coalId)
    const rows = newestFirst(
      who.ledger.records.filter((r) => r.coal_id === coalId && (type === '' || r.record_type === type)),
    )
    const size = pageParam(q.page_size, 20, 100)
    const page = pageParam(q.page, 1, 10_000)
    return ok({
      list: rows.slice((page - 1) * size, page * size).map((r) => historyRecord(r, coal)),
      total: rows.length,
    })
  })

  api.get('/v1/coal.php', async (request, reply) => {
    const q = queryOf(request)
    if (q.path === 'detail') return coalForEdit(request, reply)
    if (q.path !== 'attachment_list') return unknownAction()
    const who = caller(request, reply)
    if (!who) return reply
    const coalId = wholeNumber(q.coal_id)
    if (coalId === undefined) return refuse(400, BAD_COAL_ID)
    // Without a `type` both lab reports and other attachments are listed. The rows are copied so
    // that the answer does not hold the ledger's own objects.
    const list = who.ledger.attachments.filter((a) => a.coal_id === coalId && (!q.type || a.type === q.type))
    return ok({ list: list.map((a) => ({ ...a })) })
  })

  api.post('/v1/coal.php', async (request, reply) => {
    const path = queryOf(request).path
    if (path === 'attachment_delete') {
      return write(request, reply, ({ ledger }) => {
        const id = wholeNumber(bodyOf(request).id)
        if (id === undefined) throw new Refusal('附件ID无效')
        // Looks in the caller's ledger only, so another member's attachment gets the same 404 as
        // one that does not exist.
        const found = ledger.attachments.find((a) => a.id === id)
        if (!found) throw new Refusal('附件不存在', 404)
        ledger.attachments = ledger.attachments.filter((a) => a !== found)
        const key = found.file_url.split('/')[3]
        if (key) warehouseData(request).files.delete(key)
        return null
      })
    }
    if (path !== 'attachment_upload') return unknownAction()
    const who = caller(request, reply)
    if (!who) return reply
    // The upload does not go through `write`, so membership is checked here, before the file is
    // read: someone who may not store it is turned away first.
    if (!isWarehouseMember(who.member)) return NOT_MEMBER
    const upload = await readUpload(api, request, ['file'])
    // `readUpload` reports a problem as a string, which is the message to send; otherwise it gives
    // the part and its bytes.
    if (typeof upload === 'string') return refuse(400, upload)
    const coalId = fieldText(upload.part, 'coal_id')
    // Anything but 'attachment' counts as a lab report, the stricter case, which must be an image.
    const type = fieldText(upload.part, 'type') === 'attachment' ? 'attachment' : 'lab_report'
    let coal
    try {
      coal = ownCoal(who.ledger, coalId)
    } catch {
      // Whatever `ownCoal` throws becomes a 404; a national coal gets the read-only message,
      // because it exists but cannot take attachments.
      return refuse(404, nationalCoal(request, coalId) ? NATIONAL_READ_ONLY : '煤种不存在')
    }
    // The kind is judged from the bytes, not from the file's name or the type the client declared.
    const kind = fileKind(upload.bytes)
    if (type === 'lab_report' && !kind.mime.startsWith('image/')) return refuse(400, '请上传图片')
    const filename = pickedName(upload.part.filename)
    if (filename.length > MAX_NAME_LENGTH) return refuse(400, `文件名不能超过${MAX_NAME_LENGTH}个字符`)
    const data = warehouseData(request)
    const stored = { owner: who.member.id, mime: kind.mime, bytes: upload.bytes, name: filename }
    // Built after the last check, so a refused upload takes no id and stores no file. The URL ends
    // in a fixed name with the detected extension; the name the user picked is kept in the record
    // and with the stored file.
    const record = {
      id: data.ids.next++,
      coal_id: coal.id,
      type,
      file_url: putFile(data, stored, `file.${kind.ext}`),
      filename,
      created_at: dateTimeText(new Date()),
    } as const
    // A copy goes into the ledger, so the object being sent and the stored row stay separate.
    who.ledger.attachments.push({ ...record })
    return ok(record, '上传成功')
  })

  api.post('/ocr.php', async (request, reply) => {
    if (queryOf(request).action === 'text') return recognizeText(request, reply)
    if (queryOf(request).action !== 'weight') return unknownAction()
    const who = caller(request, reply)
    if (!who) return reply
    const upload = await readUpload(api, request, ['image', 'file'])
    if (typeof upload === 'string') return refuse(400, upload)
    const kind = imageKind(upload.bytes)
    if (!kind) return refuse(400, '请上传磅单图片')
    // Read before the image is stored, so a picture without a readable ticket is answered with 422
    // and leaves no file behind.
    const ticket = ticketIn(upload.bytes)
    if (!ticket) return refuse(422, '未识别到磅单信息')
    // Stored with no owner, which the file route takes as needing no token. The kind 'jpg' is
    // spelled out because its media type is image/jpeg.
    const image_url = putFile(warehouseData(request), {
      owner: null,
      mime: kind === 'jpg' ? 'image/jpeg' : `image/${kind}`,
      bytes: upload.bytes,
      name: `ticket.${kind}`,
    })
    return ok({ parsed_data: { ...ticket.fields }, image_url }, '识别成功')
  })
}

async function fileRoutes(api: FastifyInstance): Promise<void> {
  api.get('/:key/:name', async (request, reply) => {
    const { key } = request.params as { key: string }
    // The key alone finds the file. The name in the URL is not compared, and the download name
    // comes from the stored file.
    const file = warehouseData(request).files.get(key)
    if (!file) return reply.code(404).send(refuse(404, '文件不存在'))
    if (file.owner !== null) {
      // The query comes first because a plain link or image tag cannot set a header; an empty
      // query token falls through to the bearer token. No token at all is looked up as empty text.
      const token = queryOf(request).token || bearerToken(request)
      const member = memberByToken(request, token ?? '')
      if (!member || member.id !== file.owner) return reply.code(403).send(refuse(403, '无权访问该文件'))
    }
    // Images and PDFs open in the browser, while other kinds are sent as downloads.
    const shown = file.mime.startsWith('image/') || file.mime === 'application/pdf'
    // `nosniff` holds the browser to the declared type, and `private` keeps shared caches from
    // storing a member's file; the browser itself may reuse it for 300 seconds.
    return reply
      .header('content-type', file.mime)
      .header('content-disposition', contentDisposition(shown ? 'inline' : 'attachment', file.name, 'file'))
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=300')
      .send(file.bytes)
  })
}

/**
 * The warehouse service: the v1 endpoints on the main API host (outside its application-token
 * checks), the coal-storage scripts under /warehouse-web/api and the stored files.
 */
export async function warehouseService(app: FastifyInstance, opts: { testHooks?: boolean }): Promise<void> {
  if (opts.testHooks) installTestHooks(app)
  // Catches what the handlers let through. An error without a numeric `statusCode` counts as 500;
  // from 500 up it is logged and answered with a general text, so the error's own message stays in
  // the log. Client errors such as 413 keep their status and are not logged here.
  app.setErrorHandler((error, request, reply) => {
    const status =
      typeof (error as { statusCode?: number }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500
    if (status >= 500) request.log.error(error)
    return reply
      .code(status >= 400 ? status : 500)
      .send(refuse(status, status < 500 ? '请求参数错误' : '服务异常，请稍后再试'))
  })
  // Registered after the error handler is set, because a Fastify plugin takes over its parent's
  // handler when it is created. The prefixes complete the paths declared in each group;
  // `shareRoutes` gets none and so declares its full paths.
  await app.register(v1Routes, { prefix: '/api/v1/warehouse' })
  await app.register(scriptRoutes, { prefix: '/warehouse-web/api' })
  await app.register(fileRoutes, { prefix: '/api/uploads/wh' })
  await app.register(labOcrRoutes, { prefix: '/api/v1/ocr' })
  await app.register(shareRoutes)
}
