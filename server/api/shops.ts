/*
 * Keeps members' shops: a record per member and section, and the price rows quoted under it. An
 * application stores a record with status 0; once its status is 1, the owner may save prices in
 * that section, and `publicCompany` shows his details and rows on the matching public company. All
 * routes work on the one `shopData` object of the request's state and change its records and rows
 * in place, so views that leave the module are built as copies. The section comes from the form
 * for records and from the path for price saves and deletes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { fail, ok } from '../reply'
import { stateOf } from '../session'
import { overLongField } from '../textFields'
import type { Member } from '../types'
import { absoluteUrl } from '../url'
import { homeData } from './home'
import type { EntityCompany } from '../seed/companies'
import {
  RECORD_FIELDS,
  SEEDED_SHOP_OWNER,
  shopSeed,
  type ShopData,
  type ShopPrice,
  type ShopRecord,
} from '../seed/shops'
import { entityCompanies, terminalData } from './marketData'
import { shanghaiDay } from '../clock'
import { leadingDecimal, wholeNumber } from '../numbers'

/** The sections a shop quotes in; a pit mouth's entry may also name a coal class (1 to 8). */
export const SHOP_SECTIONS = [1, 2, 3, 4, 11] as const
/**
 * `sectionOf` answers 0 for a missing or unreadable section, and 0 is not in this set, so such an
 * application is refused.
 */
const ENTRY_SECTIONS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 11])
/**
 * Kept as text because the form value is compared as sent, without conversion.
 */
const ENTITY_TYPES = new Set(['5', '6', '7', '11', '14'])

/** The coke main classes of the shop's picker. */
export const COKE_CLASSES = [
  { id: 606, class_name: '冶金焦' },
  { id: 607, class_name: '铸造焦' },
  { id: 608, class_name: '化工焦' },
  { id: 609, class_name: '兰炭' },
  { id: 610, class_name: '焦粒焦粉' },
] as const

/** What the shop info page edits. */
const SHOP_INFO_FIELDS = ['jyzt', 'name', 'phone', 'changqu_img'] as const
/**
 * `jyzt` has no label here because it is reduced to 0 or 1 instead of being checked for length.
 */
const SHOP_INFO_LABELS = { name: '联系人', phone: '联系电话', changqu_img: '厂区照片' }
const SHOP_INFO_MAX = 200
/** The application's fields by the entry form's names; the rest are picker values. */
const RECORD_LABELS: Partial<Record<(typeof RECORD_FIELDS)[number], string>> = {
  zhizhao: '营业执照',
  shenfenzheng: '身份证正面',
  shenfenzheng2: '身份证反面',
  address: '详细地址',
  guimo: '生产规模',
  ruzhuhan: '入驻函',
  name: '联系人',
  mingcheng: '公司名称',
  phone: '联系电话',
  huayandan: '化验单',
  changqu_img: '厂区照片',
  jianjie: '公司简介',
  shouquan: '授权书',
  chanpin: '主营产品',
  zhantai_img: '站台照片',
  jituan: '所属集团',
  shengshiqus: '所属区域',
}
const RECORD_FIELD_MAX = 500
const PRICE_FIELD_MAX = 100
/**
 * Eleven digits, starting with 1 and then 3 to 9. '13800000000' passes; '1380000001' has ten
 * digits and fails.
 */
const PHONE = /^1[3-9]\d{9}$/

/** The price forms' fields by the names the forms show. */
const PRICE_LABELS: Readonly<Record<string, string>> = {
  pinming: '品名',
  pinzhong: '品种',
  price: '价格',
  jiageleixing: '价格类型',
  rezhi: '热值',
  liu: '硫分',
  huifa: '挥发分',
  huifen: '灰分',
  hui: '灰分',
  shui: '全水',
  nianjie: '粘结指数',
  zhi: 'Y值',
  qiangdu: '强度',
  lishu: '粒度',
  lidu: '粒度',
  kemo: '可磨性',
  gudingtan: '固定碳',
  weizhi: '位置',
}

/**
 * The form fields of each section. A save fills the absent ones with empty text, so a stored row
 * carries the whole set. Other well-formed names are stored too, which is how a coke row gets the
 * `zhuliuclass_id` that `ownPrices` filters by.
 */
const PRICE_FIELDS: Readonly<Record<number, string[]>> = {
  1: ['pinming', 'rezhi', 'liu', 'price', 'huifa', 'huifen', 'shui'],
  2: ['price', 'nianjie', 'zhi', 'huifen', 'liu', 'huifa', 'shui', 'qiangdu'],
  3: ['pinming', 'price', 'lishu', 'rezhi', 'liu', 'huifen', 'huifa', 'shui', 'kemo'],
  4: [
    'jiageleixing',
    'price',
    'rezhi',
    'qiangdu',
    'lidu',
    'gudingtan',
    'huifen',
    'hui',
    'huifa',
    'liu',
    'shui',
  ],
  11: ['weizhi', 'pinzhong', 'price'],
}

export const shopData = (request: FastifyRequest): ShopData =>
  stateOf(request).area('shops', () => {
    // The seeded shop is built from the public company of the same owner; without that company
    // there is nothing to build from, so this throws instead of starting with an empty shop.
    const company = entityCompanies(request).find((c) => c.m_id === SEEDED_SHOP_OWNER)
    if (!company) throw new Error(`no seeded company of member ${SEEDED_SHOP_OWNER}`)
    return shopSeed(company, terminalData(request).companyPrices)
  })

/**
 * Makes an absent field the same as an empty one. Code that must tell them apart calls `bodyText`
 * directly, as the application route does for `mingcheng`.
 */
const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

/** A shop's price row as the public company page lists its products. */
function productOf(p: ShopPrice): Record<string, string | number> {
  // Sections have different fields, so a missing one becomes empty text and the product keeps its
  // full shape.
  const field = (name: string) => String(p[name] ?? '')
  return {
    id: p.id,
    pinming: field('pinming') || field('pinzhong'),
    rezhi: field('rezhi'),
    liu: field('liu'),
    price: field('price'),
    rihuan: 0,
    huifa: field('huifa'),
    huifen: field('huifen'),
    shui: field('shui'),
    date: field('date'),
  }
}

/**
 * A company as everyone sees it. A company whose owner runs a passed shop under its id is that
 * shop: the owner's contact, picture and business state as he edits them, and his own price rows.
 */
export function publicCompany(request: FastifyRequest, company: EntityCompany): EntityCompany {
  const { records, prices } = shopData(request)
  // Id, owner and passed status must all agree. An application in review, or one sent back, leaves
  // the public company as it was.
  const shop = records.find((r) => r.id === company.id && r.m_id === company.m_id && r.status === 1)
  if (!shop) return company
  // Spread into a new object so the shared company stays unedited. The products are picked by
  // owner alone, so rows from all his sections appear together.
  return {
    ...company,
    name: String(shop.name),
    phone: String(shop.phone),
    changqu_img: String(shop.changqu_img),
    is_yingye: String(shop.jyzt) === '0' ? 0 : 1,
    products: prices.filter((p) => p.m_id === shop.m_id).map(productOf),
  }
}
const sectionOf = (request: FastifyRequest) => wholeNumber(text(request, 'rid')) ?? 0
/**
 * A member may hold records in several sections, so both the member and the section are needed to
 * find one.
 */
const recordOf = (request: FastifyRequest, member: Member, rid: number) =>
  shopData(request).records.find((r) => r.m_id === member.id && r.rid === rid)

function recordView(request: FastifyRequest, r: ShopRecord) {
  // Empty text stays empty: resolving it would turn "no picture" into a link.
  const picture = (v: string | number) => (typeof v === 'string' && v !== '' ? absoluteUrl(request, v) : v)
  // The addresses depend on the request, so they go into a copy and the stored record keeps its
  // paths as they were sent.
  const out: Record<string, string | number> = { ...r }
  for (const f of [
    'zhizhao',
    'shenfenzheng',
    'shenfenzheng2',
    'ruzhuhan',
    'huayandan',
    'changqu_img',
    'shouquan',
  ])
    out[f] = picture(r[f] ?? '')
  return out
}

/** The owner's rows of one section, as the shop lists them; coking rows sort by G值 on request. */
export function ownPrices(request: FastifyRequest, rid: number) {
  const userId = text(request, 'user_id')
  const coke = text(request, 'zhuliuclass_id')
  // The coke class narrows section 4 only, and only when one is chosen; elsewhere the field is
  // ignored.
  let rows = shopData(request).prices.filter(
    (p) =>
      p.rid === rid &&
      String(p.m_id) === userId &&
      (rid !== 4 || coke === '' || String(p.zhuliuclass_id) === coke),
  )
  const sort = text(request, 'sort')
  if (rid === 2 && (sort === '1' || sort === '2')) {
    // A row without a readable number counts as 0, so it comes last in the descending order and
    // first in the ascending one.
    const g = (p: ShopPrice) => leadingDecimal(p.nianjie) ?? 0
    rows = [...rows].sort((a, b) => (sort === '1' ? g(b) - g(a) : g(a) - g(b)))
  }
  // The whole list is answered as page 1, whatever page the form asks for.
  return ok({ list: rows.map((p) => ({ ...p })), page: 1 }, '获取成功')
}

/**
 * The save path comes first and the delete path second; the route loop relies on that order.
 */
const SAVE_PATHS: Readonly<Record<number, [string, string]>> = {
  1: ['/index/shitiqiye-data', '/index/delshitiqiye-data'],
  2: ['/index/shitiqiye-data2', '/index/delshitiqiye-data2'],
  3: ['/index/shitiqiye-data3', '/index/delshitiqiye-data3'],
  4: ['/index/shitiqiye-data4', '/index/delshitiqiye-data4'],
  11: ['/index/shitiqiye-data11', '/index/delshitiqiye-data11'],
}

/** The price form's fields as sent, or the refusal of the first one over its limit. */
function bodyFields(request: FastifyRequest): Record<string, string> | string {
  const body = request.body
  const out: Record<string, string> = {}
  if (typeof body !== 'object' || body === null) return out
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    // Values that are not text and names outside this pattern are dropped without an error, so
    // they never become fields of a row.
    if (typeof v !== 'string' || !/^[a-z_0-9]{1,30}$/.test(k)) continue
    // Spreading counts characters by code point, so an emoji outside the basic plane counts as one
    // where `length` would say two.
    if ([...v].length > PRICE_FIELD_MAX) return `${PRICE_LABELS[k] ?? k}不能超过${PRICE_FIELD_MAX}个字`
    out[k] = v
  }
  return out
}

export async function shopRoutes(api: FastifyInstance): Promise<void> {
  api.post('/index/get-shitiqiye', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const found = recordOf(request, member, sectionOf(request))
    return ok({ data: found ? recordView(request, found) : null }, '获取成功')
  })

  // The regions of the entry form's picker.
  api.post('/index/getxinmeiclass2', async (request) => {
    const rid = sectionOf(request)
    // Section 4 takes its regions from those listed under 7; other sections use their own number.
    const regions = homeData(request).regions.filter((r) => r.rid === (rid === 4 ? 7 : rid))
    return ok(
      regions.map((r) => ({ label: r.class_name, value: r.id })),
      '获取成功',
    )
  })

  // A full record is an application (back to review); the shop info page sends its four fields only.
  api.post('/index/ruzhu-shitiqiye', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const rid = sectionOf(request)
    // The section and phone checks stand before the split below, so an edit must send a valid
    // phone too.
    if (!ENTRY_SECTIONS.has(rid)) return fail(400, '入驻栏目无效')
    const phone = text(request, 'phone')
    if (!PHONE.test(phone)) return fail(400, '手机号有误')
    const data = shopData(request)
    const found = recordOf(request, member, rid)
    // Absent means an edit, while present but empty means an application that fails below with the
    // request for a company name.
    if (bodyText(request, 'mingcheng') === undefined) {
      if (!found) return fail(400, '商铺不存在')
      const tooLong = overLongField(request, SHOP_INFO_LABELS, SHOP_INFO_MAX)
      if (tooLong) return fail(400, tooLong)
      // A field missing from the edit is stored as empty text. The loop writes `jyzt` as text as
      // well, so the next line must follow it to turn that into a number: '0' gives 0, anything
      // else 1.
      for (const f of SHOP_INFO_FIELDS) found[f] = text(request, f)
      found.jyzt = text(request, 'jyzt') === '0' ? 0 : 1
      return ok(null, '保存成功')
    }
    const missing: [string, string][] = [
      ['mingcheng', '请输入公司名称'],
      ['zhizhao', '请上传营业执照'],
      ['changqu_img', '请上传厂区照片'],
    ]
    // Inserted at index 1 so that the region is asked for after the name and before the licence.
    // Section 11 has no region and skips it.
    if (rid !== 11) missing.splice(1, 0, ['shengshiqus', '请选择所属区域'])
    for (const [f, message] of missing) if (text(request, f) === '') return fail(400, message)
    if (!ENTITY_TYPES.has(text(request, 'type'))) return fail(400, '入驻类型无效')
    // Fields without a label still get the length check and are named by their key in the message.
    const tooLong = overLongField(
      request,
      Object.fromEntries(RECORD_FIELDS.map((f) => [f, RECORD_LABELS[f] ?? f])),
      RECORD_FIELD_MAX,
    )
    if (tooLong) return fail(400, tooLong)
    const fields: Record<string, string> = {}
    for (const f of RECORD_FIELDS) fields[f] = text(request, f)
    // The fixed values follow the spread so that they win over any form field of the same name. A
    // new id is taken only when the member has no record in this section yet.
    const next: ShopRecord = {
      ...fields,
      id: found?.id ?? data.nextRecordId++,
      m_id: member.id,
      rid,
      status: 0,
      reason: '',
    }
    // Applying again overwrites the record in place under its old id. Since the status returns to
    // 0, a passed shop can no longer save prices until it passes again.
    if (found) Object.assign(found, next)
    else data.records.push(next)
    return ok(null, '提交成功')
  })

  api.post('/index/get-zhuliumeiclass', async () =>
    ok(
      COKE_CLASSES.map((c) => ({ ...c })),
      '获取成功',
    ),
  )

  api.post('/index/get-shitiqiyedata11', async (request) => ownPrices(request, 11))

  for (const [ridText, [savePath, delPath]] of Object.entries(SAVE_PATHS)) {
    // Object keys arrive as text, while rows and records hold the section as a number.
    const rid = Number(ridText)
    api.post(savePath, async (request, reply) => {
      const member = requireMember(request, reply)
      if (!member) return reply
      const shop = recordOf(request, member, rid)
      // Only saving needs a passed shop; the delete route checks the row's owner and section
      // alone.
      if (!shop || shop.status !== 1) return fail(400, '您还不是该栏目的实体企业')
      const data = shopData(request)
      const fields = bodyFields(request)
      if (typeof fields === 'string') return fail(400, fields)
      // Taken out of the values so that the form cannot set a row's id, owner or section.
      const { id: idText, m_id: _m, rid: _r, ...values } = fields
      // Runs before the split into edit and addition, so a field left out of an edit is emptied,
      // not kept.
      for (const f of PRICE_FIELDS[rid] ?? []) values[f] ??= ''
      if (idText) {
        const row = data.prices.find((p) => String(p.id) === idText)
        // An unknown row, another member's row and a row of another section get the same answer.
        if (!row || row.m_id !== member.id || row.rid !== rid) return fail(400, '无权修改')
        Object.assign(row, values, { date: shanghaiDay() })
        return ok(null, '修改成功')
      }
      // `qiye` copies the shop's name at the time of posting; later edits to the row leave it
      // alone unless they send that field.
      data.prices.push({
        ...values,
        id: data.nextPriceId++,
        m_id: member.id,
        rid,
        qiye: shop.mingcheng,
        date: shanghaiDay(),
      })
      return ok(null, '发布成功')
    })
    api.post(delPath, async (request, reply) => {
      const member = requireMember(request, reply)
      if (!member) return reply
      const data = shopData(request)
      // The whole text is compared with one row id, so each request deletes a single row.
      const at = data.prices.findIndex((p) => String(p.id) === text(request, 'ids'))
      if (at < 0) return fail(400, '价格不存在')
      const row = data.prices[at]
      if (row.m_id !== member.id || row.rid !== rid) return fail(400, '无权删除')
      data.prices.splice(at, 1)
      return ok(null, '删除成功')
    })
  }
}
