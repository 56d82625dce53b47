/*
 * Feeds sample replies of the member centre's endpoints to their reply readers, without making a
 * request. One table pairs readers with a sample and hands it to `checkReaders`, which does the
 * shared checking; the separate cases after it pin exact results for damaged input. Readers take
 * two arguments, the reply's data and its whole body, because some endpoints answer under `result`
 * instead. The constants at the top are samples that several entries or cases share, so a change
 * to one of them reaches more than one check.
 */
import { describe, expect, it } from 'vitest'
import { checkReaders } from '@/testing/replyReaders'
import { commissionApi } from './commission'
import { memberApi, readMember } from './member'
import { memberListsApi } from './memberLists'
import { vipApi } from './vip'

// The samples are the stand-in's replies for member 1001, lists cut to two rows.
const MEMBER = {
  id: 1001,
  nickname: '张建国',
  phone: '13800001001',
  img: '/static-standin/avatar-1.svg',
  qrcode: '/static-standin/kfewm.svg',
  code: 'SY1001',
  is_vip: 1,
  wxShenhe: 0,
  is_guanliyuan: 1,
  is_shitiqiye: 0,
  shitiqiyerid: 0,
  is_gongsirenzheng: 1,
  is_gerenrenzheng: 1,
  is_pass: 1,
  zsname: '张建国',
  sheng: '山西省',
  shi: '大同市',
  qu: '云冈区',
  zhuying: '动力煤、喷吹煤',
  biaoqians: ['煤矿', '贸易商'],
  deng_lv: 5,
  dengji_name: '金牌会员',
  adcode: '140214',
  biaoqian: '1,3',
  reason: '',
}

/**
 * Serves one entry as both `sample` and, wrapped by `withResult`, `body`, so the data and the
 * `result` of that reply agree. The card number is kept as a string: its 19 digits exceed what a
 * JavaScript number holds exactly.
 */
const ACCOUNTS = {
  weixin: '',
  zhifubao: '',
  bank_list: [{ id: 31, bank_name: '中国工商银行', card: '6222020200001234567' }],
}

/**
 * A company title (`type` 1) that is also the default one (`is_use` 1). It goes through
 * `readTaitou` by three routes: under `data` beside a count, as a row of a list, and under `data`
 * alone. The numeric `id` is read as text, while `type` and `is_use` are read as whole numbers, so
 * the three must not be treated alike.
 */
const TAITOU = {
  id: 1,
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
}
/**
 * The keys after the spread win, so this becomes a person's title with its own id, no tax number
 * and `is_use` 0; address and bank details remain the company's. The id has to stay filled in,
 * since `invoiceTitles` leaves out a row whose id reads as empty text.
 */
const PERSON = { ...TAITOU, id: 2, type: 2, taitou: '张建国', shuihao: '', name: '张建国', is_use: 0 }

/**
 * Builds a whole reply body whose payload sits under `result`, with no `data` key. Readers such as
 * the one for questions ignore their first argument and look only at `body.result`, so a sample
 * passed as data would never reach them. That is why most entries using this wrapper have a null
 * `sample`.
 */
const withResult = (result: unknown) => ({ code: 200, msg: '获取成功', result })

describe('member centre replies', () => {
  // An entry gives `read` the function taken from the endpoint itself, so the table covers the
  // reader the client really uses. Ids are mostly numbers here although many readers return them
  // as text: notice 100101 becomes '100101'. `MEMBER` appears twice on purpose. `readMember` takes
  // the full record, while `readCert` picks only its own names from it, such as `zhuying` and
  // `reason`, and leaves `status` undefined because the record has none.
  checkReaders([
    {
      name: 'memberships',
      read: vipApi.memberships.read,
      sample: [
        { rid: 13, vip_name: '燧岩VIP会员', vip_endtime: '2027-06-30 23:59:59' },
        { rid: 12, vip_name: '煤仓+配煤会员', vip_endtime: '2027-06-30 23:59:59' },
      ],
    },
    {
      name: 'VIP packages',
      read: vipApi.packages.read,
      sample: [
        { id: 13, title: '燧岩会员', price: '1998.00', type: 2 },
        { id: 21, title: '燧岩会员', price: '598.00', type: 1 },
      ],
    },
    {
      name: 'rights tabs',
      read: vipApi.quanyi.read,
      sample: [
        { id: 1, title: '动力煤' },
        { id: 8, title: '煤炭学堂' },
      ],
    },
    { name: 'VIP order', read: vipApi.buy.read, sample: { order_no: 'VIP17988502229381', money: '1998.00' } },
    { name: 'member record', read: memberApi.info.read, sample: MEMBER },
    {
      name: 'tag groups',
      read: memberApi.tags.read,
      sample: [
        {
          class_name: '上游',
          list: [
            { id: 1, class_name: '煤矿' },
            { id: 3, class_name: '贸易商' },
          ],
        },
      ],
    },
    {
      name: 'news counts',
      read: memberApi.newsCount.read,
      sample: { count: 3, count2: 2, count3: 1, count4: 26 },
    },
    {
      name: 'single page',
      read: memberApi.danye.read,
      sample: { title: '联系客服', neirong: '<p>客服热线：400-000-0000</p>' },
    },
    {
      name: 'questions',
      read: memberApi.questions.read,
      sample: null,
      body: withResult({ list: [{ id: 71, title: '如何查看坑口最新价格？' }] }),
    },
    {
      name: 'question',
      read: memberApi.question.read,
      sample: null,
      body: withResult({
        id: 74,
        title: '注销账号将清空哪些信息？',
        content: '<p>注销后以下信息将被清空且无法找回。</p>',
        introduce: '账号信息、头像和昵称\r\n会员权益与购买记录',
      }),
    },
    {
      name: 'invites',
      read: commissionApi.invites.read,
      sample: { list: [{ nickname: '王力', create_time: '2026-12-01 10:00' }], page: 1 },
    },
    {
      name: 'reward logs',
      read: commissionApi.bonusLogs.read,
      sample: null,
      body: withResult({
        list: [
          {
            id: 'r+1/a',
            bonus: 60,
            name: '王力',
            phone: '13700000001',
            img: '',
            order_no: 'SY20261201001',
            remarks: '邀请注册奖励',
            create_time: '2026-12-01 10:00',
            is_ti: 0,
          },
        ],
        page: 1,
      }),
    },
    {
      name: 'reward balance',
      read: commissionApi.bonusBalance.read,
      sample: null,
      body: withResult({ money: '125.50' }),
    },
    { name: 'accounts', read: commissionApi.accounts.read, sample: ACCOUNTS, body: withResult(ACCOUNTS) },
    {
      name: 'bank kinds',
      read: commissionApi.bankKinds.read,
      sample: [
        { id: 1, title: '中国工商银行' },
        { id: 2, title: '中国建设银行' },
      ],
    },
    {
      name: 'commission incomes',
      read: commissionApi.incomes.read,
      sample: null,
      body: withResult({
        list: [
          {
            id: 1001001,
            remarks: '好友购买课程返佣',
            price: '2.99',
            create_time: '2025-04-01 10:00',
            status: 1,
          },
        ],
        page: 4,
      }),
    },
    {
      name: 'commission balance',
      read: commissionApi.balance.read,
      sample: null,
      body: withResult({ data: { money: '0.00', money2: '219.23' } }),
    },
    {
      name: 'commission withdrawals',
      read: commissionApi.tixianLogs.read,
      sample: {
        list: [
          {
            id: 1,
            tx_date: '2025-06-01',
            money: '95.00',
            money_apply: '100.00',
            money_proportion: '5.00',
            withdrawal_type: 3,
            account: '中国工商银行(4567)',
          },
        ],
        page: 1,
      },
    },
    {
      name: 'company certification',
      read: memberApi.companyCert.read,
      sample: {
        gongsi_name: '张建国',
        gongsi_phone: '13800001001',
        gongsi_address: '山西省大同市云冈区煤城路88号',
        zhuying: '动力煤、喷吹煤',
        gongsi_zhizhao: '/static-standin/licence.svg',
        gongsi_id_card: '/static-standin/id-front.svg',
        gongsi_id_card_back: '/static-standin/id-back.svg',
        status: 1,
        reason: '',
        is_gongsirenzheng: 1,
      },
    },
    { name: 'identity certification', read: memberApi.identityCert.read, sample: MEMBER },
    {
      name: 'follows',
      read: memberListsApi.follows.read,
      sample: {
        list: [
          {
            gz_id: 1003,
            m_data: { img: '/static-standin/avatar-3.svg', nickname: '王海涛' },
            create_time: '2027-01-02 08:37',
          },
        ],
        page: 1,
      },
    },
    {
      name: 'courses',
      read: memberListsApi.courses.read,
      sample: {
        list: [
          {
            k_data: {
              id: 1,
              img: '/static-standin/square/coal-1.svg',
              title: '动力煤指标入门',
              brief: '热值',
            },
          },
        ],
        page: 1,
      },
    },
    {
      name: 'pit-mouth favourites',
      read: memberListsApi.kengkouFavourites.read,
      sample: {
        list: [
          {
            id: 7,
            qiye: '塔山煤矿',
            create_time: '2026-12-20 10:00',
            data: { id: 7, meikuang: '塔山煤矿', sheng: '山西省', shi: '大同市', class_id: 1, class_id2: 11 },
          },
        ],
        page: 1,
      },
    },
    { name: 'invoice count', read: memberListsApi.invoiceCount.read, sample: { count: 1, data: TAITOU } },
    { name: 'invoice titles', read: memberListsApi.invoiceTitles.read, sample: { list: [TAITOU, PERSON] } },
    { name: 'invoice title', read: memberListsApi.invoiceTitle.read, sample: { data: TAITOU } },
    {
      name: 'managed pit mouths',
      read: memberListsApi.managedKengkou.read,
      sample: {
        list: [
          {
            meikuang: '塔山煤矿',
            datas: [
              {
                id: 901,
                qiye: '塔山煤矿',
                pinming: '5500大块',
                rezhi: '5500',
                liu: '0.6',
                price: '820',
                rihuan: '0',
                huifa: '28',
                huifen: '12',
                shui: '8',
                date: '2025-06-12',
                user_name: '管理员',
              },
            ],
          },
        ],
      },
    },
    {
      name: 'conversations',
      read: memberListsApi.conversations.read,
      sample: {
        list: [
          {
            id: 1001002,
            user_id: 2001,
            user_id2: 2001,
            user_nickname: '赵立新',
            head_img: '/static-standin/avatar-2.svg',
            last_content: '',
            is_show: 1,
            types: 3,
            img: '/static-standin/square/coal-1.svg',
            file: '',
            times: '2027-01-02 07:37',
          },
        ],
        page: 3,
      },
    },
    {
      name: 'notices',
      read: memberListsApi.notices.read,
      sample: {
        list: [
          {
            id: 100101,
            title: '系统维护通知（1）',
            brief: '系统维护通知：请及时查看详情。',
            content: '系统维护通知，第1条站内信。',
            is_show: 0,
            maimai_id: '500',
            time: '2027-01-02 08:37',
          },
        ],
        page: 3,
      },
    },
    {
      name: 'notice',
      read: memberListsApi.notice.read,
      sample: {
        title: '系统维护通知（1）',
        create_time: '2027-01-02 08:37',
        brief: '',
        content: '<p>维护</p>',
      },
    },
  ])

  // Rows hold a title, a value already read and the result expected. The readers therefore run
  // while the table is being built, before any case starts, so one that throws breaks the
  // collection of this file instead of failing its own case. The results show two levels of loss:
  // an order without a readable amount is undefined as a whole, whereas a bad card or package only
  // drops its row and leaves an empty list. The price '面议' is text but no number, so that package
  // goes too.
  it.each([
    ['an order without its amount', vipApi.buy.read({ order_no: 'VIP1', money: null }, {}), undefined],
    [
      'a card without its number',
      commissionApi.accounts.read({ bank_list: [{ id: 3, card: null }] }, {}).bank_list,
      [],
    ],
    [
      'a package without its price',
      vipApi.packages.read([{ id: 13, title: '燧岩会员', price: '面议' }], {}),
      [],
    ],
  ])('%s is missing', (_case, read, missing) => expect(read).toEqual(missing))

  // Names pair with the ids in `biaoqian` by position. With '1,3' and [null, '贸易商'], the name
  // belongs to id 3 at index 1; dropping the null would move it to index 0 and label id 1 with it.
  // The optional chaining is there because `readMember` returns undefined without a readable id,
  // in which case the comparison fails rather than the property access throwing.
  it('keeps tag names at their places, an unreadable one empty', () => {
    expect(readMember({ ...MEMBER, biaoqians: [null, '贸易商'] })?.biaoqians).toEqual(['', '贸易商'])
  })
})
