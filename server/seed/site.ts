import type { SiteInfo } from '../types'

export const siteSeed: Readonly<SiteInfo> = Object.freeze({
  phone: '400-860-3721',
  ind_weixin: 'suiyan_kefu',
  kfewm: '/static-standin/kfewm.svg',
  fenxiang_wenan: '燧岩煤炭交易：每日煤价、坑口报价、供需信息一手掌握，邀你一起来看看！',
  hezuo_buy_money: '199.00',
  hezuo_sell_money: '299.00',
  // Any value but the review marker, so the assistant ball shows.
  ryShenhe: 0,
  fxurl: '/h5/#/pages/home/index',
  fxtitle: '燧岩 · 煤炭交易好帮手',
  fxdesc: '煤价行情、坑口数据、供需对接，尽在燧岩',
  fximg: '/static-standin/share-card.svg',
  urls: '/freight-web/',
  video_money: '298.00',
  yj_kc: '10',
})
