/*
 * Describes the tool cards as constant data, without any behaviour. An `inner` entry carries its
 * page path in `url`, while a `webview` entry carries a `targetPath` key and no address, so its
 * address has to be found elsewhere. In this list the web view entries ask for a login and the
 * inner ones do not.
 */
import studyIcon from '@/static/images/tools/study.svg'
import blendingIcon from '@/static/images/tools/blending.svg'
import calcIcon from '@/static/images/tools/calc.svg'
import ticketIcon from '@/static/images/tools/ticket.svg'
import traceIcon from '@/static/images/tools/trace.svg'
import batchIcon from '@/static/images/tools/batch.svg'
import storageIcon from '@/static/images/home_icon/storage.svg'

export interface ToolEntry {
  id: string
  name: string
  desc: string
  /**
   * The compiler does not tie this to the optional fields below: an `inner` entry without `url`
   * still type-checks, so keep the pairs matched by hand.
   */
  type: 'inner' | 'webview'
  url?: string
  targetPath?: 'storage' | 'blending' | 'batch' | 'trace' | 'calc'
  img: string
  needLogin: boolean
  badge?: string
}

/**
 * The tab's test expects seven cards, so adding or removing an entry means changing that count
 * too.
 */
export const navs: readonly ToolEntry[] = [
  {
    id: 'study',
    name: '煤炭学堂',
    desc: '深度解读煤种特性，掌握行业专业知识',
    type: 'inner',
    url: '/pagesC/tool/study/index',
    img: studyIcon,
    needLogin: false,
  },
  {
    id: 'storage',
    name: '燧岩煤仓',
    desc: '实时管理库存状态，实现煤仓数字化监控',
    type: 'webview',
    targetPath: 'storage',
    img: storageIcon,
    needLogin: true,
  },
  {
    id: 'blending',
    name: '配煤系统',
    desc: '智能科学配比，精准优化煤炭燃烧指标',
    type: 'webview',
    targetPath: 'blending',
    img: blendingIcon,
    needLogin: true,
  },
  {
    id: 'batch',
    name: '发货批次',
    desc: '按批次管理发货，支持批次记录与追踪',
    type: 'webview',
    targetPath: 'batch',
    img: batchIcon,
    needLogin: true,
  },
  {
    id: 'trace',
    name: '一键溯源',
    desc: '全链路透明追踪，确保煤炭来源真实可查',
    type: 'webview',
    targetPath: 'trace',
    img: traceIcon,
    needLogin: true,
  },
  {
    id: 'calc',
    name: '升贴水计算',
    desc: '自动核算品质差异，快速得出结算参考价',
    type: 'webview',
    targetPath: 'calc',
    img: calcIcon,
    needLogin: true,
    badge: '敬请期待',
  },
  {
    id: 'ticket',
    name: '一键换票',
    desc: '简化凭证流转，高效完成票据在线更换',
    type: 'inner',
    url: '/pagesC/tool/ticket/index',
    img: ticketIcon,
    needLogin: false,
  },
]
