/** The batch actions of the stock script and the buyer's share page. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { imageKind } from '../api/uploadStore'
import type { Member } from '../types'
import { isWarehouseMember, ledgerOf, memberByToken, ok, refuse, warehouseData } from './access'
import {
  batchDetail,
  batchRow,
  createBatch,
  createShare,
  exportWorkbook,
  recordTruck,
  sharePage,
  sharedWith,
  shipped,
  visibleBatch,
  type Batch,
} from './batches'
import { BAD_COAL_ID, dateTimeText, Refusal, type MemberLedger } from './ledger'
import { caller, bodyOf, queryOf, readUpload, unknownAction, write } from './routeKit'
import { pageParam, wholeNumber } from '../numbers'
import { stateOf } from '../session'
import { putFile } from './seed'
import type { ActiveBatch } from './views'

/**
 * Used both to build the link and to register the route, so the two cannot differ.
 */
const SHARE_PATH = '/warehouse-web/share/batch/'

/** The owner's batches under way, as the dashboard lists them. */
export function activeBatches(request: FastifyRequest, owner: number): ActiveBatch[] {
  // filter returns a new array, so reverse turns the copy and leaves the stored order alone.
  return warehouseData(request)
    .shipments.batches.filter((b) => b.owner === owner && b.status === '进行中')
    .reverse()
    .map((b) => ({
      id: b.id,
      batch_no: b.batch_no,
      coal_name: b.coal_name,
      planned_quantity: b.planned_quantity,
      shipped_weight: shipped(b),
      truck_count: b.items.length,
    }))
}

export async function batchGet(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const q = queryOf(request)
  // Has to come before caller(): the export takes its token from the query string and answers with
  // real HTTP statuses.
  if (q.action === 'batch_export') return exportBatch(request, reply)
  const who = caller(request, reply)
  // caller() has answered through reply by then; returning reply tells Fastify that nothing more
  // is to be sent.
  if (!who) return reply
  const store = warehouseData(request).shipments
  if (q.action === 'batch_list') {
    // With a coal_id the answer is a bare array of the member's own batches, without paging or
    // total, and mode is ignored.
    if (q.coal_id !== undefined) {
      const coalId = wholeNumber(q.coal_id)
      if (coalId === undefined) return refuse(400, BAD_COAL_ID)
      const own = store.batches.filter((b) => b.owner === who.member.id && b.coal_id === coalId)
      return ok([...own].reverse().map(batchRow))
    }
    // The mode 'shared' lists batches of others; any other value, or none, lists his own.
    const rows = store.batches
      .filter((b) => (q.mode === 'shared' ? sharedWith(b, who.member) : b.owner === who.member.id))
      .reverse()
    const size = pageParam(q.page_size, 20, 100)
    const page = pageParam(q.page, 1, 10_000)
    // Page 2 of size 20 takes rows 20 to 39. A page past the end gives an empty list, while total
    // still counts all rows.
    return ok({ list: rows.slice((page - 1) * size, page * size).map(batchRow), total: rows.length })
  }
  if (q.action === 'batch_detail') {
    try {
      const batch = visibleBatch(store, who.member, q.batch_id)
      // Only the owner's ledger goes in, so a member the batch is shared with gets the detail
      // built without any stock figures of his own.
      return ok(batchDetail(batch, batch.owner === who.member.id ? who.ledger : undefined))
    } catch (error) {
      // A Refusal is an expected answer and becomes a body with its code; anything else is a fault
      // and goes on to Fastify.
      if (error instanceof Refusal) return refuse(error.code, error.message)
      throw error
    }
  }
  return unknownAction()
}

async function exportBatch(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const q = queryOf(request)
  const member = memberByToken(request, q.token ?? '')
  if (!member) return reply.code(401).send(refuse(401, '登录已过期，请重新登录'))
  const batch = warehouseData(request).shipments.batches.find((b) => b.id === wholeNumber(q.batch_id))
  // A batch of someone else answers just like an unknown one, even for a member it is shared with.
  if (!batch || batch.owner !== member.id) return reply.code(404).send(refuse(404, '批次不存在'))
  const bytes = await exportWorkbook(batch)
  // Percent-encoded because a header cannot carry Chinese characters as they are.
  const name = encodeURIComponent(`${batch.batch_no}.xlsx`)
  return reply
    .header('content-type', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
    .header('content-disposition', `attachment; filename*=UTF-8''${name}`)
    .send(bytes)
}

/**
 * A batch the member may write to, with the ledger its trucks go out of: his own, or one shared with
 * him as 协作 (cooperate), whose trucks leave the owner's stock. A batch shared as 查看 (view) is
 * read only.
 */
function writableBatch(
  request: FastifyRequest,
  member: Member,
  id: unknown,
): { batch: Batch; ownerLedger: MemberLedger } {
  // Looks through the batches of all members, since the batch may belong to another; the checks
  // below decide who may go on.
  const batch = warehouseData(request).shipments.batches.find((b) => b.id === wholeNumber(id))
  if (!batch) throw new Refusal('批次不存在', 404)
  if (batch.owner === member.id) return { batch, ownerLedger: ledgerOf(request, member) }
  // The owner himself is needed and not only his id, because ledgerOf takes a member.
  const owner = stateOf(request).memberById(batch.owner)
  if (owner && sharedWith(batch, member) && batch.share_permission === 'cooperate')
    return { batch, ownerLedger: ledgerOf(request, owner) }
  // Also reached when the owner is no longer among the members: without him there is no ledger to
  // book from.
  throw new Refusal('无权操作该批次', 403)
}

export async function batchPost(
  api: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  const action = queryOf(request).action
  const data = warehouseData(request)
  const body = bodyOf(request)
  // The whole member list goes along because share_to may name another member, who has to be found
  // when the batch is created.
  if (action === 'batch_create')
    return write(request, reply, ({ member, ledger }) => ({
      id: createBatch(data.shipments, ledger, data.ids, member.id, body, stateOf(request).data.members).id,
    }))
  // The truck is booked in ownerLedger and not in the caller's own, so a cooperating member's
  // entry lowers the owner's stock.
  if (action === 'batch_record_out')
    return write(request, reply, ({ member }) => {
      const { batch, ownerLedger } = writableBatch(request, member, body.batch_id)
      return { id: recordTruck(batch, ownerLedger, data.ids, body).id }
    })
  if (action === 'batch_public_share_create')
    return write(request, reply, ({ member }) => {
      // Needs the right to write, so a member with view rights cannot make a public link, while a
      // cooperating one can.
      const { batch } = writableBatch(request, member, body.batch_id)
      const share = createShare(data.shipments, batch, body)
      const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`
      return {
        share_url: `${origin}${SHARE_PATH}${share.token}`,
        expires_at: dateTimeText(new Date(share.expires)),
      }
    })
  // This action does not go through write(), so the login, the membership and the turning of a
  // Refusal into an answer are done here by hand.
  if (action === 'batch_upload_asset') {
    const who = caller(request, reply)
    if (!who) return reply
    if (!isWarehouseMember(who.member)) return refuse(403, '请先开通煤仓会员')
    const upload = await readUpload(api, request, ['file'])
    if (typeof upload === 'string') return refuse(400, upload)
    const batchField = upload.part.fields.batch_id
    // A form may send the same field twice and then gives an array; the first one counts. A
    // missing field, or a file under that name, becomes ''.
    const one = Array.isArray(batchField) ? batchField[0] : batchField
    const batchId = one && one.type === 'field' ? String(one.value) : ''
    try {
      // Called only for its checks, before the file is stored; a refused upload leaves nothing
      // behind.
      writableBatch(request, who.member, batchId)
    } catch (error) {
      if (error instanceof Refusal) return refuse(error.code, error.message)
      throw error
    }
    // The kind is read from the bytes, so the name and type the sender gave have no say.
    const kind = imageKind(upload.bytes)
    if (!kind) return refuse(400, '请上传图片')
    // The file belongs to the member who uploads it, who may be a cooperating one and not the
    // batch's owner. Only jpg needs its type spelled out, as the media type is image/jpeg; png
    // simply becomes image/png.
    const url = putFile(data, {
      owner: who.member.id,
      mime: kind === 'jpg' ? 'image/jpeg' : `image/${kind}`,
      bytes: upload.bytes,
      name: `batch.${kind}`,
    })
    return ok({ url }, '上传成功')
  }
  return unknownAction()
}

/** The stand-in's own ticket-swap page: it shows the link's values as text. */
const TICKET_SWAP_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>换票</title></head>
<body style="font-family:sans-serif;margin:16px"><h1>换票</h1><dl id="v"></dl><script>
const q = new URLSearchParams(location.hash.slice(location.hash.indexOf('?') + 1))
const names = { buyer: '买方', coalType: '煤种', quantity: '净重(吨)', date: '日期' }
for (const [key, name] of Object.entries(names)) {
  const dt = document.createElement('dt'); dt.textContent = name
  const dd = document.createElement('dd'); dd.textContent = q.get(key) || '-'
  document.getElementById('v').append(dt, dd)
}
</script></body></html>`

export async function shareRoutes(app: FastifyInstance): Promise<void> {
  // Fastify treats a path with and without the final slash as two routes by default. The values
  // sit behind the # of the link, which browsers do not send, so one constant page serves every
  // link.
  for (const path of ['/ticket-swap', '/ticket-swap/'])
    app.get(path, async (_request, reply) =>
      reply.header('content-type', 'text/html; charset=utf-8').send(TICKET_SWAP_PAGE),
    )
  // No login is asked for: the buyer has only the link, and its token alone picks the share.
  app.get(`${SHARE_PATH}:token`, async (request, reply) => {
    const { token } = request.params as { token: string }
    const store = warehouseData(request).shipments
    const share = store.shares.get(token)
    const batch = share && store.batches.find((b) => b.id === share.batchId)
    // Set before the check so that the page and the refusal both carry these headers.
    reply.header('content-type', 'text/html; charset=utf-8').header('x-content-type-options', 'nosniff')
    // The end time is checked at each request, so a link stops working without any clean-up.
    // Unknown, orphaned and expired tokens get the same answer.
    if (!share || !batch || share.expires < Date.now())
      return reply.code(404).send('<!doctype html><meta charset="utf-8"><p>链接已失效</p>')
    return reply.send(sharePage(batch, share))
  })
}
