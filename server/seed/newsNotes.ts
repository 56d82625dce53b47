/**
 * The members' research notes and the banner pages: hand-written articles. Picture paths are on the
 * stand-in; the detail route makes them full addresses.
 */

/** The class of the research notes: the main membership (rid 13) unlocks it. */
export const MEMBER_NEWS_CLASS = 13

/**
 * The source form of a hand-written article. List rows take all of it but create_time2 and
 * content, which are added back when the article is opened by its id.
 */
export interface WrittenArticle {
  /**
   * Must differ across memberNotes, bannerArticles and the feed, because articleOf returns the
   * first match and a second article with the same id could not be opened.
   */
  id: number
  mclass_id: number
  title: string
  /**
   * Written by hand and sent as it stands; summaryOf is applied to feed items only, so an empty
   * value here would stay empty.
   */
  jianjie: string
  laiyuan: string
  create_time: string
  /**
   * A second date in the same text format as create_time, or an empty string where the article has
   * none.
   */
  create_time2: string
  img: string
  /**
   * HTML that articleOf passes on unchanged, including its picture paths.
   */
  content: string
}

/**
 * Takes the bare file name: PIC('article-port') gives /static-standin/news/article-port.svg. It
 * has to stand above the arrays, which call it while the module loads.
 */
const PIC = (name: string) => `/static-standin/news/${name}.svg`

/**
 * The fourth column is the port price minus the pit price, typed by hand: Q5500 has 812 - 640 =
 * 172. Note 901 embeds this table and quotes its 160 to 172 range in the summary and the 172 in
 * the text, so a changed price has to be carried into all of these.
 */
const spreadTable = `<table border="1" cellpadding="6">
<thead><tr><th>品种</th><th>产地坑口（元/吨）</th><th>北方港平仓（元/吨）</th><th>价差</th><th>周环比</th><th>备注</th></tr></thead>
<tbody>
<tr><td>Q5500</td><td>640</td><td>812</td><td>172</td><td>-6</td><td>鄂尔多斯→曹妃甸</td></tr>
<tr><td>Q5000</td><td>560</td><td>726</td><td>166</td><td>-4</td><td>榆林→京唐港</td></tr>
<tr><td>Q4500</td><td>468</td><td>628</td><td>160</td><td>+2</td><td>大同→秦皇岛</td></tr>
<tr><td>Q5800</td><td>702</td><td>868</td><td>166</td><td>-8</td><td>朔州→黄骅港</td></tr>
</tbody></table>`

/**
 * Newest first, and newsListSeed keeps this order at the head of the list, so a new note goes on
 * top. Figures in the text repeat those in the tables: the four lots in note 902, 32 + 21 + 12 +
 * 21, make up the 86 it names.
 */
export const memberNotes: readonly WrittenArticle[] = [
  {
    id: 901,
    mclass_id: MEMBER_NEWS_CLASS,
    title: '会员内参：产地与港口价差监测（第17周）',
    jianjie: '本周产地与北方港价差收窄至160—172元/吨，发运利润接近盈亏线，贸易商集港意愿下降。',
    laiyuan: '燧岩研究院',
    create_time: '2026-04-24 09:30:00',
    create_time2: '',
    img: PIC('article-port'),
    content: `<p><b>核心观点：</b>本周北方港5500大卡动力煤平仓价较上周下跌6元/吨，产地坑口价格基本持稳，两地价差收窄至172元/吨，扣除铁路运费与港杂后发运利润已接近盈亏平衡线。</p>
<p><img src="${PIC('article-port')}" alt="北方港场存"></p>
<p>从调入调出看，大秦线集中修结束后港口日均调入量回升至135万吨，而下游电厂日耗仍处季节性低位，港口场存连续五日累积。贸易商集港意愿下降，部分中小贸易商转向坑口现货直发。</p>
<script>window.__newsScriptRan = 1</script>
<p>主要线路价差如下：</p>
${spreadTable}
<img src="/static-standin/news/no-such-picture.gif" onerror="window.__newsOnerrorRan = 1" style="display:none">
<p><b>产地端：</b>鄂尔多斯地区在产煤矿以保长协为主，市场煤销售节奏平稳，个别煤矿因煤管票紧张小幅上调报价5—10元/吨；榆林地区拉运车辆减少，部分煤矿出现小幅累库。</p>
<p><b>需求端：</b>沿海电厂库存可用天数在18天以上，采购以长协兑现为主，现货询盘多压价；非电端化工、建材需求稳中略增。</p>
<p><b>后市判断：</b>短期价差仍有收窄空间，预计下周港口价格窄幅偏弱运行，产地价格以稳为主。建议贸易企业控制集港节奏，优先锁定下游终端订单后再行发运。</p>
<p>下周重点关注：大秦线日均运量、环渤海港口场存变化以及水电出力情况。</p>`,
  },
  {
    id: 902,
    mclass_id: MEMBER_NEWS_CLASS,
    title: '会员内参：焦煤竞拍与库存周报',
    jianjie: '山西主焦煤竞拍成交率回升至八成以上，焦企原料煤库存降至12天，补库需求仍在。',
    laiyuan: '燧岩研究院',
    create_time: '2026-04-23 17:10:00',
    create_time2: '',
    img: PIC('article-mine'),
    content: `<p>本周山西、内蒙古线上竞拍共挂牌炼焦煤86万吨，成交率由上周的72%回升至83%，主焦煤平均成交价较起拍价溢价25元/吨。</p>
<p><img src="${PIC('article-mine')}" alt="坑口拉运"></p>
<table border="1" cellpadding="6">
<thead><tr><th>煤种</th><th>挂牌量（万吨）</th><th>成交率</th><th>均价（元/吨）</th><th>较上周</th></tr></thead>
<tbody>
<tr><td>主焦煤</td><td>32</td><td>88%</td><td>1680</td><td>+35</td></tr>
<tr><td>1/3焦煤</td><td>21</td><td>81%</td><td>1392</td><td>+18</td></tr>
<tr><td>肥煤</td><td>12</td><td>79%</td><td>1455</td><td>+10</td></tr>
<tr><td>瘦煤</td><td>21</td><td>80%</td><td>1290</td><td>0</td></tr>
</tbody></table>
<p>焦企开工率小幅回升，原料煤库存可用天数降至12天，处于近三个月低位，后续仍有补库空间。钢厂利润修复带动焦炭提涨预期，焦煤价格短期有支撑。</p>
<p>风险提示：蒙古国炼焦煤通关量维持高位，口岸库存累积，或对内陆低硫主焦价格形成压制。</p>
<p>操作建议：焦企可适度提前补库，贸易商关注口岸到货节奏，避免高位囤货。</p>`,
  },
  {
    id: 903,
    mclass_id: MEMBER_NEWS_CLASS,
    title: '会员内参：电厂日耗与库存跟踪',
    jianjie: '沿海八省电厂日耗同比持平，库存可用天数维持18天以上，迎峰度夏前补库窗口临近。',
    laiyuan: '燧岩研究院',
    create_time: '2026-04-22 16:40:00',
    create_time2: '',
    img: PIC('article-chart'),
    content: `<p>本周沿海八省电厂日均耗煤约182万吨，同比基本持平；电厂库存维持在3300万吨上下，可用天数18.3天。</p>
<p><img src="${PIC('article-chart')}" alt="价格走势"></p>
<p>从历史规律看，五月中下旬起电厂将逐步开启迎峰度夏前的补库，届时现货采购需求有望改善，港口价格或迎来阶段性企稳。</p>
<table border="1" cellpadding="6">
<thead><tr><th>指标</th><th>本周</th><th>上周</th><th>去年同期</th></tr></thead>
<tbody>
<tr><td>日耗（万吨）</td><td>182</td><td>179</td><td>183</td></tr>
<tr><td>库存（万吨）</td><td>3310</td><td>3286</td><td>3195</td></tr>
<tr><td>可用天数</td><td>18.3</td><td>18.4</td><td>17.5</td></tr>
</tbody></table>
<p>建议关注：水电来水情况、气温变化以及进口煤到港节奏，这三项将决定补库启动的时间和力度。</p>`,
  },
]

/**
 * Opened by id through articleOf and never listed by newsListSeed. The class differs from
 * MEMBER_NEWS_CLASS, so these pages do not count as research notes.
 */
export const bannerArticles: readonly WrittenArticle[] = [
  {
    id: 2202,
    mclass_id: 22,
    title: 'NB现货指数编制说明',
    jianjie: 'NB现货指数覆盖动力煤、炼焦煤、无烟煤、焦炭与块煤五大板块，每个交易日更新。',
    laiyuan: '',
    create_time: '2026-03-01 10:00:00',
    create_time2: '2026-04-20 10:00:00',
    img: PIC('price-chart'),
    content: `<p>NB现货指数是燧岩网依据各产地坑口、港口与终端的实际成交与报价编制的现货价格指数，覆盖动力煤、炼焦煤、无烟煤、焦炭与块煤五大板块。</p>
<p><img src="${PIC('article-chart')}" alt="指数走势"></p>
<p><b>样本与权重：</b>每个地区选取成交活跃、报价稳定的代表性煤矿与贸易企业作为样本，按近三个月成交量确定权重，每季度调整一次。</p>
<table border="1" cellpadding="6">
<thead><tr><th>板块</th><th>代表品种</th><th>样本数</th><th>更新频率</th></tr></thead>
<tbody>
<tr><td>动力煤</td><td>Q5500 / Q5000 / Q4500</td><td>126</td><td>每个交易日</td></tr>
<tr><td>炼焦煤</td><td>主焦煤 / 1/3焦煤</td><td>64</td><td>每个交易日</td></tr>
<tr><td>无烟煤</td><td>洗中块 / 洗小块</td><td>38</td><td>每个交易日</td></tr>
<tr><td>焦炭</td><td>准一级冶金焦</td><td>42</td><td>每个交易日</td></tr>
</tbody></table>
<p><b>发布时间：</b>每个交易日17:00发布当日指数，节假日顺延。指数仅供参考，不构成任何交易建议。</p>`,
  },
]
