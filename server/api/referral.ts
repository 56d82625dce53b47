/*
 * Serves a member's invites, rewards and bank cards, and turns chosen rewards into a withdrawal.
 * Every route first calls `requireMember` and then works on rows with that member's id. Rewards
 * and cards share one state object per session, which the withdrawal route changes in place. A
 * withdrawal flags its rewards and adds a row with `is_ti` 1, so the open total falls and the
 * withdrawal log grows. Commission withdrawals are handed to `commissionWithdraw`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { moneyField, pageParam } from '../numbers'
import { fail, ok } from '../reply'
import { stateOf } from '../session'
import { INVITE_SEED, bankSeed, bonusSeed, type BankCard, type Bonus } from '../seed/memberCentre'
import { timeText } from './square'
import { commissionWithdraw, walletsOf } from './memberMoney'

/**
 * In yuan; the withdrawal compares in cents, so the limit there is 100 * 100 = 10000.
 */
export const MIN_WITHDRAWAL = 100

interface ReferralData {
  bonuses: Bonus[]
  cards: BankCard[]
  /**
   * Numbers the withdrawal rows: it starts at 1, so the first gets the id `t1`.
   */
  nextId: number
}

function referralData(request: FastifyRequest): ReferralData {
  // Handlers push to these arrays and set flags on their rows, so changes last only as long as
  // `area` keeps this object for the session.
  return stateOf(request).area('referral', () => ({ bonuses: bonusSeed(), cards: bankSeed(), nextId: 1 }))
}

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

const whole = (request: FastifyRequest, name: string, fallback: number) =>
  pageParam(text(request, name), fallback, 10_000)

/**
 * With 23 rows and a size of 10, page 3 is `slice(20, 30)`, the last 3 rows, and `page` is 3, the
 * number of pages. An empty list still reports 1 page.
 */
function paged<T>(rows: T[], pageNum: number, pageSize: number) {
  return {
    list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    page: Math.max(1, Math.ceil(rows.length / pageSize)),
  }
}

/** Older endpoints answer their payload under `result`. */
const withResult = <T>(result: T, msg = '获取成功') => ({ code: 200, msg, result })

/**
 * Rounding removes floating-point error: 19.99 * 100 is 1998.9999999999998 and becomes 1999. Sums
 * and comparisons are then made on whole numbers.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

/** Invites, reward logs, withdrawal accounts and the referral withdrawal. */
export async function referralRoutes(api: FastifyInstance): Promise<void> {
  api.post('/user/get-tuijian', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const rows = INVITE_SEED[member.id] ?? []
    return ok(
      paged(rows, whole(request, 'pageNum', 1), Math.min(whole(request, 'pageSize', 10), 50)),
      '获取成功',
    )
  })

  api.post('/user/get-bonus3', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const open = referralData(request).bonuses.filter(
      (b) => b.m_id === member.id && b.is_ti === 0 && !b.withdrawn,
    )
    const money = open.reduce((sum, b) => sum + cents(b.bonus), 0) / 100
    return withResult({ money: money.toFixed(2) })
  })

  api.post('/user/get-bonus2', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const isTi = text(request, 'is_ti') === '1' ? 1 : 0
    // A withdrawn reward leaves the `is_ti` 0 list, while withdrawal rows are listed whatever
    // their flag. The owner and the flag are stripped from the reply.
    const rows = referralData(request)
      .bonuses.filter((b) => b.m_id === member.id && b.is_ti === isTi && (isTi === 1 || !b.withdrawn))
      .map(({ m_id: _m, withdrawn: _w, ...row }) => row)
    return withResult(
      paged(rows, whole(request, 'page_index', 1), Math.min(whole(request, 'page_size', 10), 50)),
    )
  })

  // The accounts stand under `data` and `result`: the app's pages read one or the other.
  api.post('/user/banklist', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const accounts = {
      ...walletsOf(request, member.id),
      bank_list: referralData(request)
        .cards.filter((c) => c.m_id === member.id)
        .map(({ id, bank_name, card }) => ({ id, bank_name, card })),
    }
    return { code: 200, msg: '获取成功', data: accounts, result: accounts }
  })

  // myMoneySave, referral form: only the member's own unwithdrawn rewards and cards; the amount is their sum.
  api.post('/user/ti-bonus2', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Commission branches off before the card and reward checks, which apply to type 2 only.
    if (text(request, 'type') === '1') return commissionWithdraw(request, member)
    if (text(request, 'type') !== '2') return fail(400, '提现类型无效')
    const data = referralData(request)
    const card = data.cards.find((c) => c.m_id === member.id && String(c.id) === text(request, 'bank_id'))
    if (!card) return fail(400, '请选择提现银行卡')
    const ids = text(request, 'rb_ids')
      .split(',')
      .filter((id) => id !== '')
    // Repeated ids must be refused, or a reward of 60 sent twice would count as 120 and pass the
    // minimum.
    if (ids.length === 0 || new Set(ids).size !== ids.length) return fail(400, '请选择提现的奖励')
    const picked = ids.map((id) =>
      data.bonuses.find((b) => b.id === id && b.m_id === member.id && b.is_ti === 0 && !b.withdrawn),
    )
    // From here on `picked` has no gaps, which the casts to `Bonus[]` below depend on.
    if (picked.some((b) => !b)) return fail(400, '奖励不存在或已提现')
    const sum = (picked as Bonus[]).reduce((s, b) => s + cents(b.bonus), 0)
    const money = moneyField(text(request, 'money'), '提现金额')
    if (!money.ok) return fail(400, money.message)
    // The amount sent only confirms the sum; what is withdrawn comes from the stored rewards.
    if (cents(money.value) !== sum) return fail(400, '提现金额与所选奖励不符')
    if (sum < MIN_WITHDRAWAL * 100) return fail(400, '金额满百元可以提现')
    // Flags are set after the last check, so a refused request changes nothing. No `await`
    // separates the checks from this step, so two requests cannot both take the same reward.
    for (const b of picked as Bonus[]) b.withdrawn = true
    // The withdrawal is stored as a bonus row that reuses the reward fields: `name` holds the bank
    // and `phone` the last four characters of the card.
    data.bonuses.push({
      id: `t${data.nextId++}`,
      m_id: member.id,
      bonus: sum / 100,
      name: card.bank_name,
      phone: card.card.slice(-4),
      img: '',
      order_no: '',
      remarks: '提现申请',
      create_time: timeText(Date.now()),
      is_ti: 1,
      withdrawn: false,
    })
    return ok(null, '提现申请已提交')
  })
}
