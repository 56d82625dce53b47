/** A comment on a square post as the stand-in keeps it. */
export interface SquareComment {
  id: number
  m_id: number
  content: string
  /** Milliseconds since the epoch. */
  time: number
}

/** A square post as the stand-in keeps it; replies turn it into the row the app reads. */
export interface SquarePost {
  id: number
  m_id: number
  content: string
  /** Pictures on the stand-in, in order. */
  imgs: string[]
  /** Tags joined by single spaces, as the app sends them. */
  bq: string
  time: number
  /** Members who like the post. */
  likes: number[]
  comments: SquareComment[]
  /** The author has news on this post (new comments or likes). */
  is_tixing: 0 | 1
}

export interface SquareData {
  posts: SquarePost[]
  nextCommentId: number
  /** Comments written per member and day ("1002:2025-06-12"), for the daily quota. */
  commentsByDay: Map<string, number>
}

const HOUR = 3600_000
const pic = (name: string) => `/static-standin/square/${name}.svg`

export function squareSeed(now = Date.now()): SquareData {
  const ago = (hours: number) => now - hours * HOUR
  const posts: SquarePost[] = [
    {
      id: 501,
      m_id: 1001,
      content:
        '秦皇岛港今日5500大卡动力煤平仓价小幅回落，港口库存连续三天增加，下游电厂日耗偏弱，询货多压价。有长协补库需求的朋友可以私信，现货充足，支持到港验收。',
      imgs: [pic('port-stockpile')],
      bq: '动力煤 港口行情',
      time: ago(2),
      likes: [1003],
      comments: [
        { id: 9001, m_id: 1003, content: '曹妃甸那边也在降，观望为主', time: ago(1.5) },
        { id: 9002, m_id: 1002, content: '请问硫分多少？', time: ago(1) },
      ],
      is_tixing: 1,
    },
    {
      id: 502,
      m_id: 1003,
      content:
        '鄂尔多斯集装站本周装车正常，5000大卡末煤坑口含税价稳定，发往京唐港的车皮已排到下周三。需要汽运转火运的客户提前报计划，站台费用可以谈。另外我们新增两条快装线，日装车能力提升到12列，欢迎煤矿和贸易商合作，长期稳定发运优先。',
      imgs: [pic('rail-wagons'), pic('truck-fleet')],
      bq: '站台 火运 动力煤',
      time: ago(5),
      likes: [],
      comments: [],
      is_tixing: 0,
    },
    {
      id: 503,
      m_id: 1002,
      content: '求购：炼焦煤主焦，灰分10以内，硫分1以内，月需求3万吨，山西或陕北货源均可，价格面议。',
      imgs: [],
      bq: '炼焦煤 求购',
      time: ago(26),
      likes: [1001, 1003],
      comments: [{ id: 9003, m_id: 1001, content: '有吕梁主焦，已私信', time: ago(24) }],
      is_tixing: 0,
    },
    {
      id: 504,
      m_id: 1001,
      content: '新到一批块煤，30-80mm，发热量5800，化验单见图，大同站台自提。',
      imgs: [pic('coal-lumps'), pic('lab-report'), pic('rail-wagons'), pic('port-stockpile')],
      bq: '块煤 化验单',
      time: ago(50),
      likes: [],
      comments: [],
      is_tixing: 0,
    },
    {
      id: 505,
      m_id: 1003,
      content: '今天高速查超限，榆林到天津的汽运运费每吨涨了15元，各位发货注意安排。',
      imgs: [pic('truck-fleet')],
      bq: '',
      time: ago(72),
      likes: [1002],
      comments: [],
      is_tixing: 0,
    },
  ]
  return { posts, nextCommentId: 9100, commentsByDay: new Map() }
}
