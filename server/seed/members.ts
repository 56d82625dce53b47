import { shanghaiDay } from '../clock'
import { endOfDay } from '../memberships'
import type { Member } from '../types'

const DAY_MS = 86_400_000
const started = Date.now()
const monthsFrom = (ms: number, months: number) => {
  const at = new Date(ms)
  at.setUTCMonth(at.getUTCMonth() + months)
  return at.getTime()
}
const dayStart = (ms: number) => `${shanghaiDay(new Date(ms))} 00:00:00`

/**
 * Membership dates follow the day the stand-in starts, so that what the walk-through promises holds
 * whenever it is run: a running membership began six months ago and runs six months ahead, a lapsed
 * one ran for a year and ended the day before.
 */
const running = {
  vip_starttime: dayStart(monthsFrom(started, -6)),
  vip_endtime: endOfDay(monthsFrom(started, 6)),
}
const lapsed = {
  vip_starttime: dayStart(monthsFrom(started - DAY_MS, -12)),
  vip_endtime: endOfDay(started - DAY_MS),
}

/**
 * Seeded members. Their tokens are fixed stand-in values (nothing real signs in with them), so that
 * tests can act as a known member; sign-ins added later issue tokens into the runtime state.
 */
export const memberSeed: readonly Member[] = [
  {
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
    pc_token: 'standin-pc-1001',
    _token: 'standin-app-1001',
    denglu_code: 'standin-dl-1001',
    memberships: [
      { rid: 13, vip_name: '燧岩VIP会员', ...running },
      { rid: 12, vip_name: '煤仓+配煤会员', ...running },
    ],
  },
  {
    id: 1002,
    nickname: '李晓梅',
    phone: '13900001002',
    img: '/static-standin/avatar-2.svg',
    qrcode: '/static-standin/kfewm.svg',
    code: 'SY1002',
    is_vip: 0,
    wxShenhe: 0,
    is_guanliyuan: 0,
    is_shitiqiye: 0,
    shitiqiyerid: 0,
    is_gongsirenzheng: 0,
    is_gerenrenzheng: 0,
    is_pass: 0,
    zsname: '',
    sheng: '内蒙古自治区',
    shi: '鄂尔多斯市',
    qu: '东胜区',
    zhuying: '',
    pc_token: 'standin-pc-1002',
    _token: 'standin-app-1002',
    denglu_code: 'standin-dl-1002',
    memberships: [],
  },
  {
    id: 1003,
    nickname: '王海涛',
    phone: '13700001003',
    img: '/static-standin/avatar-3.svg',
    qrcode: '/static-standin/kfewm.svg',
    code: 'SY1003',
    is_vip: 1,
    wxShenhe: 0,
    is_guanliyuan: 1,
    is_shitiqiye: 1,
    shitiqiyerid: 1,
    is_gongsirenzheng: 1,
    is_gerenrenzheng: 1,
    is_pass: 1,
    zsname: '王海涛',
    sheng: '陕西省',
    shi: '榆林市',
    qu: '神木市',
    zhuying: '块煤、末煤、洗精煤',
    pc_token: 'standin-pc-1003',
    _token: 'standin-app-1003',
    denglu_code: 'standin-dl-1003',
    memberships: [
      { rid: 13, vip_name: '燧岩VIP会员', ...running },
      { rid: 2001, vip_name: '配煤软件会员', ...running },
      { rid: 1001, vip_name: '煤炭学堂会员', ...lapsed },
    ],
  },
]
