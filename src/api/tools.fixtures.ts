/** Replies of the stand-in, as it really answers, for the tools group's reader checks. */

export const tenderRow = {
  id: 119,
  title: '华能沁北电厂1/3焦煤第1批次公告',
  product_name: '1/3焦煤',
  resource_id: 'SXCOAL-2025-01',
  buyer_company: '华能沁北电厂',
  supplier_company: '同煤集团',
  quantity: 5000,
  base_price: 650,
  trade_method: '公开竞价',
  delivery_method: '车板交货',
  transport_method: '铁路',
  deposit_amount: 8000,
  delivery_location: '秦皇岛港',
  category: '',
  publish_platform: '焦煤在线',
  publish_time: '2027-01-02T03:35:53',
  trade_start_time: '2027-01-02T04:35:53',
  trade_end_time: '2027-01-03T07:35:53',
  delivery_start_time: '2027-01-09T08:35:53',
  delivery_end_time: '2027-02-08T08:35:53',
  hits: 30,
  content: '<p>焦煤在线发布1/3焦煤交易公告。</p><p>交货地点：秦皇岛港。请按平台规则报名并缴纳保证金。</p>',
  screenshot_path: 'screenshots/notice.svg',
  source_url: 'https://example.com/notices/sxcoal/1',
  coal_quality_indicators: '{"calorific_value":5500,"sulfur":0.8,"ash":18,"volatile":28,"total_moisture":12}',
}

/**
 * The same tender with its indicators as a list of records instead of JSON text. The spread has to
 * come first, so that the later key replaces the one from `tenderRow`.
 */
export const tenderTable = {
  ...tenderRow,
  coal_quality_indicators: [
    { 项目: '热值', 数值: 5500 },
    { 项目: '硫', 数值: 0.8 },
  ],
}

/**
 * The second port has an empty `coal_types`, so the reader also meets a port without prices.
 */
export const customsLatest = {
  update_time: '2027-01-02 06:35:53',
  ports: [
    {
      port_name: '甘其毛都',
      coal_types: [
        { coal_type: '蒙5#原煤', price: 1080 },
        { coal_type: '蒙3#精煤', price: 1320 },
      ],
    },
    { port_name: '二连浩特', coal_types: [] },
  ],
}

/**
 * Newest day first, and the dates cross a year's end.
 */
export const customsHistory = {
  history: [
    { price: 1058, price_date: '2027-01-02' },
    { price: 1045, price_date: '2027-01-01' },
    { price: 1092, price_date: '2026-12-31' },
  ],
}

/**
 * A bare array, as `readMemberships` takes it. `rid` is a number here and becomes text, and a row
 * without one would be dropped.
 */
export const memberships = [
  { rid: 13, vip_name: '燧岩VIP会员', vip_endtime: '2027-06-30 23:59:59' },
  { rid: 12, vip_name: '煤仓+配煤会员', vip_endtime: '2027-06-30 23:59:59' },
]

export const singlePage = {
  title: '商业合作',
  neirong: '<h3>与燧岩合作</h3><p>提交合作意向后，专属客服将在一个工作日内与您联系。</p>',
}

/**
 * Shared by the list and the detail samples. The price is decimal text with a trailing zero, which
 * `readConsultant` passes through `priceText`.
 */
const consultant = {
  id: 1,
  m_id: 1001,
  name: '张建国',
  img: '/static-standin/avatar-1.svg',
  brief: '从事动力煤配煤二十年，熟悉晋陕蒙主要煤矿煤质，擅长电厂低成本配煤方案。',
  price: '0.50',
  danwei: '次',
  branch: '4.5',
  sheng: '山西省',
  shi: '大同市',
  zhuying: '动力煤配煤、煤质化验解读',
}

/**
 * The second row overrides the spread with a missing picture and score; it keeps an id because the
 * list drops rows without one. Page 2 differs from the reader's fallback of 1, so a page that was
 * not read would show.
 */
export const consultants = {
  list: [consultant, { ...consultant, id: 2, m_id: 0, name: '刘文华', img: '', branch: '', price: '200.00' }],
  page: 2,
}

/**
 * Wrapped in `data` because `inner` reads `data.data` and returns undefined without that record.
 */
export const consultantDetail = { data: consultant }

/**
 * Reviews come from the same address as the square's posts, so this is a whole post row, of which
 * `readReview` keeps only a few fields. `imgs` is split at commas: one address gives an array of
 * one.
 */
export const reviews = {
  list: [
    {
      id: 501,
      m_id: 1001,
      m_data: { id: 1001, img: '/static-standin/avatar-1.svg', nickname: '张建国', is_gongsirenzheng: 1 },
      content: '秦皇岛港今日5500大卡动力煤平仓价小幅回落，港口库存连续三天增加。',
      imgs: '/static-standin/square/port-stockpile.svg',
      bq: '动力煤 港口行情',
      create_time: '2027-01-02 06:34',
      zan: 1,
      is_zan: 0,
      pinglun: [{ id: 9001, m_id: 1003, nickname: '王海涛', content: '曹妃甸那边也在降，观望为主' }],
      is_tixing: 1,
      c_count: 2,
      comment: { comment: '请问硫分多少？', m_data: { nickname: '李晓梅' } },
      comment_imgs: ['/static-standin/avatar-2.svg', '/static-standin/avatar-3.svg'],
      shoucang: 1,
      is_shoucang: 1,
    },
  ],
  page: 7,
}

/**
 * Serves both the consultation and the course order. An empty `order_no` would make `readPayOrder`
 * return undefined.
 */
export const payOrder = { order_no: 'ZX17988500594971001001', money: '0.50' }

/**
 * One free and one paid class, so `is_free` is read both ways.
 */
export const courseClasses = [
  { id: 1, class_name: '入门必修', is_free: 1 },
  { id: 2, class_name: '配煤进阶', is_free: 0 },
]

export const courses = {
  list: [
    {
      id: 1,
      title: '认识动力煤的发热量',
      img: '/static-standin/course-1.svg',
      brief: '从收到基低位发热量讲起，弄懂报价里的每一个指标。',
    },
  ],
  page: 1,
}

/**
 * `click` is a number here but text in `Course`. The `id` is not read, since `readCourse` does not
 * ask for one.
 */
export const course = {
  data: {
    id: 1,
    title: '认识动力煤的发热量',
    img: '/static-standin/course-1.svg',
    file: '/static-standin/course.mp4',
    click: 137,
    content: '<p>从收到基低位发热量讲起，弄懂报价里的每一个指标。</p>',
  },
}

/**
 * The reader turns this record into a bare boolean, false for 0.
 */
export const videoVip = { is_videovip: 0 }

/**
 * `youhui_price` is the number 0, so `discount` is false; the text '0' would make it true, because
 * only the number is compared. `received` is 1, the row count before unreadable rows are dropped.
 */
export const orders = {
  list: [
    {
      order_no: 'ZX17988500594971001001',
      status: 0,
      data: { img: '/static/logo.png', name: '专家咨询', title: '专家咨询', brief: '专家咨询' },
      youhui_price: 0,
      total_cost: '0.50',
      create_time: '2027-01-02 08:36:00',
    },
  ],
  page: 1,
}

/**
 * Holds the keys named in `SITE_FIELDS`; `ryShenhe` is a number, while `SiteInfo` holds text.
 */
export const siteInfo = {
  phone: '400-860-3721',
  ind_weixin: 'suiyan_kefu',
  kfewm: 'http://localhost:80/static-standin/kfewm.svg',
  fenxiang_wenan: '燧岩煤炭交易：每日煤价、坑口报价、供需信息一手掌握，邀你一起来看看！',
  hezuo_buy_money: '199.00',
  hezuo_sell_money: '299.00',
  ryShenhe: 0,
  fxurl: 'http://localhost:80/h5/#/pages/home/index',
  fxtitle: '燧岩 · 煤炭交易好帮手',
  fxdesc: '煤价行情、坑口数据、供需对接，尽在燧岩',
  fximg: 'http://localhost:80/static-standin/share-card.svg',
  urls: 'http://localhost:80/freight-web/',
  video_money: '298.00',
  yj_kc: '10',
}

/**
 * Only `img` survives `siteApi.launchPictures`; an entry with an empty one is left out.
 */
export const launchPictures = [
  {
    id: 2301,
    class_id: 23,
    title: '燧岩煤炭交易',
    img: 'http://localhost:80/static-standin/banners/launch-1.svg',
    link: '',
    link_id: '',
    sort: 1,
  },
]

/**
 * The membership and certification marks stand both on the row and inside `m_data`, so change them
 * together. `price` is a number while `jiage` gives the same amount as text.
 */
export const gongqiuPost = {
  id: 3094,
  type: 1,
  m_id: 1001,
  pinming: '焦丁',
  title: '求购焦丁3000吨',
  price: 2016,
  meizhong: '焦炭',
  diqu: '山西大同',
  rezhi: '',
  phone: '18697200669',
  is_ding: 1,
  create_time: '2026-04-13 12:19:00',
  caigouliang: '1500',
  address: '山西大同',
  zhibiao: '灰分12%，硫分0.8%',
  imgs: 'http://localhost:80/static-standin/square/port-stockpile.svg',
  jiage: '2016',
  gongsi: '榆林聚源煤业有限公司',
  name: '李经理',
  youxiaoqi: '2026-09-27',
  yaoqiu: '汽运，需带篷布',
  fangshi: '',
  beizhu: '',
  is_delete: 0,
  m_data: {
    img: 'http://localhost:80/static-standin/avatar-1.svg',
    nickname: '张建国',
    zsname: '张建国',
    is_vip: 1,
    is_gongsirenzheng: 1,
    deng_lv: 3,
    dengji_name: '金牌会员',
  },
  is_vip: 1,
  is_gongsirenzheng: 1,
  zan: 1,
  zan_num: 1,
  pinglun_num: 1,
  is_zan: 1,
  is_shoucang: 0,
}

/**
 * Used for the comments and the likes alike; `caigou_id` matches the id of `gongqiuPost`.
 */
export const gongqiuTalk = [
  {
    id: 1,
    caigou_id: 3094,
    m_id: 1002,
    content: '请问可以送到厂吗？',
    create_time: '2027-01-02 08:40:00',
    m_data: { img: 'http://localhost:80/static-standin/avatar-2.svg', nickname: '李晓梅' },
  },
]

export const versionOffer = {
  version: '1.0.0',
  now_url: 'http://localhost:80/download/suiyan-1.0.0.apk',
  note: '<p>1. 新增煤价预警提醒</p><p>2. 优化坑口价格列表的加载速度</p><p>3. 修复已知问题</p>',
  version_ios: '1.0.0',
  now_url_ios: 'http://localhost:80/download/ios.html',
}

/**
 * The total is the price plus freight: 680 + 106.5 = 786.5. The reply's `total` of 18 is larger
 * than the single row sent, so it is no row count.
 */
export const coalSources = {
  list: [
    {
      id: 12,
      meikuang: '燧岩示范煤矿',
      is_hot: 1,
      total_price: 786.5,
      price: 680,
      original_price: '',
      currency: 'CNY',
      freight_price: 106.5,
      distance: 412.3,
      fa_sheng: '山西省',
      fa_shi: '大同市',
      fa_qu: '左云县',
      specs_display: { 热值: 5500, 硫分: 0.8, 灰分: 18 },
      date: '2027-01-02',
      contact_phone: '0352-6012345',
      lat: 40.0133,
      lng: 112.7034,
      rid: 1,
      bianhao: 'KK-12',
      pinming: '5500',
      class_id: 1,
      class_id2: 3,
    },
  ],
  total: 18,
}

/**
 * Coordinates are text here, unlike the numbers in `coalSources`, and `shi` is empty.
 */
export const railStations = {
  list: [
    {
      id: 1,
      station_name: '大同站',
      lat: '40.0933',
      lng: '113.2979',
      sheng: '山西省',
      shi: '',
      bureau: '太原局',
      distance: 12.34,
    },
  ],
  total: 40,
}

export const railMileage = { mileage: 612, is_official: 1, price_bulk: 88 }

/**
 * `location` is longitude first, then latitude. The test wraps this record in an array, because
 * `list` reads rows.
 */
export const inputTip = {
  name: '秦皇岛港',
  district: '河北省秦皇岛市海港区',
  address: '海滨路35号',
  location: '119.6123,39.9234',
}

/**
 * The gross weight appears under two spellings, the camel-case one empty and the other filled. The
 * weights agree: 49.6 - 17.1 = 32.5.
 */
export const weighTicket = {
  parsed_data: {
    supplier_name: '大同塔山煤业有限公司',
    customer_name: '秦皇岛港务发展公司',
    material_name: '动力煤5500',
    plate_number: '晋B3K825',
    grossWeight: '',
    gross_weight: 49.6,
    tare_weight: 17.1,
    net_weight: 32.5,
    ticket_date: '2026-12-28',
    ticket_number: 'BD20261228-0117',
  },
}
