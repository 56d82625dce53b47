/*
 * Answers the blending tool's calls from coals and plans held in memory. The .php handlers check
 * the path in the query, then the caller, then what was sent, before they change a list. Two
 * helpers, caller and ownCoal, send their refusal themselves and return undefined, after which the
 * handler must return `reply`; other refusals are returned as plain values. Coals and plans of all
 * members share one object, so each handler narrows them to the caller by userId.
 */
import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { imageKind, MAX_UPLOAD_BYTES } from '../api/uploadStore'
import { calculateBlend } from '../blending/calculator'
import { parseCoals } from '../blending/coals'
import { roundTo } from '../blending/problem'
import { memberSeed } from '../seed/members'
import { stateOf } from '../session'
import { installTestHooks } from '../testHooks'
import type { Member } from '../types'
import { bearerToken, EXPIRED, memberByToken, ok, refuse } from '../warehouse/access'
import { isRecord, listed, parseCoalForm, seedLibrary, type LibraryCoal } from './library'
import { parseReportText, reportForPicture } from './ocr'
import { listedPlan, parsePlan, seedPlans, type SavedPlan } from './plans'

/**
 * The ids come from counters and not from the length of a list, so the id of a deleted coal or
 * plan is not handed out again.
 */
interface ToolData {
  coals: LibraryCoal[]
  plans: SavedPlan[]
  nextCoalId: number
  nextPlanId: number
}

function toolData(request: FastifyRequest): ToolData {
  // The callback gives the area its starting content. The coals are made first because the seeded
  // plans are built from them. Seeded coal ids are hundreds per member, 101 and up, so they stay
  // below the 10,000 where new ones begin as long as there are fewer than 100 members.
  return stateOf(request).area('peimei', () => {
    const coals = seedLibrary(memberSeed.map((m) => m.id))
    return {
      coals,
      plans: seedPlans(coals, memberSeed[0].id, Date.now()),
      nextCoalId: 10_000,
      nextPlanId: 100_000,
    }
  })
}

const query = (request: FastifyRequest) => (request.query ?? {}) as Record<string, string | undefined>
/**
 * A missing body, or one that is no record, reads as an empty one, so the call is refused over its
 * fields instead of throwing.
 */
const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  isRecord(request.body) ? request.body : {}

const NOT_YOURS = refuse(403, '无权操作其他用户的数据')

/** The caller from the Bearer token; a `user_id` that names someone else is refused. */
function caller(request: FastifyRequest, reply: FastifyReply, userId?: unknown): Member | undefined {
  const member = memberByToken(request, bearerToken(request))
  if (!member) {
    // The answer goes out here, so the handler has to return `reply`; returning another value
    // would try to answer twice.
    void reply.send(EXPIRED)
    return undefined
  }
  // Leaving the argument out skips this check, but an empty string does not. Handlers whose call
  // must name its user pass `?? ''`, so a missing user_id is refused too. Both sides are compared
  // as text because the query gives "1001" where JSON may give 1001.
  if (userId !== undefined && String(userId) !== String(member.id)) {
    void reply.send(NOT_YOURS)
    return undefined
  }
  return member
}

/**
 * A figure the calculation left undefined stays undefined, which JSON drops, so it is not shown as
 * a false 0.
 */
const round = (value: number | undefined, digits: number) =>
  value === undefined ? undefined : roundTo(value, digits)

/** The figures of the tool's result card, rounded as the card shows them. */
function toolResult(type: 'power_coal' | 'coking_coal', r: ReturnType<typeof calculateBlend>) {
  const common = {
    ash: round(r.ash, 2),
    sulfur: round(r.sulfur, 2),
    moisture: round(r.moisture, 2),
    volatile: round(r.volatile, 2),
    cost: roundTo(r.cost, 2),
  }
  // Power coal is answered with its heat as a whole number; coking coal has gValue, yValue and m40
  // to one decimal in its place.
  if (type === 'power_coal') return { calorific: round(r.calorific, 0), ...common }
  return { gValue: round(r.gValue, 1), yValue: round(r.yValue, 1), m40: round(r.m40, 1), ...common }
}

/** The blending tool's own service: coal library, plans, calculation and lab-report recognition. */
export async function peimeiService(scope: FastifyInstance, opts: { testHooks?: boolean }): Promise<void> {
  if (opts.testHooks) installTestHooks(scope)
  // A file over the size limit makes toBuffer throw, which the lab call below turns into its 413
  // answer.
  await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5 } })

  scope.get('/coal_library.php', async (request, reply) => {
    const q = query(request)
    if (q.path !== 'list') return refuse(404, '接口不存在')
    const member = caller(request, reply, q.user_id ?? '')
    if (!member) return reply
    return ok(
      toolData(request)
        .coals.filter((c) => c.userId === member.id)
        .map(listed),
    )
  })

  scope.post('/coal_library.php', async (request, reply) => {
    if (query(request).path !== 'add') return refuse(404, '接口不存在')
    const body = bodyOf(request)
    const member = caller(request, reply, body.user_id ?? '')
    if (!member) return reply
    const form = parseCoalForm(body)
    if (!form.ok) return refuse(400, form.message)
    const data = toolData(request)
    // parseCoalForm builds its value from named fields without id or userId, so spreading it last
    // cannot change the owner, whatever the body holds.
    const coal: LibraryCoal = { id: data.nextCoalId++, userId: member.id, ...form.value }
    data.coals.push(coal)
    return ok({ id: coal.id }, '添加成功')
  })

  /** The caller's own coal named by `coal_id`; someone else's is refused, a missing one too. */
  function ownCoal(request: FastifyRequest, reply: FastifyReply, member: Member): LibraryCoal | undefined {
    // Compared as text; a call without coal_id compares with undefined, matches no coal and ends
    // in the 404.
    const coal = toolData(request).coals.find((c) => String(c.id) === query(request).coal_id)
    if (!coal) void reply.send(refuse(404, '煤种不存在'))
    else if (coal.userId !== member.id) void reply.send(NOT_YOURS)
    else return coal
    return undefined
  }

  scope.put('/coal_library.php', async (request, reply) => {
    if (query(request).path !== 'update') return refuse(404, '接口不存在')
    const body = bodyOf(request)
    const member = caller(request, reply, body.user_id ?? '')
    // `&&` keeps ownCoal from running after caller has refused, which would send a second answer.
    // When `coal` is undefined, a refusal has already gone out.
    const coal = member && ownCoal(request, reply, member)
    if (!coal) return reply
    const form = parseCoalForm(body)
    if (!form.ok) return refuse(400, form.message)
    // Changes the stored coal in place, so its id and owner stay. The form replaces all its other
    // fields: a supplier left out becomes empty and a figure left out becomes 0, rather than
    // keeping the old value.
    Object.assign(coal, form.value)
    return ok({ id: coal.id }, '修改成功')
  })

  scope.delete('/coal_library.php', async (request, reply) => {
    if (query(request).path !== 'delete') return refuse(404, '接口不存在')
    const member = caller(request, reply)
    const coal = member && ownCoal(request, reply, member)
    if (!coal) return reply
    const data = toolData(request)
    // Only the library changes here; saved plans that name the coal stay as they are.
    data.coals = data.coals.filter((c) => c !== coal)
    return ok(null, '删除成功')
  })

  scope.post('/calculate.php', async (request, reply) => {
    if (query(request).path !== 'calculate') return refuse(404, '接口不存在')
    if (!caller(request, reply)) return reply
    const body = bodyOf(request)
    if (body.type !== 'power_coal' && body.type !== 'coking_coal') return refuse(400, '煤种类型无效')
    if (!Array.isArray(body.coals) || body.coals.length < 2 || body.coals.length > 5)
      return refuse(400, '请选择2至5种煤')
    const coals = parseCoals(body.coals)
    if (!coals.ok) return refuse(400, coals.message)
    // One ratio other than 0 is enough: 0 and 0.5 pass, 0 and 0 are refused.
    if (coals.value.every((c) => c.ratio === 0)) return refuse(400, '配比总和不能为0')
    return ok({ result: toolResult(body.type, calculateBlend(body.type, coals.value)) })
  })

  scope.get('/plans.php', async (request, reply) => {
    const q = query(request)
    if (q.path !== 'list') return refuse(404, '接口不存在')
    const member = caller(request, reply, q.user_id ?? '')
    if (!member) return reply
    const data = toolData(request)
    // filter makes a new array, so the sort below, newest first, leaves the stored order alone.
    const own = data.plans.filter((p) => p.userId === member.id)
    const library = data.coals.filter((c) => c.userId === member.id)
    return ok(
      own.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()).map((p) => listedPlan(p, library)),
    )
  })

  scope.post('/plans.php', async (request, reply) => {
    if (query(request).path !== 'save') return refuse(404, '接口不存在')
    const body = bodyOf(request)
    const member = caller(request, reply, body.user_id ?? '')
    if (!member) return reply
    const data = toolData(request)
    // Only the caller's own coals are handed over, so a plan cannot be matched with a coal from
    // another member's library.
    const plan = parsePlan(
      body,
      data.coals.filter((c) => c.userId === member.id),
    )
    if (!plan.ok) return refuse(400, plan.message)
    // Taken after the form has passed, so a refused plan uses up no id.
    const id = data.nextPlanId++
    data.plans.push({ id, userId: member.id, createdAt: new Date(), ...plan.value })
    return ok({ id }, '保存成功')
  })

  scope.delete('/plans.php', async (request, reply) => {
    const q = query(request)
    if (q.path !== 'delete') return refuse(404, '接口不存在')
    const member = caller(request, reply)
    if (!member) return reply
    const data = toolData(request)
    const plan = data.plans.find((p) => String(p.id) === q.plan_id)
    if (!plan) return refuse(404, '方案不存在')
    // Returned and not sent, because nothing has been answered yet at this point, unlike in
    // ownCoal.
    if (plan.userId !== member.id) return NOT_YOURS
    data.plans = data.plans.filter((p) => p !== plan)
    return ok(null, '删除成功')
  })

  scope.post('/v1/ocr/text', async (request, reply) => {
    if (!caller(request, reply)) return reply
    const text = bodyOf(request).text
    if (typeof text !== 'string' || text.trim() === '') return refuse(400, '请输入煤质指标文字')
    // Text past the first 5000 characters is ignored without a message, so a figure that stands
    // later is not read.
    const parsed = parseReportText(text.slice(0, 5000))
    if (Object.keys(parsed).length === 0) return refuse(422, '未识别到煤质指标')
    return ok({ parsed_data: parsed })
  })

  scope.post('/v1/ocr/lab', async (request, reply) => {
    if (!caller(request, reply)) return reply
    // Asked before the parts are read, since reading them from a request that is not multipart
    // would throw.
    if (!request.isMultipart()) return refuse(400, '请上传化验单图片')
    let bytes: Buffer | undefined
    try {
      for await (const part of request.parts()) {
        // The parts come one after another from a single stream, so a file under another name has
        // to be read to its end as well, or the loop would not go on.
        if (part.type === 'file' && part.fieldname === 'image') bytes = await part.toBuffer()
        else if (part.type === 'file') await part.toBuffer()
      }
    } catch (error) {
      // Only the size limit becomes an answer of its own; other errors go on to the server's error
      // handling.
      if (error instanceof scope.multipartErrors.RequestFileTooLargeError)
        return refuse(413, '图片不能超过10M')
      throw error
    }
    // A file of no bytes is told apart from no file: the first has a buffer of length 0, the
    // second leaves `bytes` undefined and falls to the next check.
    if (bytes && !bytes.length) return refuse(400, '文件为空')
    if (!bytes || !imageKind(bytes)) return refuse(400, '请上传图片文件')
    const parsed = reportForPicture(bytes)
    if (!parsed) return refuse(422, '未能识别化验单信息')
    return ok({ parsed_data: parsed })
  })
}
