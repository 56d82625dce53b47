/*
 * Takes applications from signed-in members and queues them for staff. Each POST handler checks
 * the member, then the required fields in a fixed order, then the lengths, and only a form that
 * passes all of these reaches `keep`, which appends it to the list held in the session state. The
 * three join routes share one handler body registered in a loop, while the manager route has its
 * own list of checks. A separate plugin serves the letter template as a download.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { fail, ok } from '../reply'
import { stateOf } from '../session'
import { overLongField } from '../textFields'
import { shanghaiStamp } from '../clock'

/** An application waiting for staff: a provider entry (kinds 1, 2, 4) or a pit-mouth manager. */
export interface PendingApplication {
  id: number
  kind: 'join1' | 'join2' | 'join4' | 'manager'
  m_id: number
  fields: Record<string, string>
  create_time: string
}

interface EntryData {
  applications: PendingApplication[]
  nextId: number
}

/**
 * The factory gives the starting value, an empty list with ids counting from 1. Callers change the
 * returned object in place, so the area has to hand back the same object on later calls for
 * applications to add up.
 */
export const entryData = (request: FastifyRequest): EntryData =>
  stateOf(request).area('entries', () => ({ applications: [], nextId: 1 }))

/**
 * A missing field reads as '', so one comparison covers both absent and empty input.
 */
const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''
/**
 * Eleven digits, the first a 1 and the second from 3 to 9: 13800000000 passes, while 12800000000
 * or a number with +86 in front is refused.
 */
const PHONE = /^1[3-9]\d{9}$/
const FIELD_MAX = 1000

/** The fields an application keeps, each by the name the refusal of an over-long value gives it. */
const JOIN_FIELDS: Readonly<Record<string, string>> = {
  meikuangxinxi_id: '坑口',
  qiye: '坑口名称',
  rid: '煤种类别',
  name: '联系人',
  phone: '手机号',
  gongsi: '公司名称',
  meizhong: '煤种',
  price: '价格',
  address: '地址',
  jianjie: '公司简介',
  zhizhao_img: '营业执照',
  changqu: '厂区照片',
  id_card_img: '身份证正面',
  id_card_img_back: '身份证反面',
  ruzhu: '入驻函',
  huayan: '化验资质',
  meikuang: '煤矿',
}
/**
 * `keep` stores only the names in this map, so a new form field has to be added here or it is
 * dropped without a message.
 */
const MANAGER_FIELDS: Readonly<Record<string, string>> = {
  kengkou_id: '坑口',
  shenfen: '身份',
  name: '真实姓名',
  gongsi: '公司名称',
  phone: '手机号码',
  address: '地址',
  beizhu: '备注',
}

/**
 * Checks nothing itself, so callers finish every refusal first. An optional field left blank is
 * still stored, as ''.
 */
function keep(
  request: FastifyRequest,
  kind: PendingApplication['kind'],
  m_id: number,
  labels: Readonly<Record<string, string>>,
) {
  const data = entryData(request)
  const fields: Record<string, string> = {}
  for (const name of Object.keys(labels)) fields[name] = text(request, name)
  // One counter serves all kinds: a join1 application stored as 1 is followed by a manager
  // application stored as 2.
  data.applications.push({ id: data.nextId++, kind, m_id, fields, create_time: shanghaiStamp() })
}

const JOIN_PATHS: Readonly<Record<string, 'join1' | 'join2' | 'join4'>> = {
  '/index/add-ruzhuxiaoshougongsi': 'join1',
  '/index/add-ruzhuqiyun': 'join2',
  '/index/add-ruzhuhuayan': 'join4',
}

/** The entry letter's template: a small Word-readable (RTF) document of this app's own wording. */
export const RUZHU_TEMPLATE = [
  '{\\rtf1\\ansi\\ansicpg936\\deff0{\\fonttbl{\\f0 SimSun;}}\\f0\\fs28',
  '\\qc\\b \\u20837?\\u39547?\\u20989?\\b0\\par\\ql\\par',
  '\\u29123?\\u23721?\\u24179?\\u21488?\\u65306?\\par\\par',
  '\\u25105?\\u21496?\\u33258?\\u24895?\\u30003?\\u35831?\\u20837?\\u39547?\\u24179?\\u21488?\\u65292?',
  '\\u25152?\\u25552?\\u20132?\\u36164?\\u26009?\\u30495?\\u23454?\\u26377?\\u25928?\\u12290?\\par\\par',
  '\\u20844?\\u21496?\\u21517?\\u31216?\\u65306?________________\\par',
  '\\u32852?\\u31995?\\u20154?\\u65306?________________\\par',
  '\\u32852?\\u31995?\\u30005?\\u35805?\\u65306?________________\\par\\par',
  '\\u65288?\\u21152?\\u30422?\\u20844?\\u31456?\\u65289?\\par',
  '\\u26085?\\u26399?\\u65306?____\\u24180?__\\u26376?__\\u26085?\\par',
  '}',
].join('\n')

export async function entryRoutes(api: FastifyInstance): Promise<void> {
  for (const [path, kind] of Object.entries(JOIN_PATHS))
    api.post(path, async (request, reply) => {
      const member = requireMember(request, reply)
      // Returning `reply` tells Fastify that the handler has no value of its own to send; the
      // answer to a visitor is left to `requireMember`.
      if (!member) return reply
      if (text(request, 'name') === '') return fail(400, '请输入联系人')
      if (text(request, 'gongsi') === '') return fail(400, '请输入公司名称')
      if (!PHONE.test(text(request, 'phone'))) return fail(400, '手机号有误')
      // Only join1 must give a coal kind and a price; for the other two a blank is accepted.
      if (kind === 'join1' && text(request, 'meizhong') === '') return fail(400, '请输入煤种')
      if (kind === 'join1' && text(request, 'price') === '') return fail(400, '请输入价格')
      if (text(request, 'address') === '') return fail(400, '请输入地址')
      const tooLong = overLongField(request, JOIN_FIELDS, FIELD_MAX)
      if (tooLong) return fail(400, tooLong)
      keep(request, kind, member.id, JOIN_FIELDS)
      return ok(null, '提交成功')
    })

  api.post('/index/add-guanliyuan', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The loop stops at the first blank field, so this order decides the message: a wholly empty
    // form is asked for `name`.
    for (const [field, message] of [
      ['name', '请输入真实姓名'],
      ['gongsi', '请输入公司名称'],
      ['phone', '请输入手机号码'],
      ['address', '请输入地址'],
      ['beizhu', '请输入备注'],
    ] as const)
      if (text(request, field) === '') return fail(400, message)
    // Compared as text, so '01' is refused although it would read as the number 1.
    if (!['1', '2', '3', '4'].includes(text(request, 'shenfen'))) return fail(400, '身份无效')
    const tooLong = overLongField(request, MANAGER_FIELDS, FIELD_MAX)
    if (tooLong) return fail(400, tooLong)
    keep(request, 'manager', member.id, MANAGER_FIELDS)
    return ok(null, '申请已提交，请等待审核')
  })
}

/** The web host's documents, beside the API. */
export async function entryDocumentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/ruzhu.doc', async (_request, reply) =>
    reply
      .header('content-type', 'application/msword')
      .header('content-disposition', 'attachment; filename="ruzhu.doc"')
      .send(RUZHU_TEMPLATE),
  )
}
