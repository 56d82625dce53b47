/** Seeds of the member-centre settings: questions, notices, conversations, titles, courses, commission. */
import type { SquareAuthor } from './squareRecords'

export interface Question {
  id: number
  title: string
  content: string
  /** Plain lines separated by CR LF. */
  introduce: string
}

/** The cancellation page reads what is cleared from this entry. */
export const CANCEL_LIST_ID = 74
export const FAQ_CLASS = 15

/**
 * `content` is HTML while `introduce` is plain text. Only the cancellation entry fills
 * `introduce`, and it takes its id from CANCEL_LIST_ID so that the two cannot drift apart.
 */
export const QUESTIONS: readonly Question[] = [
  {
    id: 71,
    title: '如何查看坑口最新价格？',
    content: '<p>在首页进入「坑口」，选择煤种和地区即可查看最新价格；VIP会员可查看全部价格。</p>',
    introduce: '',
  },
  {
    id: 72,
    title: '如何开通VIP会员？',
    content: '<p>在「我的」页点击「开通会员」，选择套餐后使用微信或支付宝支付即可。</p>',
    introduce: '',
  },
  {
    id: 73,
    title: '忘记支付密码怎么办？',
    content: '<p>在「支付设置」中选择「找回支付密码」，用已绑定的手机号验证后即可重新设置。</p>',
    introduce: '',
  },
  {
    id: CANCEL_LIST_ID,
    title: '注销账号将清空哪些信息？',
    content: '<p>注销后以下信息将被清空且无法找回。</p>',
    introduce: [
      '账号信息、头像和昵称',
      '会员权益与购买记录',
      '发布的动态、评论与私信',
      '收藏、关注与浏览记录',
      '邀请奖励与佣金余额',
    ].join('\r\n'),
  },
]

export interface SiteNoticeSeed {
  id: number
  m_id: number
  title: string
  brief: string
  content: string
  /**
   * Milliseconds, as a number; the other seeds in these settings that carry a date write it as
   * text.
   */
  time: number
  is_show: 0 | 1
  maimai_id: string
}

const DAY = 86_400_000
const NOTICE_TITLES = ['系统维护通知', '会员到期提醒', '价格更新提醒', '认证审核结果', '活动通知']

/**
 * Notices run newest first, one day apart, counting back from `now` in milliseconds. Ids are
 * memberId * 100 + i + 1, so member 1001 starts at 100101; above 100 notices they would run into
 * those of member 1002.
 */
export function noticeSeed(memberId: number, count: number, now: number): SiteNoticeSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const title = NOTICE_TITLES[i % NOTICE_TITLES.length]
    // The cases are spread by index so that a short list shows them all: every fourth notice has
    // no brief, the five newest have `is_show` 0, and every third, from the first on, carries a
    // `maimai_id`.
    return {
      id: memberId * 100 + i + 1,
      m_id: memberId,
      title: `${title}（${i + 1}）`,
      brief: i % 4 === 3 ? '' : `${title}：请及时查看详情。`,
      content: `<p>${title}，第${i + 1}条站内信。</p><p>如有疑问请联系客服。</p>`,
      time: now - i * DAY,
      is_show: i < 5 ? 0 : 1,
      maimai_id: i % 3 === 0 ? String(500 + i) : '',
    }
  })
}

/**
 * `types` says which field holds the last message: 1 is text in `last_content`, 2 a voice file in
 * `file`, 3 a picture in `img`. The seed leaves the other two empty.
 */
export interface ConversationSeed {
  id: number
  m_id: number
  user_id: number
  user_id2: number
  user_nickname: string
  head_img: string
  time: number
  last_content: string
  is_show: 0 | 1
  types: number
  img: string
  file: string
}

/**
 * The list repeats every eight peers, so the empty name at index 2 makes peers 2, 10, 18 and so on
 * cancelled ones.
 */
const PEERS = ['王海涛', '赵立新', '', '陈红', '刘建军', '孙晓东', '周明', '吴芳']
/** The peers without a name have cancelled their account: the list names them for the app to fill in. */
const cancelledPeer = (i: number) => PEERS[i % PEERS.length] === ''
export const CANCELLED_NICKNAME = '已注销用户'
/**
 * Pairs of province and city, read by position in chatPeerSeed.
 */
const PEER_PLACES: [string, string][] = [
  ['陕西省', '榆林市'],
  ['河北省', '唐山市'],
  ['山西省', '大同市'],
  ['内蒙古自治区', '鄂尔多斯市'],
]
/** Members the seeded conversations are held with, one per conversation. */
export const CHAT_PEERS = 45
/**
 * Peer ids run from 2000 to 2044, clear of the seeded members from 1001 and of GONE_POSTER at
 * 1999.
 */
export const CHAT_PEER_BASE = 2000

/** The members behind the seeded conversations: square members whose profile a chat opens. */
export function chatPeerSeed(): SquareAuthor[] {
  return Array.from({ length: CHAT_PEERS }, (_, i) => {
    const [sheng, shi] = PEER_PLACES[i % PEER_PLACES.length]
    // A cancelled peer carries the placeholder nickname here, while conversationSeed leaves the
    // name empty for the same peer.
    return {
      id: CHAT_PEER_BASE + i,
      nickname: cancelledPeer(i) ? CANCELLED_NICKNAME : (PEERS[i % PEERS.length] ?? ''),
      img: i % 4 === 0 ? '' : `/static-standin/avatar-${(i % 2) + 1}.svg`,
      phone: `1360000${String(CHAT_PEER_BASE + i).padStart(4, '0')}`,
      is_vip: i % 3 === 0 ? 1 : 0,
      is_gongsirenzheng: i % 2 === 0 ? 1 : 0,
      is_zhuxiao: cancelledPeer(i) ? 1 : 0,
      sheng,
      shi,
      zhuying: '动力煤',
      biaoqians: [],
      deng_lv: 1,
      dengji_name: '新手',
    }
  })
}

export function conversationSeed(memberId: number, count: number, now: number): ConversationSeed[] {
  // Conversations take their peer from the same seed as the profiles, so id, name and picture
  // agree between the two.
  const peers = chatPeerSeed()
  return Array.from({ length: count }, (_, i) => {
    // Of every five conversations the second is a picture, the third a voice message and the other
    // three are text.
    const kind = i % 5 === 1 ? 3 : i % 5 === 2 ? 2 : 1
    // Wraps around, so a count above 45 gives a peer a second conversation.
    const peer = peers[i % peers.length]
    // Ids leave room for 1000 conversations per member. Times step back one hour each, which puts
    // the newest first.
    return {
      id: memberId * 1000 + i + 1,
      m_id: memberId,
      user_id: peer.id,
      user_id2: peer.id,
      user_nickname: peer.is_zhuxiao === 1 ? '' : peer.nickname,
      head_img: peer.img,
      time: now - i * 3_600_000,
      last_content: kind === 1 ? `您好，请问${i + 1}号煤还有货吗？` : '',
      is_show: i % 3 === 0 ? 0 : 1,
      types: kind,
      img: kind === 3 ? '/static-standin/square/coal-1.svg' : '',
      file: kind === 2 ? '/static-standin/voice.mp3' : '',
    }
  })
}

/**
 * Type 1 is a company title with tax number, address and bank; type 2 is a personal one that uses
 * `name` and `id_card`. Fields of the other type stay empty strings rather than being left out.
 */
export interface InvoiceTitle {
  id: number
  m_id: number
  type: 1 | 2
  taitou: string
  shuihao: string
  dizhi: string
  phone: string
  yinhang: string
  zhanghao: string
  email: string
  name: string
  id_card: string
  is_use: 0 | 1
}

export const invoiceTitleSeed = (): InvoiceTitle[] => [
  {
    id: 1,
    m_id: 1001,
    type: 1,
    taitou: '大同燧岩煤业有限公司',
    shuihao: '91140200MA0K123456',
    dizhi: '山西省大同市云冈区',
    phone: '0352-1234567',
    yinhang: '中国工商银行大同分行',
    zhanghao: '0502001234567890123',
    email: 'caiwu@example.com',
    name: '',
    id_card: '',
    is_use: 1,
  },
  {
    id: 2,
    m_id: 1001,
    type: 2,
    taitou: '张建国',
    shuihao: '',
    dizhi: '',
    phone: '',
    yinhang: '',
    zhanghao: '',
    email: '',
    name: '张建国',
    id_card: '140202198001011234',
    is_use: 0,
  },
]

/**
 * MY_COURSES refers to these ids, so removing a course means removing its id there too.
 */
export const COURSES = [
  {
    id: 1,
    img: '/static-standin/square/coal-1.svg',
    title: '动力煤指标入门',
    brief: '热值、硫分、挥发分怎么看，一节课讲清楚。',
  },
  {
    id: 2,
    img: '/static-standin/square/coal-2.svg',
    title: '配煤实务',
    brief: '从目标指标到配比方案，结合案例讲解配煤思路。',
  },
  {
    id: 3,
    img: '/static-standin/square/coal-1.svg',
    title: '煤炭贸易合同要点',
    brief: '质量条款、结算方式与常见纠纷。',
  },
]

/** Course ids each member has bought. */
export const MY_COURSES: Readonly<Record<number, readonly number[]>> = { 1001: [1, 2, 3], 1002: [2] }

export interface ManagedPrice {
  id: number
  qiye: string
  pinming: string
  rezhi: string
  liu: string
  price: string
  rihuan: string
  huifa: string
  huifen: string
  shui: string
  date: string
  user_name: string
}

/**
 * `managers` lists member ids. In the seed 1003 manages all three pits, 1001 only the first and
 * 1002 none, which covers full, partial and no access.
 */
export interface ManagedPit {
  meikuang: string
  managers: number[]
  datas: ManagedPrice[]
}

/**
 * Only the five arguments differ between seeded prices; the remaining columns are the same for
 * each row.
 */
const row = (id: number, qiye: string, pinming: string, rezhi: string, price: string): ManagedPrice => ({
  id,
  qiye,
  pinming,
  rezhi,
  liu: '0.6',
  price,
  rihuan: '0',
  huifa: '28',
  huifen: '12',
  shui: '8',
  date: '2025-06-12',
  user_name: '管理员',
})

export const managedPitSeed = (): ManagedPit[] => [
  {
    meikuang: '塔山煤矿',
    managers: [1001, 1003],
    datas: [row(901, '塔山煤矿', '5500大块', '5500', '820'), row(902, '塔山煤矿', '5000末煤', '5000', '690')],
  },
  { meikuang: '同忻煤矿', managers: [1003], datas: [row(903, '同忻煤矿', '5800混煤', '5800', '860')] },
  { meikuang: '麻家梁煤矿', managers: [1003], datas: [row(904, '麻家梁煤矿', '4500末煤', '4500', '560')] },
]

export const BANK_KINDS = [
  { id: 1, title: '中国工商银行' },
  { id: 2, title: '中国建设银行' },
  { id: 3, title: '中国农业银行' },
  { id: 4, title: '中国银行' },
  { id: 5, title: '招商银行' },
]

export interface CommissionIncome {
  id: number
  m_id: number
  remarks: string
  price: string
  /** "YYYY-MM-DD HH:mm". */
  create_time: string
  status: 0 | 1
}

/**
 * Gives 36 entries, twelve for each of three months, oldest first. The month index is part of the
 * id, so member 1001 gets 1001001 to 1001012, then 1001101 onwards.
 */
export function incomeSeed(memberId: number): CommissionIncome[] {
  const months = ['2025-04', '2025-05', '2025-06']
  // Odd indexes are membership commissions at 19.90, even ones course commissions at 2.99. Day and
  // minute follow the index: i = 1 in the first month gives "2025-04-02 10:01". Only the last
  // three entries of the final month have status 0.
  return months.flatMap((month, m) =>
    Array.from({ length: 12 }, (_, i) => ({
      id: memberId * 1000 + m * 100 + i + 1,
      m_id: memberId,
      remarks: i % 2 ? '好友购买会员返佣' : '好友购买课程返佣',
      price: (i % 2 ? 19.9 : 2.99).toFixed(2),
      create_time: `${month}-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`,
      status: m === 2 && i > 8 ? 0 : 1,
    })),
  )
}

/**
 * `money` is what is paid out: `money_apply` less `money_proportion`, which is an amount and not a
 * percentage. In the seed 100.00 less 5.00 gives 95.00.
 */
export interface CommissionWithdrawal {
  id: number
  m_id: number
  tx_date: string
  money: string
  money_apply: string
  money_proportion: string
  withdrawal_type: 1 | 2 | 3
  account: string
}

/**
 * Type 3 goes with a bank account and type 1 with WeChat; type 2 has no seeded example. The
 * amounts are fixed texts, so keep the three in step when editing one.
 */
export const withdrawalSeed = (): CommissionWithdrawal[] => [
  {
    id: 1,
    m_id: 1001,
    tx_date: '2025-06-01',
    money: '95.00',
    money_apply: '100.00',
    money_proportion: '5.00',
    withdrawal_type: 3,
    account: '中国工商银行(4567)',
  },
  {
    id: 2,
    m_id: 1001,
    tx_date: '2025-05-01',
    money: '47.50',
    money_apply: '50.00',
    money_proportion: '2.50',
    withdrawal_type: 1,
    account: '微信',
  },
]
