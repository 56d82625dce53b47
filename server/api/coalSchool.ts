/*
 * Serves courses, the video membership, consultants and two request forms. Lists and details come
 * from constant seeds, while purchases go through the shared pay orders. Buying only places an
 * unpaid order; membership is not stored anywhere but derived from a paid order with the right
 * subject. The course detail uses that check to decide whether to include the video file.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, currentMember, requireMember } from '../auth'
import { pageParam, wholeNumber } from '../numbers'
import { fail, ok } from '../reply'
import { KECHENG_CLASSES, KECHENG_SEED, VIDEO_VIP_SUBJECT } from '../seed/coalSchool'
import { ZHUANJIA_SEED } from '../seed/consulting'
import { siteSeed } from '../seed/site'
import { payOrders, placeOrder } from './pay'

/**
 * One counter for the whole module, shared by both order prefixes and by all sessions.
 */
let serial = 0
/** An order number of the stand-in's own. */
export function orderNo(prefix: string, memberId: number): string {
  // Two orders in the same millisecond still differ by the serial. For member 1001 the first order
  // is the prefix, the time, "1001" and "001". Padding never cuts, so serial 1000 simply takes
  // four digits.
  serial += 1
  return `${prefix}${Date.now()}${memberId}${String(serial).padStart(3, '0')}`
}

/** Holding the video membership: a paid order for it. */
export const hasVideoVip = (request: FastifyRequest, memberId: number) =>
  payOrders(request).some((o) => o.m_id === memberId && o.paid && o.subject === VIDEO_VIP_SUBJECT)

/** The coal school's classes, courses and video membership, and the cooperation request. */
export async function coalSchoolRoutes(api: FastifyInstance): Promise<void> {
  api.post('/index/get-kechengclass', async () =>
    ok(
      KECHENG_CLASSES.map((c) => ({ ...c })),
      '获取成功',
    ),
  )

  api.post('/index/get-kecheng', async (request) => {
    // A missing, unreadable or zero class means no filter, so all courses are listed.
    const classId = wholeNumber(bodyText(request, 'class_id'))
    const size = pageParam(bodyText(request, 'pageSize'), 10, 50)
    const num = pageParam(bodyText(request, 'pageNum'), 1)
    // The rows carry four chosen fields only. The video file stays out of the list, which would
    // otherwise bypass the membership check in the detail route.
    const rows = KECHENG_SEED.filter((k) => !classId || k.class_id === classId).map(
      ({ id, title, img, brief }) => ({
        id,
        title,
        img,
        brief,
      }),
    )
    // Here "page" is the number of pages, not the current one: 23 rows at 10 each give 3, and no
    // rows still give 1. A page number past the end gives an empty list.
    return ok(
      { list: rows.slice((num - 1) * size, num * size), page: Math.max(1, Math.ceil(rows.length / size)) },
      '获取成功',
    )
  })

  api.post('/index/is-videovip', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return ok({ is_videovip: hasVideoVip(request, member.id) ? 1 : 0 }, '获取成功')
  })

  api.post('/index/buy-videovip', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Only a paid order blocks a new purchase; a member who left one unpaid can order again.
    if (hasVideoVip(request, member.id)) return fail(400, '您已是视频会员')
    // The subject must be this very constant, because the membership check compares it exactly.
    // The price becomes text with two decimals, so 99 is sent as "99.00".
    const order = {
      order_no: orderNo('KC', member.id),
      m_id: member.id,
      subject: VIDEO_VIP_SUBJECT,
      money: Number(siteSeed.video_money).toFixed(2),
      paid: false,
    }
    placeOrder(request, order)
    return ok({ order_no: order.order_no, money: order.money }, '下单成功')
  })

  // The video of a paid class is handed out only with the video membership.
  api.post('/index/get-kechengdetail', async (request) => {
    const course = KECHENG_SEED.find((k) => String(k.id) === bodyText(request, 'id'))
    if (!course) return fail(400, '课程不存在')
    // A course whose class can't be found counts as not free.
    const free = KECHENG_CLASSES.find((c) => c.id === course.class_id)?.is_free === 1
    // Guests may open the detail too, so the member is optional here and no login is forced.
    const viewer = currentMember(request)
    const open = free || (viewer !== null && hasVideoVip(request, viewer.id))
    const { class_id: _c, brief: _b, ...shown } = course
    // Without access the course is still answered, with an empty file field in place of the video.
    return ok({ data: { ...shown, file: open ? shown.file : '' } }, '获取成功')
  })

  api.post('/index/get-zhuanjia', async (request) => {
    const size = pageParam(bodyText(request, 'pageSize'), 10, 50)
    const num = pageParam(bodyText(request, 'pageNum'), 1)
    const rows = ZHUANJIA_SEED.map((z) => ({ ...z }))
    return ok(
      { list: rows.slice((num - 1) * size, num * size), page: Math.max(1, Math.ceil(rows.length / size)) },
      '获取成功',
    )
  })

  api.post('/index/get-zhuanjiadetail', async (request) => {
    const found = ZHUANJIA_SEED.find((z) => String(z.id) === bodyText(request, 'id'))
    return found ? ok({ data: { ...found } }, '获取成功') : fail(400, '咨询师不存在')
  })

  api.post('/index/buy-zhuanjia', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const found = ZHUANJIA_SEED.find((z) => String(z.id) === bodyText(request, 'zhuanjia_id'))
    if (!found) return fail(400, '咨询师不存在')
    // The consultant's name becomes part of the subject. Unlike the membership, nothing stops a
    // member from ordering the same consultation again.
    const order = {
      order_no: orderNo('ZX', member.id),
      m_id: member.id,
      subject: `配煤咨询（${found.name}）`,
      money: Number(found.price).toFixed(2),
      paid: false,
    }
    placeOrder(request, order)
    return ok({ order_no: order.order_no, money: order.money }, '下单成功')
  })

  api.post('/index/add-zhuanjia', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Fields are checked in this order and the first empty one decides the message.
    for (const [field, message] of [
      ['name', '请输入姓名'],
      ['phone', '请输入电话'],
      ['id_card', '请输入身份证号'],
      ['img', '请上传头像'],
      ['adcode', '请选择所在地'],
    ] as const)
      if (!bodyText(request, field)) return fail(400, message)
    return ok(null, '申请已提交，请等待审核')
  })

  // hezuoOtherSave: a free request, no order.
  api.post('/index/add-yewu', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    for (const [field, message] of [
      ['yewu', '请输入合作业务'],
      ['didian', '请输入地点'],
      ['gongsi', '请输入公司名称'],
      ['name', '请输入联系人'],
      ['phone', '请输入联系电话'],
    ] as const)
      if (!bodyText(request, field)) return fail(400, message)
    // Runs after the loop, so an empty phone gets its own message. The number needs 11 digits,
    // starting with 1 and then 3 to 9.
    if (!/^1[3-9]\d{9}$/.test(bodyText(request, 'phone') ?? '')) return fail(400, '手机号有误')
    return ok(null, '提交成功，我们会尽快与您联系')
  })
}
