/*
 * Handles two kinds of member submission, reports and feedback, through one set of routes
 * registered twice. A CaseKind value carries what differs: the classes, the record array, the
 * picture field and whether a target is needed. Both arrays live in one session area and draw ids
 * from its single counter. Saving checks everything before it touches that area, and reads the
 * square, home and chat data to validate pictures and targets. A separate route answers the single
 * pages.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { SINGLE_PAGES } from '../seed/danye'
import {
  caseSeed,
  FEEDBACK_CLASSES,
  REPORT_CLASSES,
  type CaseClass,
  type CaseData,
  type CaseRecord,
  type ReportTarget,
} from '../seed/reports'
import { fail, ok } from '../reply'
import { stateOf } from '../session'
import { chatData } from '../chat/data'
import { homeData, pageOf } from './home'
import { squareData, squareMember, timeText } from './square'
import { pageParam, wholeNumber } from '../numbers'

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

const whole = (request: FastifyRequest, name: string, fallback: number, max: number) =>
  pageParam(text(request, name), fallback, max)

export const caseData = (request: FastifyRequest): CaseData =>
  stateOf(request).area('cases', () => caseSeed())

/**
 * Measured in code points, like the limit check that uses it.
 */
const MAX_CASE_LENGTH = 1000

/**
 * The differences between the two kinds, so that the route code needs no branch on which one it
 * serves except for the target.
 */
interface CaseKind {
  classes: readonly CaseClass[]
  records: (data: CaseData) => CaseRecord[]
  /** The field the records answer their pictures in. */
  pictureField: 'img' | 'imgs'
  /**
   * When true, saving demands a pyq_id that resolves to a target. When false, the field is not
   * read and the target is stored as null.
   */
  reports: boolean
}

const REPORT: CaseKind = {
  classes: REPORT_CLASSES,
  // Hands out the stored array itself, not a copy, because saving pushes to it and deleting
  // splices it.
  records: (d) => d.reports,
  pictureField: 'img',
  reports: true,
}
const FEEDBACK: CaseKind = {
  classes: FEEDBACK_CLASSES,
  records: (d) => d.feedback,
  pictureField: 'imgs',
  reports: false,
}

/**
 * What a report's `pyq_id` names. The report page sends only the id, whether it was opened from a
 * square post, a trade post or a chat with a member or a group, so the kind is the first that holds
 * the id, in that order; an id that names nothing is no target.
 */
function reportTarget(request: FastifyRequest, idText: string): ReportTarget | null {
  // Only 1 to 12 plain digits pass, so "1e3", "-5" and an empty text are refused before any number
  // is parsed.
  const id = /^\d{1,12}$/.test(idText) ? wholeNumber(idText) : undefined
  if (id === undefined) return null
  if (squareData(request).posts.some((p) => p.id === id)) return { kind: 'pyq', id }
  if (homeData(request).posts.some((p) => p.id === id)) return { kind: 'caigou', id }
  if (squareMember(request, id)) return { kind: 'member', id }
  if (chatData(request).groups.some((g) => g.id === id)) return { kind: 'group', id }
  return null
}

/**
 * The handlers read their kind and paths from the arguments, so a change here affects both reports
 * and feedback.
 */
function routes(
  api: FastifyInstance,
  kind: CaseKind,
  paths: { classes: string; save: string; list: string; del: string },
): void {
  api.post(paths.classes, async () =>
    ok(
      kind.classes.map((c) => ({ ...c })),
      '获取成功',
    ),
  )

  api.post(paths.save, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The class must belong to this kind; an id from the other kind is accepted only if this list
    // holds it too.
    const cls = kind.classes.find((c) => String(c.id) === text(request, 'class_id'))
    if (!cls) return fail(400, '请选择反馈类型')
    const content = text(request, 'content')
    if (!content) return fail(400, '请输入问题描述')
    if ([...content].length > MAX_CASE_LENGTH) return fail(400, `描述不能超过${MAX_CASE_LENGTH}字`)
    // A comma-separated list: " a, ,b" becomes "a" and "b". An empty field gives no pictures,
    // which is allowed.
    const imgs = text(request, 'imgs')
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)
    // Each picture must already be among the uploads of the square data, so uploading has to come
    // before saving. One unknown path refuses the whole submission.
    if (imgs.some((p) => !squareData(request).uploads.has(p))) return fail(400, '图片无效，请重新上传')
    const target = kind.reports ? reportTarget(request, text(request, 'pyq_id')) : null
    if (kind.reports && !target) return fail(400, '举报对象不存在')
    const data = caseData(request)
    // An empty reason marks a record without an answer, and the list then shows an empty reason
    // time instead of formatting 0.
    kind.records(data).push({
      id: data.nextId++,
      m_id: member.id,
      class_id: cls.id,
      content,
      imgs,
      target,
      time: Date.now(),
      reason: '',
      reasonTime: 0,
    })
    return ok(null, '提交成功')
  })

  api.post(paths.list, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The filter makes a new array, so sorting here leaves the stored order alone. Records with
    // the same millisecond fall back to the higher id first.
    const own = kind
      .records(caseData(request))
      .filter((r) => r.m_id === member.id)
      .sort((a, b) => b.time - a.time || b.id - a.id)
      .map((r) => ({
        id: r.id,
        class_name: kind.classes.find((c) => c.id === r.class_id)?.class_name ?? '',
        create_time: timeText(r.time),
        content: r.content,
        [kind.pictureField]: r.imgs.join(','),
        reason: r.reason,
        reason_time: r.reason ? timeText(r.reasonTime) : '',
      }))
    return ok(
      pageOf(own, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', 10, 50)),
      '获取成功',
    )
  })

  api.post(paths.del, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const data = caseData(request)
    const records = kind.records(data)
    const record = records.find((r) => String(r.id) === text(request, 'ids'))
    if (!record) return fail(400, '记录不存在或已删除')
    // Ownership is checked after existence, so another member's record answers 403 while an absent
    // one answers 400.
    if (record.m_id !== member.id) return fail(403, '只能删除自己的记录')
    records.splice(records.indexOf(record), 1)
    return ok(null, '删除成功')
  })
}

/** Reports, feedback and the single pages. */
export async function caseRoutes(api: FastifyInstance): Promise<void> {
  routes(api, REPORT, {
    classes: '/index/get-jubaoclass',
    save: '/index/jubao-pyq',
    list: '/index/jubao-list',
    del: '/index/jubao-delete',
  })
  routes(api, FEEDBACK, {
    classes: '/index/get-tousuclass',
    save: '/index/add-tousu',
    list: '/index/get-tousu',
    del: '/index/del-tousu',
  })

  // publicCommon
  api.post('/index/get-danye', async (request) => {
    // A missing or unreadable id is looked up as 0, and is refused unless a page is stored under
    // that key.
    const found = SINGLE_PAGES[wholeNumber(text(request, 'danye_id')) ?? 0]
    return found ? ok({ ...found }, '获取成功') : fail(400, '页面不存在')
  })
}
