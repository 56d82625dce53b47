export interface TabbarItem {
  text: string
  /** Icon name (src/components/app-icon). */
  icon: string
  /** The page, with its leading "/". */
  page: string
}

export const TABBAR_ITEMS: readonly TabbarItem[] = [
  { text: '查煤价', icon: 'home-o', page: '/pages/index/index' },
  { text: '查运费', icon: 'logistics', page: '/pages/freight/index' },
  { text: '煤炭广场', icon: 'chat-o', page: '/pages/square/index' },
  { text: '煤炭工具', icon: 'apps-o', page: '/pages/tool/index' },
  { text: '我的', icon: 'user-o', page: '/pages/member/index' },
]

/** Items that carry a dot, by which tip count. */
export const TIP_ITEMS = { 2: 'count', 4: 'count2' } as const
