/*
 * Serves the lab reports of pit mouths: two paged lists, one route that adds or edits, and one
 * that deletes. The reports live in one state object, seeded from the pit-mouth list, and the
 * write routes change it in place, so the lists show a change on the next request. Pictures are
 * stored as paths; reportView turns them into full addresses on the way out, and picturesOf turns
 * sent addresses back into paths and checks them. Writing needs a member, and editing or deleting
 * needs the report's author.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { shanghaiStamp } from '../clock'
import { pageParam } from '../numbers'
import { fail, ok } from '../reply'
import { stateOf } from '../session'
import { absoluteUrl } from '../url'
import { kengkouData } from './marketData'

export const MAX_REPORT_PICTURES = 3
const UPLOADS = '/static-standin/uploads/'
const SAMPLE_PICTURES = ['/static-standin/news/coal-yard.svg', '/static-standin/news/headframe.svg']

export interface LabReport {
  id: number
  qiye: string
  m_id: number
  /** Stand-in paths. */
  imgs: string[]
  create_time: string
}

/**
 * nextId is kept apart from the array, so an id freed by a deletion is not given out again.
 */
interface LabReports {
  reports: LabReport[]
  nextId: number
}

function seed(names: readonly string[]): LabReports {
  const reports: LabReport[] = []
  names.forEach((qiye, i) => {
    // Indexes 0 to 5 get 12, 10, 8, 6, 4 and 2 reports. After that, multiples of 9 (9, 18 and so
    // on) get one and the others none.
    const count = i < 6 ? 12 - i * 2 : i % 9 === 0 ? 1 : 0
    for (let k = 0; k < count; k++)
      reports.push({
        id: reports.length + 1,
        qiye,
        m_id: [1001, 1002, 1003][(i + k) % 3],
        imgs: SAMPLE_PICTURES.slice(0, 1 + (k % 2)),
        create_time: `2026-04-${String(1 + k).padStart(2, '0')} 10:${String(10 + k).padStart(2, '0')}:00`,
      })
  })
  return { reports, nextId: reports.length + 1 }
}

export const labReports = (request: FastifyRequest): LabReports =>
  stateOf(request).area('labReports', () => seed(kengkouData(request).pitMouths.map((p) => p.meikuang)))

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

const whole = (request: FastifyRequest, name: string, fallback: number, max: number) =>
  pageParam(text(request, name), fallback, max)

/**
 * When no member has the author's id, img and nickname are sent as empty strings and the report is
 * still listed.
 */
function reportView(request: FastifyRequest, report: LabReport) {
  const author = stateOf(request).memberById(report.m_id)
  return {
    id: report.id,
    m_id: report.m_id,
    imgs: report.imgs.map((p) => absoluteUrl(request, p)).join(','),
    create_time: report.create_time,
    m_data: {
      id: report.m_id,
      img: author ? absoluteUrl(request, author.img) : '',
      nickname: author?.nickname ?? '',
    },
  }
}

/** An address on this host (the app may have turned http into https) as its path. */
function ownPath(request: FastifyRequest, address: string): string {
  // Group 1 is the host with its port and group 2 the path. An address on another host, or a bare
  // path, comes back unchanged and is left for picturesOf to judge.
  const m = /^https?:\/\/([^/]+)(\/.*)$/.exec(address)
  return m && m[1] === request.host ? m[2] : address
}

/**
 * The stand-in paths of the sent addresses; null when there are none, too many, or one is not a picture
 * this stand-in holds (its uploads, or a picture the report already had).
 */
function picturesOf(request: FastifyRequest, sent: string, kept: readonly string[]): string[] | null {
  const paths = sent
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => ownPath(request, s))
  // The empty case has to be caught here, because every() is true for an empty array.
  if (!paths.length || paths.length > MAX_REPORT_PICTURES) return null
  const known = (p: string) =>
    kept.includes(p) || (p.startsWith(UPLOADS) && /^[\w.-]+$/.test(p.slice(UPLOADS.length)))
  return paths.every(known) ? paths : null
}

const nowText = () => shanghaiStamp()

export async function labReportRoutes(api: FastifyInstance): Promise<void> {
  // filter makes a new array, so sort does not disturb the stored order. Ids only grow, so the
  // highest id is the newest report; create_time plays no part.
  const newest = (request: FastifyRequest) =>
    labReports(request)
      .reports.filter((r) => r.qiye === text(request, 'qiye'))
      .sort((a, b) => b.id - a.id)

  // kengkouBgList: the latest reports of a pit mouth.
  api.post('/index/get-xinmeikuangxinxiimg', async (request) => {
    const size = whole(request, 'page_size', 3, 50)
    const start = (whole(request, 'page_index', 1, 10_000) - 1) * size
    const list = newest(request).slice(start, start + size)
    return ok({ list: list.map((r) => reportView(request, r)) }, '获取成功')
  })

  // kengkouBgList2: the asked report first, then the others.
  api.post('/index/get-xinmeikuangxinxiimg2', async (request) => {
    const size = whole(request, 'page_size', 10, 50)
    const start = (whole(request, 'page_index', 1, 10_000) - 1) * size
    const id = text(request, 'id')
    const all = newest(request)
    // Reordering comes before the paging, so the asked report opens page one even if it is old. An
    // empty or unknown id matches nothing and leaves the newest first.
    const ordered = [...all.filter((r) => String(r.id) === id), ...all.filter((r) => String(r.id) !== id)]
    return ok({ list: ordered.slice(start, start + size).map((r) => reportView(request, r)) }, '获取成功')
  })

  // kengkouBgAdd: a new report of a pit mouth, or an author's report with its remaining pictures.
  api.post('/index/add-xinmeikuangxinxiimg', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const data = labReports(request)
    const id = text(request, 'id')
    if (id !== '') {
      const report = data.reports.find((r) => String(r.id) === id)
      if (!report) return fail(400, '报告不存在')
      if (report.m_id !== member.id) return fail(400, '无权修改')
      // Passing the report's present pictures lets its sample pictures stay, though they lie
      // outside the uploads path. Once an edit drops one of those, it can't be sent back in.
      const imgs = picturesOf(request, text(request, 'imgs'), report.imgs)
      if (!imgs) return fail(400, `请上传1至${MAX_REPORT_PICTURES}张图片`)
      report.imgs = imgs
      return ok(null, '保存成功')
    }
    const qiye = text(request, 'qiye')
    if (!kengkouData(request).pitMouths.some((p) => p.meikuang === qiye)) return fail(400, '坑口不存在')
    const imgs = picturesOf(request, text(request, 'imgs'), [])
    if (!imgs) return fail(400, `请上传1至${MAX_REPORT_PICTURES}张图片`)
    data.reports.push({ id: data.nextId++, qiye, m_id: member.id, imgs, create_time: nowText() })
    return ok(null, '上传成功')
  })

  // kengkouBgDel: only the author.
  api.post('/index/del-xinmeikuangxinxiimg2', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const data = labReports(request)
    // An empty or unknown id gives -1, which must be caught before the array is indexed.
    const at = data.reports.findIndex((r) => String(r.id) === text(request, 'id'))
    if (at < 0) return fail(400, '报告不存在')
    if (data.reports[at].m_id !== member.id) return fail(400, '无权删除')
    data.reports.splice(at, 1)
    return ok(null, '删除成功')
  })
}
