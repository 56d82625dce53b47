import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { fail, ok } from '../reply'
import { CANCEL_LIST_ID, FAQ_CLASS, QUESTIONS } from '../seed/memberSettings'
import { stateOf } from '../session'
import type { Member } from '../types'
import { loginData } from './login'
import { checkSmsCode } from './loginCodes'

const PHONE = /^1[3-9]\d{9}$/
const PAY_PASS = /^\d{6}$/
export const PAY_MAX_WRONG = 5
export const PAY_LOCK_MS = 10 * 60_000
/** Seeded members that already hold a pay password sign with this one. */
export const SEEDED_PAY_PASS = '135790'

interface PayPass {
  salt: string
  hash: string
  wrong: number
  lockedUntil: number
}

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''
const now = () => Date.now()

function hashOf(pass: string, salt: string): string {
  return scryptSync(pass, salt, 32).toString('hex')
}

function newPayPass(pass: string): PayPass {
  const salt = randomBytes(8).toString('hex')
  return { salt, hash: hashOf(pass, salt), wrong: 0, lockedUntil: 0 }
}

function payPasses(request: FastifyRequest): Map<number, PayPass> {
  return stateOf(request).area('payPass', () => {
    const held = stateOf(request).data.members.filter((m) => m.is_pass === 1)
    return new Map(held.map((m) => [m.id, newPayPass(SEEDED_PAY_PASS)]))
  })
}

/** Checks a typed pay password; five wrong tries lock it for ten minutes. */
function checkPayPass(request: FastifyRequest, member: Member, typed: string): string | null {
  const held = payPasses(request).get(member.id)
  if (!held) return '您还未设置支付密码'
  if (held.lockedUntil > now()) return '支付密码错误次数过多，请10分钟后再试'
  const same = timingSafeEqual(Buffer.from(hashOf(typed, held.salt), 'hex'), Buffer.from(held.hash, 'hex'))
  if (same) {
    held.wrong = 0
    return null
  }
  held.wrong += 1
  if (held.wrong >= PAY_MAX_WRONG) {
    held.wrong = 0
    held.lockedUntil = now() + PAY_LOCK_MS
    return '支付密码错误次数过多，请10分钟后再试'
  }
  return `支付密码错误，还可尝试${PAY_MAX_WRONG - held.wrong}次`
}

/** A code sent to the member's own bound phone; any other number is refused before the code is looked at. */
function boundPhoneCode(
  request: FastifyRequest,
  member: Member,
  phone: string,
  code: string,
  keep = false,
): string | null {
  if (phone !== member.phone) return '手机号和当前绑定不匹配'
  const checked = checkSmsCode(loginData(request), phone, code, 1, now(), keep)
  return checked.ok ? null : checked.msg
}

/** Account security: the bound phone, the cancellation, the pay password, and the question pages. */
export async function memberAccountRoutes(api: FastifyInstance): Promise<void> {
  // myUpdatePhone: the old number with its code, then the new number with its own.
  api.post('/user/update-phone', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const [oldPhone, oldCode] = [text(request, 'phone2'), text(request, 'sms_code2')]
    // Both codes are only used up once the whole change is accepted.
    const refused = boundPhoneCode(request, member, oldPhone, oldCode, true)
    if (refused) return fail(400, refused)
    const phone = text(request, 'phone')
    if (!PHONE.test(phone)) return fail(400, '手机号有误')
    if (phone === member.phone) return fail(400, '新手机号和已绑定的一致')
    if (stateOf(request).data.members.some((m) => m.phone === phone))
      return fail(400, '该手机号已绑定其他账号')
    const checked = checkSmsCode(loginData(request), phone, text(request, 'sms_code'), 1, now())
    if (!checked.ok) return fail(400, checked.msg)
    boundPhoneCode(request, member, oldPhone, oldCode)
    member.phone = phone
    return ok(null, '修改成功')
  })

  // myZhuxiao: a verified code for the number; it ends the account holding that number.
  api.post('/index/zhuxiao', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const phone = text(request, 'phone')
    if (!phone) return fail(400, '请先验证绑定的手机号')
    const checked = checkSmsCode(loginData(request), phone, text(request, 'sms_code'), 1, now())
    if (!checked.ok) return fail(400, checked.msg)
    const members = stateOf(request).data.members
    const holder = members.findIndex((m) => m.phone === phone)
    if (holder < 0) return fail(400, '该手机号未绑定账号')
    members.splice(holder, 1)
    return ok(null, '注销成功')
  })

  // myPayPassCheck
  api.post('/user/check-paypass', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const refused = checkPayPass(request, member, text(request, 'pay_pass'))
    return refused ? fail(400, refused) : ok(null, '验证成功')
  })

  // myUpdatePayPass: with the old password, or with a code sent to the bound phone.
  api.post('/user/update-paypass', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const next = text(request, 'new_pass')
    if (!PAY_PASS.test(next)) return fail(400, '请输入6位数字支付密码')
    const old = text(request, 'pay_pass')
    const refused = old
      ? checkPayPass(request, member, old)
      : boundPhoneCode(request, member, text(request, 'phone'), text(request, 'sms_code'))
    if (refused) return fail(400, refused)
    payPasses(request).set(member.id, newPayPass(next))
    member.is_pass = 1
    return ok(null, '支付密码设置成功')
  })

  // publicQuestion: these older endpoints answer under `result`.
  api.post('/index/get-question', async (request) => {
    if (text(request, 'rid') !== String(FAQ_CLASS))
      return { code: 200, msg: '获取成功', result: { list: [] } }
    const list = QUESTIONS.filter((q) => q.id !== CANCEL_LIST_ID).map(({ id, title }) => ({ id, title }))
    return { code: 200, msg: '获取成功', result: { list } }
  })

  // publicQuestionDetail
  api.post('/index/get-questiondetail', async (request) => {
    const found = QUESTIONS.find((q) => String(q.id) === text(request, 'n_id'))
    return found ? { code: 200, msg: '获取成功', result: { ...found } } : fail(400, '问题不存在')
  })
}
