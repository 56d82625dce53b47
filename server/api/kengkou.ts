/*
 * Serves the pit-mouth pages: the record with its product rows for a day, a region's inventory,
 * favourites and the service companies at a pit mouth. Handlers look records up through
 * marketData, then pass them through view functions that choose the fields and hide what the asker
 * may not see. Product rows depend on the main membership, a company's phone on the member's
 * is_vip flag. Favourites are the one thing changed here, kept as a set of pit-mouth ids per
 * member id. The day and paging helpers are shared with the product views.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, currentMember, requireMember } from '../auth'
import { pageParam } from '../numbers'
import { fail, ok } from '../reply'
import { type KengkouProduct, type KengkouSeedRecord, type RuzhuCompany } from '../seed/kengkou'
import { PRICE_DAY } from '../seed/market'
import { historyDays, normalizeDay, priceLike, quoteAsOf } from '../seed/marketHistory'
import { SeededRandom } from '../seed/random'
import type { Member } from '../types'
import { absoluteUrl } from '../url'
import { holdsMembership, MAIN_VIP_RID } from '../memberships'
import { entityRecord } from './companies'
import { pageOf } from './home'
import { entityCompanyById, kengkouData, pitMouthById, pitMouthNamed, serviceCompanyById } from './marketData'

/**
 * Lower end of the price history. It relies on historyDays listing the oldest day first.
 */
const FIRST_DAY = historyDays(PRICE_DAY)[0]

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

const whole = (request: FastifyRequest, name: string, fallback: number, max: number) =>
  pageParam(text(request, name), fallback, max)

/**
 * The largest page size can be raised by the caller; the second product view asks for up to 400
 * rows.
 */
export const paged = <T>(request: FastifyRequest, items: readonly T[], size: number, max = 100) =>
  pageOf(items, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', size, max))

export const holdsMainVip = (member: Member | null): boolean => holdsMembership(member, [MAIN_VIP_RID])

/** The asked day as YYYY-MM-DD (the last price day when none is asked); null when it is no day. */
export function askedDay(request: FastifyRequest, field = 'date'): string | null {
  const asked = text(request, field)
  // An empty field and a bad one must stay apart: the first gives the last price day, the second a
  // null that callers turn into a 400.
  return asked === '' ? PRICE_DAY : normalizeDay(asked)
}

/**
 * Comparing strings works because both sides are YYYY-MM-DD. The first and the last day both count
 * as inside.
 */
const inHistory = (day: string) => day >= FIRST_DAY && day <= PRICE_DAY

/** A price row of the pit-mouth table as it stood on `day`; without the main membership no price or contact. */
export function productRow(product: KengkouProduct, day: string, member: boolean) {
  // Outside the history, or when no quote is found for the day, the result is null and the caller
  // has to drop the row.
  const quote = inHistory(day) ? quoteAsOf(product.quotes, day) : undefined
  if (!quote) return null
  // The row carries the day of the quote itself in gengxintime, not the asked day. The quality
  // fields are spread last, so one sharing a name with a field above would replace it.
  const row: Record<string, string | number> = {
    id: product.id,
    bianhao: product.bianhao,
    pinming: product.pinming,
    meizhong: product.meizhong,
    pinzhong: product.pinzhong,
    shoucang: '',
    diqu: product.diqu,
    chandi: product.chandi,
    gengxintime: quote.day,
    ...product.quality,
  }
  // Without the membership these keys are left out, not sent empty. A new field that must stay
  // hidden belongs in this block.
  if (member)
    Object.assign(row, {
      price: priceLike(product.sample, quote.price),
      zhangdie: quote.change ?? 0,
      zhibiao: product.zhibiao,
      lianxi: product.lianxi,
    })
  return row
}

/**
 * The favourite mark is worked out for the asking member, so the same pit mouth can show 1 to one
 * member and 0 to another. Visitors get 0.
 */
function recordView(request: FastifyRequest, pit: KengkouSeedRecord, member: Member | null) {
  return {
    id: pit.id,
    meikuang: pit.meikuang,
    meikuangs: pit.meikuangs,
    img: pit.img ? absoluteUrl(request, pit.img) : '',
    changqu_img: pit.changqu_img ? absoluteUrl(request, pit.changqu_img) : '',
    jituan: pit.jituan,
    is_shoucang: member && kengkouData(request).favourites.get(member.id)?.has(pit.id) ? 1 : 0,
    type: pit.type,
    rid: pit.rid,
    class_id: pit.class_id,
    class_id2: pit.class_id2,
    sheng: pit.sheng,
  }
}

/** Today's, yesterday's and the change of one quantity. */
function figure(r: SeededRandom, key: string, today: number, yesterday: number) {
  // For the key kucun with 210 today and 200 yesterday this gives kucun "210", kucun_zuo "200" and
  // kucun_cha 10. Only the change is a number.
  return { [key]: String(today), [`${key}_zuo`]: String(yesterday), [`${key}_cha`]: today - yesterday }
}

/** Inventory of a region's inventory-reporting pit mouths, in 10 000 t; the same on every ask. */
export function kucunOf(classId: string) {
  // The region id fixes the seed, for example 101 * 7907 = 798607, which is why a region's figures
  // repeat. An id of 0 would give 0, so 1 is used instead.
  const r = new SeededRandom(Number(classId) * 7907 || 1)
  // The draws below share one generator, so adding, removing or reordering one changes the figures
  // of the draws after it.
  const inYesterday = r.int(20, 60)
  const outYesterday = r.int(20, 60)
  const inToday = inYesterday + r.pick([-5, -3, 0, 2, 4])
  const outToday = r.chance(0.5) ? outYesterday : outYesterday + r.pick([-2, 3])
  const stockYesterday = r.int(150, 400)
  // Today's stock follows from the flows: 200 yesterday with 40 in and 35 out gives 205, a change
  // of 5. Drawing it separately would break that balance.
  return {
    date: PRICE_DAY,
    ...figure(r, 'diaoru', inToday, inYesterday),
    ...figure(r, 'diaochu', outToday, outYesterday),
    ...figure(r, 'kucun', stockYesterday + inToday - outToday, stockYesterday),
  }
}

/**
 * The keys are the values of a company's kind, and each gets its own list and detail path.
 */
const SERVICE_PATHS: Readonly<Record<1 | 2 | 4, { list: string; detail: string }>> = {
  1: { list: '/index/get-ruzhuxiaoshougongsi', detail: '/index/get-ruzhuxiaoshougongsidetail' },
  2: { list: '/index/get-ruzhuqiyun', detail: '/index/get-ruzhuqiyundetail' },
  4: { list: '/index/get-ruzhuhuayan', detail: '/index/get-ruzhuhuayandetail' },
}

/**
 * Without wholePhone the number is cut to its first three characters here on the server, so the
 * rest never reaches the page.
 */
function serviceView(request: FastifyRequest, c: RuzhuCompany, wholePhone: boolean) {
  return {
    id: c.id,
    meikuangxinxi_id: c.meikuangxinxi_id,
    m_id: c.m_id,
    gongsi: c.gongsi,
    changqu: c.changqu ? absoluteUrl(request, c.changqu) : '',
    jyzt: c.jyzt,
    is_yingye: c.is_yingye,
    guimo: c.guimo,
    jianjie: c.jianjie,
    name: c.name,
    phone: wholePhone ? c.phone : c.phone.slice(0, 3),
    address: c.address,
  }
}

export async function kengkouRoutes(api: FastifyInstance): Promise<void> {
  // dlmKengkouInfo: an entity company by its id, else a pit mouth by name with its rows on the asked day.
  api.post('/index/get-xinmeikuangxinxidetail', async (request) => {
    const companyId = text(request, 'shitiqiye_id')
    // A company id takes precedence: once it is filled, name, class and date are ignored, and an
    // unknown id is an error.
    if (companyId !== '') {
      const company = entityCompanyById(request, companyId)
      if (!company) return fail(400, '企业不存在或已注销')
      return ok({ shitiqiye: entityRecord(request, company) }, '获取成功')
    }
    const pit = pitMouthNamed(request, text(request, 'qiye'), text(request, 'rid'))
    if (!pit) return fail(400, '坑口不存在')
    const day = askedDay(request)
    if (!day) return fail(400, '日期格式错误')
    const member = currentMember(request)
    const unmasked = holdsMainVip(member)
    // The membership is checked once for the whole table. Products without a quote for the day
    // give null and are filtered out, so the table may be shorter than the product list, or empty.
    const datas = pit.products.map((p) => productRow(p, day, unmasked)).filter((row) => row !== null)
    return ok({ data: recordView(request, pit, member), datas }, '获取成功')
  })

  // dlmZhishuKucun
  api.post('/index/get-meikucun', async (request) => {
    const classId = text(request, 'class_id')
    // Pit mouths opened from the home price table name no region: nothing to report, not an error.
    if (classId === '') return ok({ data: null }, '获取成功')
    // Only digits pass, so the seed in kucunOf is always made from a real number.
    if (!/^\d+$/.test(classId)) return fail(400, '暂无库存数据')
    return ok({ data: kucunOf(classId) }, '获取成功')
  })

  // dlmKengkouShoucang: the same request adds and removes.
  api.post('/index/add-meikuangshoucang', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const pit = pitMouthById(request, text(request, 'mei_id'))
    if (!pit) return fail(400, '坑口不存在')
    const { favourites } = kengkouData(request)
    const own = favourites.get(member.id) ?? new Set<number>()
    // The set is stored before it is changed; otherwise a member's first favourite would go into a
    // set that nobody keeps.
    favourites.set(member.id, own)
    // Set.delete returns true only if the id was there, so this one call both tests for the
    // favourite and removes it.
    if (own.delete(pit.id)) return ok(null, '已取消收藏')
    own.add(pit.id)
    return ok(null, '收藏成功')
  })

  for (const [kindText, paths] of Object.entries(SERVICE_PATHS)) {
    const kind = Number(kindText) as 1 | 2 | 4
    // joinList1/2/4
    api.post(paths.list, async (request) => {
      const pitId = text(request, 'meikuangxinxi_id')
      // Kind and pit mouth must both match. An id that fits no pit mouth gives an empty list, not
      // an error.
      const found = kengkouData(request).services.filter(
        (c) => c.kind === kind && String(c.meikuangxinxi_id) === pitId,
      )
      const { list, page } = paged(request, found, 10)
      return ok({ list: list.map((c) => serviceView(request, c, false)), page }, '获取成功')
    })
    // joinInfo1/2/4: the phone whole only for members.
    api.post(paths.detail, async (request) => {
      const company = serviceCompanyById(request, text(request, 'id'))
      // Ids are looked up across all kinds, so the kind is compared too; a sales company's id is
      // refused on the haulage path.
      if (!company || company.kind !== kind) return fail(400, '企业不存在或已注销')
      // This asks for is_vip, a different test from the main membership that opens the prices. The
      // list above cuts the phone for everybody.
      return ok(serviceView(request, company, currentMember(request)?.is_vip === 1), '获取成功')
    })
  }
}
