import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText } from '../auth'
import { pageParam } from '../numbers'
import type { EntityCompany } from '../seed/companies'
import { ok } from '../reply'
import { absoluteUrl } from '../url'
import { pageOf } from './home'
import { entityCompanies } from './marketData'
import { publicCompany } from './shops'

/** The record as the entity page reads it: whole, phone included; the page masks it itself. */
export function entityRecord(request: FastifyRequest, company: EntityCompany) {
  const { products: _products, meiClass: _meiClass, ...record } = publicCompany(request, company)
  return { ...record, changqu_img: absoluteUrl(request, record.changqu_img) }
}

/** A provider card of the pit-mouth tabs and the search. */
export function entityCard(request: FastifyRequest, company: EntityCompany) {
  const c = publicCompany(request, company)
  return {
    id: c.id,
    gongsi: c.mingcheng,
    mingcheng: c.mingcheng,
    changqu_img: absoluteUrl(request, c.changqu_img),
    jyzt: c.is_yingye,
    guimo: c.guimo,
    jianjie: c.jianjie,
    address: c.address,
    type: c.type,
    class_id: c.class_id,
    class_id2: c.class_id2,
  }
}

/** Tab ids of the pit-mouth page and the entity type each lists. */
const TAB_TYPES: Readonly<Record<string, number>> = { '11': 1, '14': 4 }

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

const whole = (request: FastifyRequest, name: string, fallback: number, max: number) =>
  pageParam(text(request, name), fallback, max)

export async function companyRoutes(api: FastifyInstance): Promise<void> {
  // shitiList: the washing plants (11) or rail yards (14) serving a coal class.
  api.post('/index/get-shitiqiye2', async (request) => {
    const type = TAB_TYPES[text(request, 'type')]
    const rid = text(request, 'rid')
    const found = entityCompanies(request).filter(
      (c) => (type === undefined || c.type === type) && (rid === '' || String(c.meiClass) === rid),
    )
    const { list, page } = pageOf(
      found,
      whole(request, 'pageNum', 1, 10_000),
      whole(request, 'pageSize', 10, 100),
    )
    return ok({ list: list.map((c) => entityCard(request, c)), page }, '获取成功')
  })

  // shitiPros: a company's products, by its owner's user id.
  api.post('/index/get-shitiqiyedatashuju', async (request) => {
    const userId = text(request, 'user_id')
    const company =
      userId === '' ? undefined : entityCompanies(request).find((c) => String(c.m_id) === userId)
    const products = company ? publicCompany(request, company).products : []
    return ok(
      products.map((p) => ({ ...p })),
      '获取成功',
    )
  })
}
