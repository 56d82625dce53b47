/*
 * Handles captchas, SMS codes, registration, account recovery and sign-in by phone, WeChat or
 * carrier confirmation. The routes share one login state object with the captchas, codes, WeChat
 * accounts and binding warnings, while members live in the session state. A typical path is
 * captcha, then SMS code, then a route that checks the code for its own purpose and acts on it.
 * WeChat sign-in first turns a one-time code into an account; if no member belongs to it, the
 * client sends a phone and bindPhone links the two.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText } from '../auth'
import { fail, ok } from '../reply'
import { loginSeed, type LoginData, type WechatAccount } from '../seed/login'
import { stateOf } from '../session'
import type { Member } from '../types'
import { withAbsoluteUrls } from '../url'
import { canSend, captchaSvg, checkSmsCode, issueCode, newCaptcha, takeCaptcha } from './loginCodes'
import { wholeNumber } from '../numbers'

/**
 * Eleven digits, starting with 13 to 19.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * The captured part is the openid: wx-open-1001 gives open-1001.
 */
const WECHAT_CODE = /^wx-([\w-]{1,64})$/
/** The binding page recognises this refusal by the word "绑定" in it. */
export const BOUND_ELSEWHERE = '此手机号已绑定其他微信'

export function loginData(request: FastifyRequest): LoginData {
  return stateOf(request).area('login', loginSeed)
}

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''
/**
 * Date.now is looked up at each call, so a replaced clock reaches the interval and expiry checks.
 */
const now = () => Date.now()

/** The member record the sign-in replies hand out. */
export function memberRecord(member: Member): Omit<Member, 'memberships'> {
  // Destructuring makes a copy, so the stored member keeps its memberships.
  const { memberships: _memberships, ...record } = member
  return record
}

function memberByPhone(request: FastifyRequest, phone: string): Member | undefined {
  return stateOf(request).data.members.find((m) => m.phone === phone)
}

const token = (prefix: string) => `standin-${prefix}-${randomBytes(12).toString('hex')}`

/**
 * The id is one above the highest in use and at least 1001. The nickname falls back to the name,
 * then to a text ending in the last four digits, so 13512345678 with neither becomes 燧岩用户5678.
 */
function addMember(request: FastifyRequest, phone: string, name: string, nickname: string): Member {
  const members = stateOf(request).data.members
  const member: Member = {
    id: Math.max(1000, ...members.map((m) => m.id)) + 1,
    nickname: nickname || name || `燧岩用户${phone.slice(-4)}`,
    phone,
    img: '/static-standin/avatar-2.svg',
    qrcode: '/static-standin/kfewm.svg',
    code: '',
    is_vip: 0,
    wxShenhe: 0,
    is_guanliyuan: 0,
    is_shitiqiye: 0,
    shitiqiyerid: 0,
    is_gongsirenzheng: 0,
    is_gerenrenzheng: 0,
    is_pass: 0,
    zsname: name,
    sheng: '',
    shi: '',
    qu: '',
    zhuying: '',
    pc_token: token('pc'),
    _token: token('app'),
    denglu_code: token('dl'),
    memberships: [],
  }
  // Needs the finished id, so it is set after the object is built: id 1004 gives SY1004.
  member.code = `SY${member.id}`
  members.push(member)
  return member
}

/** Exchanges a one-time stand-in WeChat code for its account; an unknown openid is a new account. */
function wechatAccount(data: LoginData, code: string): WechatAccount | string {
  const match = WECHAT_CODE.exec(code)
  if (!match) return '微信授权失败，请重试'
  if (data.usedWechatCodes.has(code)) return '微信授权已失效，请重新授权'
  // Marked before the account is looked up, so the code is spent even when the reply only asks for
  // a phone or for registration.
  data.usedWechatCodes.add(code)
  const openid = match[1]
  let account = data.wechat.find((a) => a.openid === openid)
  if (!account) {
    // m_id null with registered true makes the sign-in route ask for a phone. The account is
    // stored because the binding request that follows finds it by unionid and openid.
    account = { unionid: `union-${randomBytes(6).toString('hex')}`, openid, m_id: null, registered: true }
    data.wechat.push(account)
  }
  return account
}

/**
 * Binds a proven phone to a WeChat account. A phone whose member has another WeChat account is
 * refused once; the same request again (with a new code) moves the binding.
 */
function bindPhone(request: FastifyRequest, account: WechatAccount, phone: string) {
  const data = loginData(request)
  const member = memberByPhone(request, phone)
  if (member) {
    // The account being bound is left out by identity, so binding a phone again to its own account
    // raises no warning.
    const others = data.wechat.filter((a) => a.m_id === member.id && a !== account)
    // The warning counts for this phone together with this WeChat account, so a request from a
    // third account is warned anew.
    const pair = `${phone}|${account.unionid}`
    if (others.length && !data.bindWarnings.has(pair)) {
      data.bindWarnings.add(pair)
      // The user is asked to confirm with a fresh code at once.
      data.codes.delete(phone)
      return fail(400, BOUND_ELSEWHERE)
    }
    // The old accounts are released before the new link is made, so the member is not left with
    // two WeChat accounts.
    for (const other of others) other.m_id = null
  }
  const bound = member ?? addMember(request, phone, '', '')
  account.m_id = bound.id
  account.registered = true
  // Cleared once bound, so a later attempt to move the phone back to this account is warned again.
  data.bindWarnings.delete(`${phone}|${account.unionid}`)
  return ok(memberRecord(bound), '绑定成功')
}

export async function loginRoutes(api: FastifyInstance): Promise<void> {
  // getAdv
  api.post('/index/get-banner', async (request) => {
    const classId = wholeNumber(text(request, 'class_id'))
    const list = loginData(request)
      .banners.filter((b) => b.class_id === classId)
      .sort((a, b) => a.sort - b.sort)
      .map((b) => withAbsoluteUrls(request, b, ['img']))
    return ok(list, '获取成功')
  })

  // publicGetImgCode
  api.post('/index/get-yanzhenma2', async (request) => {
    const { key, answer } = newCaptcha(loginData(request), now())
    // Browser tests read the answer here; the picture is for people.
    stateOf(request).outbox.push('captcha', { key, code: answer })
    return ok({ img: captchaSvg(answer), key }, '获取成功')
  })

  // getCode
  api.post('/user/get-sms-codenew', async (request) => {
    const data = loginData(request)
    const phone = text(request, 'phone')
    const type = wholeNumber(text(request, 'type'))
    if (!PHONE.test(phone)) return fail(400, '手机号格式不正确')
    if (type === undefined || ![1, 2, 3].includes(type)) return fail(400, '验证码类型错误')
    // Comes before the captcha check, so a request that is too early does not use up its captcha.
    const interval = canSend(data, phone, now())
    if (!interval.ok) return fail(400, interval.msg)
    if (type !== 1) {
      const captcha = takeCaptcha(data, text(request, 'key'), text(request, 'verifycode'), now())
      if (!captcha.ok) return fail(400, captcha.msg)
    }
    const member = memberByPhone(request, phone)
    // Type 3 needs a member, type 2 needs a phone without one, and type 1 takes either. The
    // captcha has been taken by now, so a request refused here needs a new one.
    if (type === 3 && !member) return fail(400, '该手机号未注册，请先注册')
    if (type === 2 && member) return fail(400, '该手机号已注册，请直接登录')
    const sms = issueCode(data, phone, type, now())
    // No SMS leaves the stand-in: the developer reads the code here, tests in the outbox.
    console.info(`[stand-in] SMS code for ${phone} (type ${type}): ${sms.code}`)
    stateOf(request).outbox.push('sms', { phone, code: sms.code, type })
    return ok(null, '验证码已发送')
  })

  // loginCode
  api.post('/user/sms-login2', async (request) => {
    const phone = text(request, 'phone')
    const checked = checkSmsCode(loginData(request), phone, text(request, 'sms_code'), 3, now())
    if (!checked.ok) return fail(400, checked.msg)
    const member = memberByPhone(request, phone)
    if (!member) return fail(400, '该手机号未注册，请先注册')
    return ok(memberRecord(member), '登录成功')
  })

  // loginApp
  api.post('/login/appdenglu4', async (request) => {
    const account = wechatAccount(loginData(request), text(request, 'code'))
    // A string is the refusal text; an object is the account.
    if (typeof account === 'string') return fail(400, account)
    // The code tells the client its next step: 203 means registration, while the 202 below means
    // binding a phone and carries the two ids that /login/appdenglu2 looks up.
    if (!account.registered) return { code: 203, msg: '该微信尚未注册，请先注册', data: null }
    const member = account.m_id === null ? undefined : stateOf(request).memberById(account.m_id)
    if (!member) {
      return { code: 202, msg: '请先绑定手机号', data: { unionid: account.unionid, openid: account.openid } }
    }
    return ok(memberRecord(member), '登录成功')
  })

  // loginByPhone: the number counts only with the carrier's confirmation of it.
  api.post('/user/get-phones2', async (request) => {
    const phone = text(request, 'phone')
    const openid = text(request, 'openid')
    const accessToken = text(request, 'access_token')
    // openid, token and phone must all match one grant; a valid token sent with another number
    // finds nothing.
    const grant = loginData(request).oneClickGrants.find(
      (g) => g.openid === openid && g.access_token === accessToken && g.phone === phone,
    )
    if (!PHONE.test(phone) || !grant) return fail(400, '本机号码校验失败，请使用验证码登录')
    const member = memberByPhone(request, phone)
    if (!member) return { code: 203, msg: '该手机号尚未注册，请先注册', data: null }
    return ok({ data: memberRecord(member) }, '登录成功')
  })

  // regCheckApp
  api.post('/login/applet2', async (request) => {
    const name = text(request, 'name')
    const phone = text(request, 'phone')
    if (!name) return fail(400, '请输入您的姓名')
    if (!PHONE.test(phone)) return fail(400, '手机号格式不正确')
    // This and the checks above come before the SMS check, so a form refused here leaves the code
    // usable.
    if (memberByPhone(request, phone)) return fail(400, '该手机号已注册，请直接登录')
    const checked = checkSmsCode(loginData(request), phone, text(request, 'sms_code'), 2, now())
    if (!checked.ok) return fail(400, checked.msg)
    // The new member is not returned, so the user signs in as a separate step.
    addMember(request, phone, name, text(request, 'nickname'))
    return ok(null, '注册成功，请登录')
  })

  // loginFindAccount
  api.post('/index/add-tijiao', async (request) => {
    const record = {
      y_phone: text(request, 'y_phone'),
      name: text(request, 'name'),
      idcard: text(request, 'idcard'),
      phone: text(request, 'phone'),
    }
    if (!record.y_phone || !record.name || !record.idcard) return fail(400, '请填写完整的找回信息')
    if (!PHONE.test(record.phone)) return fail(400, '手机号格式不正确')
    const data = loginData(request)
    const checked = checkSmsCode(data, record.phone, text(request, 'sms_code'), 1, now())
    if (!checked.ok) return fail(400, checked.msg)
    // Stored only once the new phone is proven; y_phone, name and idcard are just tested for being
    // filled in.
    data.recoveries.push({ ...record, time: now() })
    return ok(null, '提交成功，工作人员会尽快与您联系')
  })

  // loginAppReg
  api.post('/login/appdenglu2', async (request) => {
    const data = loginData(request)
    const phone = text(request, 'phone')
    // Both ids must belong to one stored account. This route does not create one;
    // /login/appdenglu4 does that when it meets a new openid.
    const account = data.wechat.find(
      (a) => a.unionid === text(request, 'unionid') && a.openid === text(request, 'openid'),
    )
    if (!account) return fail(400, '微信信息已失效，请重新使用微信登录')
    if (!PHONE.test(phone)) return fail(400, '手机号格式不正确')
    const checked = checkSmsCode(data, phone, text(request, 'sms_code'), 1, now())
    if (!checked.ok) return fail(400, checked.msg)
    return bindPhone(request, account, phone)
  })

  // xcxLoginBd
  api.post('/login/bd-phone', async (request) => {
    const data = loginData(request)
    const phone = text(request, 'phone')
    if (!PHONE.test(phone)) return fail(400, '手机号格式不正确')
    const checked = checkSmsCode(data, phone, text(request, 'sms_code'), 1, now())
    if (!checked.ok) return fail(400, checked.msg)
    // The SMS code is checked first, so a mistyped one does not spend the one-time WeChat code.
    const account = wechatAccount(data, text(request, 'code'))
    if (typeof account === 'string') return fail(400, account)
    return bindPhone(request, account, phone)
  })

  // checkCode: the code stays valid for the step that follows (account cancellation).
  api.post('/user/check-sms-code', async (request) => {
    const phone = text(request, 'phone')
    // The last argument, true, keeps the code after a match; the other routes leave it out and use
    // the code up.
    const checked = checkSmsCode(loginData(request), phone, text(request, 'sms_code'), 1, now(), true)
    return checked.ok ? ok(null, '验证成功') : fail(400, checked.msg)
  })
}
