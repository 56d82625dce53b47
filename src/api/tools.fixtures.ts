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

export const tenderTable = {
  ...tenderRow,
  coal_quality_indicators: [
    { 项目: '热值', 数值: 5500 },
    { 项目: '硫', 数值: 0.8 },
  ],
}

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

export const customsHistory = {
  history: [
    { price: 1058, price_date: '2027-01-02' },
    { price: 1045, price_date: '2027-01-01' },
    { price: 1092, price_date: '2026-12-31' },
  ],
}

export const memberships = [
  { rid: 13, vip_name: '燧岩VIP会员', vip_endtime: '2027-06-30 23:59:59' },
  { rid: 12, vip_name: '煤仓+配煤会员', vip_endtime: '2027-06-30 23:59:59' },
]
