/*
 * Supplies the news lists and the article behind a given id. Hand-written articles keep their own
 * summary and body, while feed items get both composed from their title and class when asked for.
 * A list row holds no body, so a reader goes from a row's id to articleOf, which looks through the
 * written articles before the feed.
 */
import { COAL_CLASSES } from './market'
import { newsSeed, type NewsItem } from './marketFeed'
import { bannerArticles, memberNotes, type WrittenArticle } from './newsNotes'
import { SeededRandom } from './random'

export { MEMBER_NEWS_CLASS } from './newsNotes'

/** A news item as the lists send it: with its summary. */
export interface NewsEntry extends NewsItem {
  jianjie: string
}

/** One article as the detail endpoint sends it; picture paths are still on the stand-in. */
export interface NewsArticle extends NewsEntry {
  create_time2: string
  content: string
}

const ARTICLE_PICTURES = ['article-port', 'article-mine', 'article-chart'].map(
  (n) => `/static-standin/news/${n}.svg`,
)

/**
 * Keyed by class like BASE_PRICE, so a new class belongs in both. A class in neither gets a single
 * Q5500 row based on 700.
 */
const GRADES: Readonly<Record<number, string[]>> = {
  1: ['Q5500', 'Q5000', 'Q4500', 'Q5800'],
  2: ['主焦煤', '1/3焦煤', '肥煤', '气煤'],
  3: ['洗中块', '洗小块', '喷吹煤', '末煤'],
  6: ['兰炭中料', '兰炭小料', '兰炭面'],
  7: ['准一级冶金焦', '二级冶金焦', '焦丁'],
  8: ['三八块', '二五块', '中块'],
}
const BASE_PRICE: Readonly<Record<number, number>> = { 1: 620, 2: 1480, 3: 1180, 6: 980, 7: 1960, 8: 860 }

export function summaryOf(item: NewsItem): string {
  const kind = COAL_CLASSES[item.mclass_id] ?? '煤炭'
  return `${item.title}。本文梳理近期${kind}产地、港口与终端的供需变化和主要报价，供业内参考。`
}

function generatedBody(item: NewsItem): string {
  // The seed comes from the id alone, and draws are taken in sequence: picture if the item has
  // none, then price and change per grade, then the two phrases. An added or moved draw shifts the
  // ones after it.
  const r = new SeededRandom(item.id * 131 + 7)
  const kind = COAL_CLASSES[item.mclass_id] ?? '煤炭'
  const grades = GRADES[item.mclass_id] ?? ['Q5500']
  const base = BASE_PRICE[item.mclass_id] ?? 700
  const picture = item.img || r.pick(ARTICLE_PICTURES)
  const rows = grades
    .map((grade, i) => {
      // Each further grade starts 40 yuan lower: in class 2 the second row is 1480 - 40 = 1440,
      // then moved by the random draw.
      const price = base - i * 40 + r.int(-20, 20)
      const change = r.pick([-15, -10, -5, 0, 5, 10, 15])
      return `<tr><td>${grade}</td><td>${price}</td><td>${change > 0 ? '+' : ''}${change}</td></tr>`
    })
    .join('')
  return [
    `<p>${item.title}。据${item.laiyuan || '燧岩网'}监测，本周${kind}市场整体运行平稳，成交以刚需为主，贸易环节观望情绪仍较浓。</p>`,
    `<p><img src="${picture}" alt=""></p>`,
    `<p>产地方面，主产区煤矿生产秩序正常，部分煤矿根据销售情况小幅调整报价；运输方面，铁路发运保持高位，汽运拉运车辆较上周${r.pick(['略有增加', '基本持平', '有所减少'])}。</p>`,
    `<p>本周主要品种报价（元/吨）：</p>`,
    `<table border="1" cellpadding="6"><thead><tr><th>品种</th><th>报价</th><th>周涨跌</th></tr></thead><tbody>${rows}</tbody></table>`,
    `<p>需求方面，下游企业库存处于合理水平，采购节奏偏谨慎，对高价资源接受度不高；非电及化工用户需求相对稳定。</p>`,
    `<p>后市展望：短期${kind}价格预计以${r.pick(['窄幅震荡', '稳中偏弱', '稳中偏强'])}为主，建议关注主产区安全检查、铁路运力安排以及下游补库节奏的变化。</p>`,
  ].join('\n')
}

const written = (a: WrittenArticle): NewsEntry => ({
  id: a.id,
  mclass_id: a.mclass_id,
  rid: 1,
  title: a.title,
  jianjie: a.jianjie,
  laiyuan: a.laiyuan,
  create_time: a.create_time,
  img: a.img,
  click: 0,
})

/** The news the lists page through: the members' notes first, then the coal news with their summaries. */
export function newsListSeed(): NewsEntry[] {
  return [...memberNotes.map(written), ...newsSeed().map((item) => ({ ...item, jianjie: summaryOf(item) }))]
}

/** The article behind a listed item, or a banner page by its id. */
export function articleOf(id: number, news: readonly NewsItem[]): NewsArticle | undefined {
  // Banner pages are found here although newsListSeed leaves them out. Written articles win when
  // an id also occurs in the feed.
  const note = [...memberNotes, ...bannerArticles].find((a) => a.id === id)
  if (note) return { ...written(note), create_time2: note.create_time2, content: note.content }
  const item = news.find((n) => n.id === id)
  if (!item) return undefined
  return { ...item, jianjie: summaryOf(item), create_time2: '', content: generatedBody(item) }
}
