/** Business-tag groups of the profile. */
export const TAG_GROUPS = [
  {
    class_name: '上游',
    list: [
      { id: 1, class_name: '煤矿' },
      { id: 2, class_name: '洗煤厂' },
      { id: 3, class_name: '贸易商' },
    ],
  },
  {
    class_name: '中游',
    list: [
      { id: 4, class_name: '物流' },
      { id: 5, class_name: '站台' },
      { id: 6, class_name: '港口' },
      { id: 7, class_name: '配煤' },
    ],
  },
  {
    class_name: '下游',
    list: [
      { id: 8, class_name: '电厂' },
      { id: 9, class_name: '钢厂' },
      { id: 10, class_name: '化工' },
      { id: 11, class_name: '供热' },
    ],
  },
] as const

/**
 * A member's company application. The three image fields hold server paths, and the record is kept
 * under the member's id rather than carrying one.
 */
export interface Certification {
  gongsi_name: string
  gongsi_phone: string
  gongsi_address: string
  zhuying: string
  gongsi_zhizhao: string
  gongsi_id_card: string
  gongsi_id_card_back: string
  /** State of the last application: 0 waiting, 1 passed, 2 refused, 4 in WeChat review; -1 none. */
  status: number
  /**
   * Empty in the seeded record, which has passed.
   */
  reason: string
}

/**
 * A member's personal identity record. Unlike Certification it has no status field, only the
 * reason text.
 */
export interface Identity {
  geren_name: string
  geren_phone: string
  geren_id_card: string
  geren_id_card_img: string
  geren_id_card_back: string
  reason: string
}

/** A reward for an invitation, or a withdrawal of rewards (`is_ti` 1). */
export interface Bonus {
  id: string
  m_id: number
  /**
   * An amount that may have a fraction, as the seeded 25.5 does.
   */
  bonus: number
  name: string
  phone: string
  img: string
  order_no: string
  remarks: string
  /**
   * Written as "YYYY-MM-DD HH:mm", without seconds.
   */
  create_time: string
  /**
   * The seeded entries are all rewards (0), none of them withdrawn yet.
   */
  is_ti: 0 | 1
  /** A reward already taken out by a withdrawal. */
  withdrawn: boolean
}

export interface BankCard {
  id: number
  m_id: number
  bank_name: string
  card: string
}

/**
 * A function rather than a constant, so each call returns new objects and changes to one result do
 * not reach the next. Only member 1001 has a record; looking up another id gives undefined.
 */
export const certificationSeed = (): Record<number, Certification> => ({
  1001: {
    gongsi_name: '张建国',
    gongsi_phone: '13800001001',
    gongsi_address: '山西省大同市云冈区煤城路88号',
    zhuying: '动力煤、喷吹煤',
    gongsi_zhizhao: '/static-standin/licence.svg',
    gongsi_id_card: '/static-standin/id-front.svg',
    gongsi_id_card_back: '/static-standin/id-back.svg',
    status: 1,
    reason: '',
  },
})

/**
 * Built anew on each call, like certificationSeed. Name and phone repeat those of member 1001's
 * certification, so change them in both places.
 */
export const identitySeed = (): Record<number, Identity> => ({
  1001: {
    geren_name: '张建国',
    geren_phone: '13800001001',
    geren_id_card: '140202198001011234',
    geren_id_card_img: '/static-standin/id-front.svg',
    geren_id_card_back: '/static-standin/id-back.svg',
    reason: '',
  },
})

/** Ids hold "+" and "/" on purpose: they travel Base64-encoded in addresses. */
export const bonusSeed = (): Bonus[] => [
  ...[
    ['r+1/a', 60, '王力', '13700000001', 'SY20261201001', '邀请注册奖励', '2026-12-01 10:00'],
    ['r+2/b', 40, '赵敏', '13700000002', 'SY20261203002', '邀请开通会员', '2026-12-03 15:20'],
    ['r+3/c', 25.5, '周强', '13700000003', 'SY20261210003', '邀请开通会员', '2026-12-10 09:05'],
  ].map(([id, bonus, name, phone, order_no, remarks, create_time]): Bonus => ({
    id: String(id),
    m_id: 1001,
    bonus: Number(bonus),
    name: String(name),
    phone: String(phone),
    img: '',
    order_no: String(order_no),
    remarks: String(remarks),
    create_time: String(create_time),
    is_ti: 0,
    withdrawn: false,
  })),
  {
    id: 'r+9/z',
    m_id: 1002,
    bonus: 300,
    name: '孙悦',
    phone: '13700000009',
    img: '',
    order_no: 'SY20261211009',
    remarks: '邀请开通会员',
    create_time: '2026-12-11 11:11',
    is_ti: 0,
    withdrawn: false,
  },
]

/**
 * Members 1001 and 1002 hold one card each. The numbers are kept as text because 19 digits exceed
 * what a JavaScript number can hold exactly.
 */
export const bankSeed = (): BankCard[] => [
  { id: 31, m_id: 1001, bank_name: '中国工商银行', card: '6222020200001234567' },
  { id: 32, m_id: 1002, bank_name: '中国建设银行', card: '6217000000007654' },
]

/**
 * Keyed by the inviting member's id. The three names and times equal those of member 1001's
 * rewards in bonusSeed, so edit both together. This is a shared constant, not a factory: a change
 * made to it at run time is seen by every importer.
 */
export const INVITE_SEED: Record<number, { nickname: string; create_time: string }[]> = {
  1001: [
    { nickname: '王力', create_time: '2026-12-01 10:00' },
    { nickname: '赵敏', create_time: '2026-12-03 15:20' },
    { nickname: '周强', create_time: '2026-12-10 09:05' },
  ],
}
