import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { fail, ok } from '../reply'
import { bankSeed, bonusSeed, type BankCard } from '../seed/memberCentre'
import {
  BANK_KINDS,
  incomeSeed,
  withdrawalSeed,
  type CommissionIncome,
  type CommissionWithdrawal,
} from '../seed/memberSettings'
import { stateOf } from '../session'
import type { Member } from '../types'
import { pageOf } from './home'

const MAX_CARDS = 10
const CARD_NUMBER = /^\d{12,19}$/

interface CommissionData {
  incomes: CommissionIncome[]
  withdrawals: CommissionWithdrawal[]
  nextId: number
}

/** The cards are the referral area's: the referral withdraw page offers the same ones. */
function cards(request: FastifyRequest): BankCard[] {
  return stateOf(request).area('referral', () => ({ bonuses: bonusSeed(), cards: bankSeed(), nextId: 1 }))
    .cards
}

function commissionData(request: FastifyRequest): CommissionData {
  return stateOf(request).area('commission', () => ({
    incomes: [...incomeSeed(1001), ...incomeSeed(1002)],
    withdrawals: withdrawalSeed(),
    nextId: 100,
  }))
}

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''
const cents = (yuan: string | number) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

function whole(request: FastifyRequest, name: string, fallback: number, max: number): number {
  const n = Number(text(request, name))
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** Settled income not yet withdrawn, in cents. */
export function withdrawable(data: CommissionData, memberId: number): number {
  const earned = data.incomes
    .filter((i) => i.m_id === memberId && i.status === 1)
    .reduce((sum, i) => sum + cents(i.price), 0)
  const taken = data.withdrawals
    .filter((w) => w.m_id === memberId)
    .reduce((s, w) => s + cents(w.money_apply), 0)
  return Math.max(0, earned - taken)
}

const METHOD_NAMES: Record<string, string> = { '1': '微信', '2': '支付宝' }

/** myMoneySave, commission form: at most the withdrawable amount, to the member's own card. */
export function commissionWithdraw(request: FastifyRequest, member: Member) {
  const data = commissionData(request)
  const amount = cents(text(request, 'money'))
  if (!Number.isFinite(amount) || amount <= 0) return fail(400, '请输入提现金额')
  if (amount > withdrawable(data, member.id)) return fail(400, '提现金额超过可提现金额')
  const method = text(request, 'withdrawal_type')
  let account = METHOD_NAMES[method]
  if (method === '3') {
    const card = cards(request).find((c) => c.m_id === member.id && c.card === text(request, 'zb_id'))
    if (!card) return fail(400, '请选择提现银行卡')
    account = `${card.bank_name}(${card.card.slice(-4)})`
  }
  if (!account) return fail(400, '请选择提现方式')
  const fee = Math.round(amount * 0.05)
  const day = new Date().toISOString().slice(0, 10)
  data.withdrawals.unshift({
    id: data.nextId++,
    m_id: member.id,
    tx_date: day,
    money: yuan(amount - fee),
    money_apply: yuan(amount),
    money_proportion: yuan(fee),
    withdrawal_type: Number(method) as 1 | 2 | 3,
    account,
  })
  return ok(null, '提现申请已提交')
}

function own(request: FastifyRequest, reply: FastifyReply): Member | undefined {
  return requireMember(request, reply)
}

/** Bank cards of the withdrawal accounts and the commission pages. */
export async function memberMoneyRoutes(api: FastifyInstance): Promise<void> {
  // myMoneyBankDel: only the member's own card.
  api.post('/user/delbank', async (request, reply) => {
    const member = own(request, reply)
    if (!member) return reply
    const list = cards(request)
    const at = list.findIndex((c) => c.m_id === member.id && String(c.id) === text(request, 'mb_id'))
    if (at < 0) return fail(400, '银行卡不存在或已删除')
    list.splice(at, 1)
    return ok(null, '删除成功')
  })

  // myMoneyBankType
  api.post('/user/get-bank', async () =>
    ok(
      BANK_KINDS.map((b) => ({ ...b })),
      '获取成功',
    ),
  )

  // myMoneyBankAdd
  api.post('/user/addbank', async (request, reply) => {
    const member = own(request, reply)
    if (!member) return reply
    const bank = BANK_KINDS.find((b) => String(b.id) === text(request, 'bank_id'))
    if (!bank) return fail(400, '请选择您开户银行')
    if (!text(request, 'name')) return fail(400, '请输入银行卡户名')
    const card = text(request, 'card').replace(/\s/g, '')
    if (!CARD_NUMBER.test(card)) return fail(400, '银行卡号有误')
    const list = cards(request)
    const mine = list.filter((c) => c.m_id === member.id)
    if (mine.some((c) => c.card === card)) return fail(400, '该银行卡已绑定')
    if (mine.length >= MAX_CARDS) return fail(400, `最多绑定${MAX_CARDS}张银行卡`)
    const id = Math.max(100, ...list.map((c) => c.id)) + 1
    list.push({ id, m_id: member.id, bank_name: bank.title, card })
    return ok(null, '保存成功')
  })

  // seekInfo: the month's income and the withdrawable amount, under `result.data`.
  api.post('/user/get-yongjin', async (request, reply) => {
    const member = own(request, reply)
    if (!member) return reply
    const data = commissionData(request)
    const month = new Date().toISOString().slice(0, 7)
    const monthCents = data.incomes
      .filter((i) => i.m_id === member.id && i.create_time.startsWith(month))
      .reduce((s, i) => s + cents(i.price), 0)
    const result = { data: { money: yuan(monthCents), money2: yuan(withdrawable(data, member.id)) } }
    return { code: 200, msg: '获取成功', result }
  })

  // myMoneyList: the income of one month ("YYYY-MM"), under `result`.
  api.post('/user/get-fanyong', async (request, reply) => {
    const member = own(request, reply)
    if (!member) return reply
    const month = text(request, 's_time')
    if (!/^\d{4}-\d{2}$/.test(month)) return fail(400, '请选择月份')
    const rows = commissionData(request)
      .incomes.filter((i) => i.m_id === member.id && i.create_time.startsWith(month))
      .map(({ m_id: _m, ...i }) => i)
    const result = pageOf(rows, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', 10, 50))
    return { code: 200, msg: '获取成功', result }
  })

  // myTixianList
  api.post('/user/get-tixian', async (request, reply) => {
    const member = own(request, reply)
    if (!member) return reply
    const rows = commissionData(request)
      .withdrawals.filter((w) => w.m_id === member.id)
      .map(({ m_id: _m, ...w }) => w)
    return ok(
      pageOf(rows, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', 10, 50)),
      '获取成功',
    )
  })
}
