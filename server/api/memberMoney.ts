/*
 * Keeps a member's bank cards and commission, and turns settled income into withdrawals. No
 * balance is stored: `withdrawable` works it out from the incomes and withdrawals each time, so
 * recording a withdrawal is what lowers it. Amounts are held as yuan text but added and compared
 * in whole cents through `cents` and `yuan`. `commissionWithdraw` is exported for a route defined
 * elsewhere, whereas `memberMoneyRoutes` registers the card and commission lists. Months and days
 * are judged in Shanghai, whatever zone the host runs in.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { shanghaiDay, shanghaiDayOfMonth } from '../clock'
import { moneyField, pageParam, strictNumber, wholeNumber } from '../numbers'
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
/**
 * Tested after the spaces have been taken out: 12 to 19 digits and nothing else.
 */
const CARD_NUMBER = /^\d{12,19}$/

interface CommissionData {
  incomes: CommissionIncome[]
  withdrawals: CommissionWithdrawal[]
  nextId: number
}

/** The cards are the referral area's: the referral withdraw page offers the same ones. */
function cards(request: FastifyRequest): BankCard[] {
  // The starting value has to carry the whole shape of the shared area, not just the cards used
  // here. The array returned is the live one, which the routes push to and splice.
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
/** A stored amount in cents; the seeds and the records hold two decimals at most. */
const cents = (yuan: string | number) => Math.round((strictNumber(yuan) ?? 0) * 100)
/**
 * Turns cents back into stored text with two decimals: 12468 becomes "124.68".
 */
const yuan = (c: number) => (c / 100).toFixed(2)

function whole(request: FastifyRequest, name: string, fallback: number, max: number): number {
  return pageParam(text(request, name), fallback, max)
}

/** Income settled before the month of `at` and not yet withdrawn, in cents. */
export function withdrawable(data: CommissionData, memberId: number, at = new Date()): number {
  const month = monthText(at)
  // "YYYY-MM" texts sort in date order, so a plain comparison works. It is strict: on 1 June,
  // "2025-05" counts and "2025-06" does not. Income whose status is not 1 is left out.
  const earned = data.incomes
    .filter((i) => i.m_id === memberId && i.status === 1 && i.create_time.slice(0, 7) < month)
    .reduce((sum, i) => sum + cents(i.price), 0)
  // Every withdrawal counts, whatever its date, and by the amount asked for, fee included. With
  // 274.68 earned and 150.00 taken, 124.68 remains.
  const taken = data.withdrawals
    .filter((w) => w.m_id === memberId)
    .reduce((s, w) => s + cents(w.money_apply), 0)
  // An `at` earlier than some withdrawals could make the difference negative; it is then reported
  // as zero.
  return Math.max(0, earned - taken)
}

/**
 * An empty string means that no account is bound.
 */
export interface Wallets {
  weixin: string
  zhifubao: string
}

/** The WeChat and Alipay accounts a member has bound for withdrawals; the app cannot bind either. */
export function walletsOf(request: FastifyRequest, memberId: number): Wallets {
  const held = stateOf(request).area('wallets', () => new Map<number, Wallets>())
  return held.get(memberId) ?? { weixin: '', zhifubao: '' }
}

/** "YYYY-MM" of a moment in Shanghai, as the commission pages name months. */
export const monthText = (d: Date) => shanghaiDay(d).slice(0, 7)

export const WITHDRAWAL_DAY_ONLY = '每月1号可提现上月的收益'

/**
 * Keyed by `withdrawal_type` as the form sends it; `field` names the matching entry in `Wallets`.
 */
const WALLETS = {
  '1': { field: 'weixin', name: '微信', unbound: '请先绑定微信提现账号' },
  '2': { field: 'zhifubao', name: '支付宝', unbound: '请先绑定支付宝提现账号' },
} as const

/** The account a withdrawal goes to, or the refusal. */
function withdrawalAccount(
  request: FastifyRequest,
  member: Member,
  method: string,
): string | { refused: string } {
  // Naming both values lets TypeScript accept `method` as a key of `WALLETS`.
  if (method === '1' || method === '2') {
    const wallet = WALLETS[method]
    const bound = walletsOf(request, member.id)[wallet.field]
    return bound ? `${wallet.name}(${bound})` : { refused: wallet.unbound }
  }
  if (method !== '3') return { refused: '请选择提现方式' }
  // The form sends the full card number, not an id, and it must belong to this member.
  const card = cards(request).find((c) => c.m_id === member.id && c.card === text(request, 'zb_id'))
  // A string means success and an object a refusal, which the caller tells apart by `typeof`. The
  // record keeps the last four digits, so 6222020200001234567 is stored as "4567" after the bank's
  // name.
  return card ? `${card.bank_name}(${card.card.slice(-4)})` : { refused: '请选择提现银行卡' }
}

/**
 * myMoneySave, commission form: on the first day of a month only, at most the income settled before
 * that month, to an account of the chosen kind that the member has bound.
 */
export function commissionWithdraw(request: FastifyRequest, member: Member) {
  const data = commissionData(request)
  const sent = text(request, 'money')
  // Caught first so that a blank amount gets its own message instead of the one for a malformed
  // amount.
  if (sent.trim() === '') return fail(400, '请输入提现金额')
  const money = moneyField(sent, '提现金额')
  if (!money.ok) return fail(400, money.message)
  // Rounding is needed because 1.15 * 100 gives 114.99999999999999 in floating point.
  const amount = Math.round(money.value * 100)
  // One moment serves the day check, the limit and the record, so a request that runs across
  // midnight cannot mix two days.
  const today = new Date()
  if (shanghaiDayOfMonth(today) !== 1) return fail(400, WITHDRAWAL_DAY_ONLY)
  const method = text(request, 'withdrawal_type')
  const account = withdrawalAccount(request, member, method)
  if (typeof account !== 'string') return fail(400, account.refused)
  // Comes after the account check, so a request with both faults hears about the account.
  if (amount > withdrawable(data, member.id, today)) return fail(400, '提现金额超过可提现金额')
  // A fee of 5 %, rounded to the cent and taken out of the amount asked for: 124.68 gives a fee of
  // 6.23 and pays out 118.45.
  const fee = Math.round(amount * 0.05)
  // The day check above let only the first through, so "-01" is today's date.
  const day = `${monthText(today)}-01`
  // Put at the front, so the list shows the newest first. The cast of the method holds because
  // `withdrawalAccount` has already refused anything but '1', '2' and '3'.
  data.withdrawals.unshift({
    id: data.nextId++,
    m_id: member.id,
    tx_date: day,
    money: yuan(amount - fee),
    money_apply: yuan(amount),
    money_proportion: yuan(fee),
    withdrawal_type: wholeNumber(method) as 1 | 2 | 3,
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
    // The array has to be changed in place: it belongs to the shared area, and assigning a
    // filtered copy to `list` would leave the card there.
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
    // The bank's name is taken from this entry when the card is saved, not from the `bank_name` in
    // the request.
    const bank = BANK_KINDS.find((b) => String(b.id) === text(request, 'bank_id'))
    if (!bank) return fail(400, '请选择您开户银行')
    if (!text(request, 'name')) return fail(400, '请输入银行卡户名')
    // Spaces go first, so "6225 8800 1234 5678" is accepted and a repeat is recognised however it
    // was typed.
    const card = text(request, 'card').replace(/\s/g, '')
    if (!CARD_NUMBER.test(card)) return fail(400, '银行卡号有误')
    const list = cards(request)
    // Duplicates and the limit are judged within the member's own cards; two members may hold the
    // same number.
    const mine = list.filter((c) => c.m_id === member.id)
    if (mine.some((c) => c.card === card)) return fail(400, '该银行卡已绑定')
    if (mine.length >= MAX_CARDS) return fail(400, `最多绑定${MAX_CARDS}张银行卡`)
    // One above the highest id of all members' cards and at least 101; the 100 also covers an
    // empty list.
    const id = Math.max(100, ...list.map((c) => c.id)) + 1
    list.push({ id, m_id: member.id, bank_name: bank.title, card })
    return ok(null, '保存成功')
  })

  // seekInfo: the month's income and the withdrawable amount, under `result.data`.
  api.post('/user/get-yongjin', async (request, reply) => {
    const member = own(request, reply)
    if (!member) return reply
    const data = commissionData(request)
    const month = monthText(new Date())
    // The current month's income whatever its status, so it can include amounts not yet settled.
    // `money2` leaves this month out, so the two figures do not overlap.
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
    // Checks the shape alone: "2025-13" passes and finds no income. A shorter text must be
    // refused, since the prefix match below would take in a whole year for "2025".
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
    // Rows keep their stored order, newest first for those added by `commissionWithdraw`, and lose
    // the owner's id.
    const rows = commissionData(request)
      .withdrawals.filter((w) => w.m_id === member.id)
      .map(({ m_id: _m, ...w }) => w)
    return ok(
      pageOf(rows, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', 10, 50)),
      '获取成功',
    )
  })
}
