/** The app's pages: path (without the leading "/") and title, in the app's own order. */
export interface RouteEntry {
  /**
   * Key of the lookup map and the string handed to the page loader, so it has to be spelled
   * exactly as in the table.
   */
  path: string
  /**
   * Not unique: three paths carry the title 登录, so a page can't be identified by its title.
   */
  title: string
  /** "main" or the root folder of the sub-package. */
  pkg: 'main' | 'warehouse_v3' | 'pagesA' | 'pagesB' | 'pagesC'
  /** Over-scroll bounce switched off. */
  noBounce: boolean
  /** Pull-down refresh enabled. */
  pullDown: boolean
}

/**
 * The runtime's start falls back to this page when the hash is empty or names no known route. It
 * has to stay in the table, because otherwise that fallback would itself fail as an unknown page
 * and leave the stack empty.
 */
export const ENTRY_PAGE = 'pages/home/index'
/** Where a page opened alone goes when it is left: the home page. */
export const HOME_PAGE = 'pages/index/index'

/**
 * "as const" keeps each path as a literal, which is what makes TablePath a union of the paths, and
 * "satisfies" checks that each row is a pair of strings without widening it. Annotating the
 * constant with the array type instead would turn TablePath into plain string. If a path were
 * listed twice, routes would hold both rows but a lookup would find the later one.
 */
const TABLE = [
  ['pages/home/index', '登录'],
  ['pages/search/index', '搜索'],
  ['pages/search/list', '搜索结果'],
  ['pages/login/login', '登录'],
  ['pages/login/tlogin', '登录'],
  ['pages/login/find_account', '找回账号'],
  ['pages/service/detail', 'banner图片内容'],
  ['pages/suiyanai/index', '燧岩助手'],
  ['pages/index/index', '首页'],
  ['pages/news/index', '煤炭资讯'],
  ['pages/news/detail', '煤炭资讯详情'],
  ['pages/index/list', '列表'],
  ['pages/login/xcx_bangding', '绑定手机号'],
  ['pages/login/app_bangding', '绑定手机号'],
  ['pages/login/reg', '注册'],
  ['pages/freight/index', '查运费'],
  ['pages/freight/webview', '查运费'],
  ['pages/public/pay/index', '支付'],
  ['pages/public/pay/payok', '支付成功'],
  ['pages/tool/index', '煤炭工具'],
  ['pages/warehouse/webview', '燧岩煤仓'],
  ['pages/square/index', '煤炭广场'],
  ['pages/xiaoxi/index', '消息'],
  ['pages/member/index', '我的'],
  ['pages/public/app-update', '更新App'],
  ['warehouse_v3/pages/index/index', '煤仓管理'],
  ['warehouse_v3/pages/blending/index', '配煤优化'],
  ['warehouse_v3/pages/blending/plan-detail', '配煤方案'],
  ['warehouse_v3/pages/add-coal/add-coal', '录入煤种'],
  ['warehouse_v3/pages/add-coal/batch-import', '批量导入'],
  ['warehouse_v3/pages/batch/index', '批次管理'],
  ['warehouse_v3/pages/blending-coals/index', '煤种管理'],
  ['warehouse_v3/pages/blending-coals/edit', '编辑煤种'],
  ['warehouse_v3/pages/dashboard/dashboard', '数据看板'],
  ['warehouse_v3/pages/detail/detail', '煤种详情'],
  ['warehouse_v3/pages/stock-in/stock-in', '入库登记'],
  ['warehouse_v3/pages/stock-out/stock-out', '出库登记'],
  ['warehouse_v3/pages/record-loss/record-loss', '损耗登记'],
  ['warehouse_v3/pages/history/history', '库存明细'],
  ['pagesA/member/setup/index', '设置'],
  ['pagesA/member/buyvip/index', '购买会员'],
  ['pagesA/member/buyvip/quanyi', '我的权益'],
  ['pagesA/member/yongjin/index', '我的佣金'],
  ['pagesA/member/yongjin/logs', '提现记录'],
  ['pagesA/member/yongjin/tixian', '提现'],
  ['pagesA/member/yongjin/tixianType', '提现方式'],
  ['pagesA/member/fapiao/index', '我的发票'],
  ['pagesA/member/fapiao/select', '选择订单开票'],
  ['pagesA/member/fapiao/logs', '开票记录'],
  ['pagesA/member/fapiao/taitou/index', '抬头管理'],
  ['pagesA/member/fapiao/taitou/add', '添加新抬头'],
  ['pagesA/member/focus/index', '我的关注'],
  ['pagesA/member/zan/index', '我赞过的'],
  ['pagesA/member/shoucang/index', '我的收藏'],
  ['pagesA/member/sixin/index', '我的私信'],
  ['pagesA/member/glkengkou/index', '我的坑口'],
  ['pagesA/member/glkengkou/add_price', '添加价格'],
  ['pagesA/member/comment/index', '我的评论'],
  ['pagesA/member/setup/about', '关于我们'],
  ['pagesA/member/setup/info/index', '个人信息'],
  ['pagesA/member/renzheng/index', '公司认证'],
  ['pagesA/member/renzheng/info', '认证信息'],
  ['pagesA/member/shiming/index', '实名认证'],
  ['pagesA/member/kefu/index', '联系客服'],
  ['pagesA/member/setup/info/edit', '个人信息'],
  ['pagesA/member/setup/safe/index', '账号安全'],
  ['pagesA/member/setup/safe/change_mobile', '修改手机号'],
  ['pagesA/member/setup/safe/zhuxiao', '注销账号'],
  ['pagesA/member/setup/pay/index', '支付设置'],
  ['pagesA/member/setup/pay/edit', '修改支付密码'],
  ['pagesA/member/setup/pay/find', '找回支付密码'],
  ['pagesA/member/setup/question/index', '常见问题'],
  ['pagesA/member/fabu/index', '我的发布'],
  ['pagesA/member/study/index', '我的学习'],
  ['pagesA/order/index', '订单列表'],
  ['pagesA/member/setup/question/detail', '常见详情'],
  ['pagesA/member/tuijian/index', '推荐'],
  ['pagesA/member/tuijian/code', '生成海报'],
  ['pagesA/member/tuijian/money', '邀请奖励'],
  ['pagesA/member/tuijian/tixian', '邀请奖励'],
  ['pagesA/member/tuijian/bangding', '提现绑定'],
  ['pagesA/member/tuijian/bank', '添加银行卡'],
  ['pagesA/member/notice/index', '站内信'],
  ['pagesA/member/notice/detail', '站内信详情'],
  ['pagesA/square/add', '煤炭广场-发布信息'],
  ['pagesA/square/list', '煤炭广场-列表'],
  ['pagesA/square/detail', '煤炭广场-详情'],
  ['pagesA/square/info', '煤炭广场-作者主页'],
  ['pagesA/square/info_my', '煤炭广场-作者主页-我的'],
  ['pagesA/square/siliao', '私聊'],
  ['pagesA/square/tlz', '讨论组'],
  ['pagesA/square/tlz_people', '成员管理'],
  ['pagesA/square/tlz_info', '讨论组管理'],
  ['pagesA/public/jubao/index', '煤炭广场-举报'],
  ['pagesA/public/msg/index', '意见反馈'],
  ['pagesA/public/common/common', '单页'],
  ['pagesA/member/tlz/list', '讨论组'],
  ['pagesB/suiyan/detail_dlm', '动力煤煤-详情'],
  ['pagesB/suiyan/detail_dlm_dq', '动力煤煤-详情-地区'],
  ['pagesB/suiyan/nb_zhishu', 'NB指数'],
  ['pagesB/suiyan/kengkou', '动力煤煤-地区-坑口详情'],
  ['pagesB/suiyan/kengkou_baogao', '坑口报告详情'],
  ['pagesB/suiyan/kengkou_view', '动力煤煤-地区-坑口详情'],
  ['pagesB/suiyan/kengkou_view2', '动力煤煤-地区-坑口详情'],
  ['pagesB/suiyan/kengkou_msg', '动力煤煤-地区-留言列表'],
  ['pagesB/suiyan/join_gly', '坑口-申请管理员'],
  ['pagesB/suiyan/detail', '设置'],
  ['pagesB/suiyan/detail_ljm', '炼焦煤-详情'],
  ['pagesB/suiyan/detail_jt', '焦炭-详情'],
  ['pagesB/suiyan/detail_wym', '无烟煤-详情'],
  ['pagesB/suiyan/company', '设置'],
  ['pagesB/suiyan/company_msg', '企业留言'],
  ['pagesB/suiyan/stcompany', '实体企业详情'],
  ['pagesB/join/index', '我要入驻'],
  ['pagesB/join_st/index', '实体入驻'],
  ['pagesB/zdsgj/list', '终端收购价列表'],
  ['pagesB/zdsgj/kengkou', '终端收购价-坑口'],
  ['pagesB/zdsgj/kengkou_shiti', '终端收购价-实体'],
  ['pagesB/zdsgj/kengkou_view', '终端收购价-坑口详情'],
  ['pagesB/shops/index', '我的商铺'],
  ['pagesB/shops/add_price', '添加价格'],
  ['pagesB/shops/add_price2', '添加价格-炼焦煤'],
  ['pagesB/shops/add_price3', '添加价格-无烟煤'],
  ['pagesB/shops/add_price4', '添加价格-焦炭'],
  ['pagesB/shops/add_price11', '添加价格-终端'],
  ['pagesB/shops/edit_info', '编辑信息'],
  ['pagesC/coal-search/index', '煤源查找'],
  ['pagesC/tool/hezuo/index', '商业合作'],
  ['pagesC/tool/hezuo/save', '商业合作提交'],
  ['pagesC/tool/zixun/index', '配煤咨询'],
  ['pagesC/tool/zixun/info', '配煤咨询详情'],
  ['pagesC/tool/zixun/join', '入驻咨询师'],
  ['pagesC/tool/peimei_new/index', '配煤工具 新'],
  ['pagesC/tool/study/index', '煤炭学堂'],
  ['pagesC/tool/study/detail', '课程详情'],
  ['pagesC/gongqiu/index', '供求信息'],
  ['pagesC/gongqiu/caigou/add', '我要采购'],
  ['pagesC/gongqiu/gongying/add', '我要供应'],
  ['pagesC/gongqiu/detail', '采购详情'],
  ['pagesC/vizareraved/list/list', '招标列表'],
  ['pagesC/vizareraved/detail/detail', '招标详情'],
  ['pagesC/vizareraved/mengmei/mengmei', '蒙煤通关数据'],
  ['pagesC/tool/ticket/index', '电子磅单生成'],
] as const satisfies ReadonlyArray<readonly [string, string]>

/** A path of the route table, as a literal type. */
export type TablePath = (typeof TABLE)[number][0]

/**
 * The first folder decides the package: "pagesA/order/index" gives "pagesA", while
 * "pages/news/index" has the root "pages" and falls through to "main". An unknown root also ends
 * up as "main", so a new sub-package has to be added both here and in the pkg union.
 */
function packageOf(path: string): RouteEntry['pkg'] {
  const root = path.split('/')[0]
  // Comparing with the literals one by one narrows root from string to the pkg union, so it can be
  // returned without a cast.
  return root === 'warehouse_v3' || root === 'pagesA' || root === 'pagesB' || root === 'pagesC'
    ? root
    : 'main'
}

/**
 * Whole paths, matched exactly. The set holds plain strings, so a misspelled path still compiles
 * and just leaves pull-down off for the page that was meant.
 */
const PULL_DOWN = new Set([
  'pagesA/order/index',
  'warehouse_v3/pages/index/index',
  'warehouse_v3/pages/history/history',
  'pagesC/vizareraved/list/list',
])

/**
 * Path prefixes of the pages that keep the bounce, the opposite sense of noBounce. The closing
 * slash limits a prefix to its own folder; without it a sibling folder whose name starts with the
 * same letters would match too.
 */
const BOUNCE_KEPT = ['warehouse_v3/', 'pagesA/member/fapiao/', 'pagesC/vizareraved/']

/**
 * Built once when the module loads, in table order. For example, "warehouse_v3/pages/index/index"
 * gets noBounce false and pullDown true, while "pagesA/order/index" gets true for both.
 */
export const routes: readonly RouteEntry[] = TABLE.map(([path, title]) => ({
  path,
  title,
  pkg: packageOf(path),
  noBounce: !BOUNCE_KEPT.some((prefix) => path.startsWith(prefix)),
  pullDown: PULL_DOWN.has(path),
}))

/**
 * Holds the same entry objects as routes. Entries from addRoute go into this map alone, so a
 * lookup can find pages that the routes array doesn't list.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** Looks a page up by its path, with or without the leading "/". */
export function findRoute(path: string): RouteEntry | undefined {
  // Strips any number of leading slashes; the rest must match exactly. A query has to be cut off
  // beforehand, since "pages/news/detail?id=3" is no key and gives undefined.
  return byPath.get(path.replace(/^\/+/, ''))
}

/** Extra routes that exist only in development and test builds. */
export function addRoute(entry: RouteEntry): void {
  // The first entry for a path wins, so a table page can't be replaced and a repeated call changes
  // nothing. The path must come without a leading slash, because findRoute strips it from what it
  // looks up and would miss such a key.
  if (!byPath.has(entry.path)) byPath.set(entry.path, entry)
}
