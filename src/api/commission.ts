/** Referral rewards, withdrawal accounts and the older commission pages. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, figure, isRecord, list, paged, text, whole, type Fields, type Page } from '@/common/read'

export interface TuijianInvite {
  nickname: string
  create_time: string
}

/** A row of the reward and withdrawal logs. */
export interface TuijianBonus {
  id: string
  /** Absent when the row names no readable amount: drawn as none and counted as 0. */
  bonus?: number
  name: string
  phone: string
  img: string
  order_no: string
  remarks: string
  create_time: string
  /** Added by the page: picked for withdrawal. */
  select?: boolean
}

export interface BankCardRow {
  id: string
  bank_name: string
  /** The card number as text. */
  card: string
}

export interface TixianAccounts {
  weixin: string
  zhifubao: string
  bank_list: BankCardRow[]
}

export interface BankKind {
  id: string
  title: string
}

export interface YongjinIncome {
  id: string
  remarks: string
  price?: number
  create_time: string
  /** 0 while the income is not yet settled. */
  status?: number
}

export interface YongjinTixianLog {
  tx_date: string
  money: string
  money_apply: string
  money_proportion: string
  account: string
}

export interface YongjinBalance {
  /** This month's income and the withdrawable amount, as the service words them. */
  money: string
  money2: string
}

const readInvite = (row: Fields): TuijianInvite => ({
  nickname: text(row.nickname),
  create_time: text(row.create_time),
})

/** A row without an id cannot be named in a withdrawal: it is not a reward the page can offer. */
function readBonus(row: Fields): TuijianBonus | undefined {
  const id = text(row.id)
  if (id === '') return undefined
  return {
    id,
    bonus: figure(row.bonus),
    name: text(row.name),
    phone: text(row.phone),
    img: text(row.img),
    order_no: text(row.order_no),
    remarks: text(row.remarks),
    create_time: text(row.create_time),
  }
}

/** A card is offered only with its id and its number. */
function readCard(row: Fields): BankCardRow | undefined {
  const id = text(row.id)
  const card = text(row.card)
  return id === '' || card === '' ? undefined : { id, bank_name: text(row.bank_name), card }
}

/**
 * The accounts record stands under `result` or `data`; both withdrawal pages read the same one,
 * `result` where the reply fills it.
 */
function readAccounts(data: unknown, body: Fields): TixianAccounts {
  const accounts = fields(isRecord(body.result) ? body.result : data)
  return {
    weixin: text(accounts.weixin),
    zhifubao: text(accounts.zhifubao),
    bank_list: list(accounts.bank_list, readCard),
  }
}

function readBankKind(row: Fields): BankKind | undefined {
  const id = text(row.id)
  return id === '' ? undefined : { id, title: text(row.title) }
}

function readIncome(row: Fields): YongjinIncome {
  return {
    id: text(row.id),
    remarks: text(row.remarks),
    price: figure(row.price),
    create_time: text(row.create_time),
    status: whole(row.status),
  }
}

const readTixianLog = (row: Fields): YongjinTixianLog => ({
  tx_date: text(row.tx_date),
  money: text(row.money),
  money_apply: text(row.money_apply),
  money_proportion: text(row.money_proportion),
  account: text(row.account),
})

// The older endpoints answer under `result`.
const resultOf = (body: Fields) => fields(body.result)

export const commissionApi = {
  invites: endpoint(baseUrl.myTuijian, (data): Page<TuijianInvite> => paged(data, readInvite)),
  bonusLogs: endpoint(baseUrl.myMoneyLogs, (_data, body) => paged(resultOf(body), readBonus)),
  /** The withdrawable reward balance; absent when the reply names none. */
  bonusBalance: endpoint(baseUrl.myMoneyNum, (_data, body) => figure(resultOf(body).money)),
  accounts: endpoint(baseUrl.myMoneyBank, readAccounts),
  bankKinds: endpoint(baseUrl.myMoneyBankType, (data) => list(data, readBankKind)),
  incomes: endpoint(baseUrl.myMoneyList, (_data, body) => paged(resultOf(body), readIncome)),
  balance: endpoint(baseUrl.seekInfo, (_data, body): YongjinBalance => {
    const balance = fields(resultOf(body).data)
    return { money: text(balance.money), money2: text(balance.money2) }
  }),
  tixianLogs: endpoint(baseUrl.myTixianList, (data) => paged(data, readTixianLog)),
}
