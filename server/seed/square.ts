/*
 * Builds the starting state of the square: posts with their likes and comments, follows, authors
 * and profiles, plus empty counters for quotas and uploads. Five posts are written out in full and
 * the rest are derived from a table of topics by position, so the same clock value gives the same
 * posts. Times are measured back from one moment passed in at the start. Each call returns state
 * of its own, which callers may change without touching the constants here.
 */
import { chatPeerSeed } from './memberSettings'
import type { SquareAuthor, SquareProfile } from './squareRecords'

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
  /**
   * Also the first half of the likedAt keys, as in "501:1003".
   */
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

export type { SquareAuthor, SquareProfile } from './squareRecords'

/**
 * Posts refer to people by id only; names and pictures have to be looked up by that id.
 */
export interface SquareData {
  posts: SquarePost[]
  /**
   * Has to stay above every seeded comment id. The highest is 9120, from the last topic: 9010 + 27
   * * 4 + 2.
   */
  nextCommentId: number
  nextPostId: number
  /** Comments written per member and day ("1002:2025-06-12"), for the daily quota. */
  commentsByDay: Map<string, number>
  /** When each like was given, by "post:member". */
  likedAt: Map<string, number>
  /** Follows as [follower, followed]. */
  follows: [number, number][]
  /** Chat partners opened per member and day ("1002:2025-06-12"), for the private-chat quota. */
  chatPartnersByDay: Map<string, Set<number>>
  /** Files stored by this session's uploads: only these may be attached to a post or a report. */
  uploads: Set<string>
  /**
   * Holds people beyond members 1001 to 1003, whose square details are in profiles instead.
   */
  authors: SquareAuthor[]
  profiles: Record<number, SquareProfile>
}

const HOUR = 3600_000
const pic = (name: string) => `/static-standin/square/${name}.svg`

export function squareSeed(now = Date.now()): SquareData {
  // Takes fractions too: ago(1.5) is ninety minutes before now.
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
  // Has to come before the loop below, or the likes on these posts would have no entry in likedAt.
  // The joined array is not in time order: post 505 is 72 hours old and post 506 only 3.
  posts.push(...morePosts(now))
  const likedAt = new Map<string, number>()
  // Likes are spaced ten minutes apart in the order of the array. On post 503 member 1001 liked
  // ten minutes after posting and 1003 after twenty.
  for (const post of posts)
    post.likes.forEach((m, i) => likedAt.set(`${post.id}:${m}`, post.time + (i + 1) * 600_000))
  // The daily counters start empty, so seeded comments use up nobody's quota. Profiles and authors
  // are cloned because they are module constants, and a change to one state would otherwise show
  // up in the next seed.
  return {
    posts,
    nextCommentId: 9200,
    nextPostId: 600,
    commentsByDay: new Map(),
    likedAt,
    follows: [
      [1001, 1003],
      [1001, 1004],
      [1002, 1001],
      [1002, 1005],
      [1003, 1001],
      [1003, 1002],
      [1004, 1001],
      [1005, 1001],
      [1006, 1003],
    ],
    chatPartnersByDay: new Map(),
    uploads: new Set(),
    authors: [...structuredClone(SQUARE_AUTHORS), ...chatPeerSeed()],
    profiles: structuredClone(PROFILES),
  }
}

const PROFILES: Record<number, SquareProfile> = {
  1001: { biaoqians: ['煤矿', '贸易商'], deng_lv: 5, dengji_name: '金牌会员' },
  1002: { biaoqians: [], deng_lv: 1, dengji_name: '新手' },
  1003: { biaoqians: ['站台', '物流', '洗煤厂'], deng_lv: 4, dengji_name: '银牌会员' },
}

/**
 * The 'null' entries are text, not null, so a plain null check does not catch them. Member 1007 is
 * the closed account and has no seeded posts, likes or comments.
 */
const SQUARE_AUTHORS: SquareAuthor[] = [
  {
    id: 1004,
    nickname: '赵立新',
    img: '',
    phone: '13600001004',
    is_vip: 1,
    is_gongsirenzheng: 1,
    is_zhuxiao: 0,
    sheng: '河北省',
    shi: '唐山市',
    zhuying: '焦炭、炼焦煤',
    biaoqians: ['焦化厂'],
    deng_lv: 3,
    dengji_name: '铜牌会员',
  },
  {
    id: 1005,
    nickname: '孙红霞',
    img: '',
    phone: '13500001005',
    is_vip: 0,
    is_gongsirenzheng: 0,
    is_zhuxiao: 0,
    sheng: 'null',
    shi: 'null',
    zhuying: 'null',
    biaoqians: [],
    deng_lv: 1,
    dengji_name: '新手',
  },
  {
    id: 1006,
    nickname: '周志强',
    img: '',
    phone: '13400001006',
    is_vip: 0,
    is_gongsirenzheng: 1,
    is_zhuxiao: 0,
    sheng: '山东省',
    shi: '日照市',
    zhuying: '进口煤、港口贸易',
    biaoqians: ['港口', '贸易商'],
    deng_lv: 2,
    dengji_name: '普通会员',
  },
  {
    id: 1007,
    nickname: '已注销用户',
    img: '',
    phone: '',
    is_vip: 0,
    is_gongsirenzheng: 0,
    is_zhuxiao: 1,
    sheng: 'null',
    shi: 'null',
    zhuying: 'null',
    biaoqians: [],
    deng_lv: 1,
    dengji_name: '新手',
  },
]

/**
 * Author, text, tags and age in hours. Ids, pictures, likes and comments follow from the position,
 * so add topics at the end. Ages must exceed 1.5 hours, as a third comment comes that long after
 * the post. More than 47 topics would run into nextCommentId.
 */
const TOPICS: [number, string, string, number][] = [
  [1004, '唐山焦炭第三轮提涨落地，准一级湿熄焦上调100元/吨，焦企利润修复，后市看稳。', '焦炭 行情', 3],
  [1006, '日照港印尼煤到港量增加，3800大卡报价小幅下调，电厂招标积极性一般。', '进口煤 港口行情', 4],
  [1005, '新人报到，做小型煤场的，想了解一下大家都是怎么控制煤堆自燃的？', '煤场 请教', 6],
  [1001, '大同南郊5800大卡块煤今日出厂价持平，拉运车辆排队两公里，建议错峰装车。', '块煤 动力煤', 7],
  [1003, '神木到曹妃甸的集装箱班列新增两趟，运费比汽运省25元/吨，有需要的私信。', '火运 物流', 8],
  [1002, '求购：5000大卡电煤2万吨，到内蒙古电厂，硫分0.8以内，长期合作。', '动力煤 求购', 10],
  [1004, '焦煤主产区安检趋严，部分煤矿限产，主焦煤价格易涨难跌，下游提前备货。', '炼焦煤 安检', 12],
  [1006, '澳煤通关后第一船已靠港，热值6000，欢迎电厂和贸易商来港口看货。', '进口煤 动力煤', 14],
  [1001, '分享一张最新化验单，发热量5650，全硫0.6，挥发分28，适合电厂掺烧。', '化验单 动力煤', 16],
  [1003, '鄂尔多斯地区降雪，部分煤矿暂停外运，短期汽运价格可能上涨。', '天气 物流', 20],
  [1005, '煤场防自燃的经验：定期测温、分层压实、控制堆高，谢谢各位前辈指点。', '煤场 经验', 22],
  [1002, '有没有做喷吹煤的朋友？想了解一下近期的价格区间。', '喷吹煤 请教', 28],
  [1004, '本周焦化厂开工率小幅回升，焦炭库存下降，港口贸易商挺价意愿较强。', '焦炭 库存', 30],
  [1006, '港口库存连续下降，日照港5500大卡现货紧俏，贸易商惜售。', '港口行情 动力煤', 34],
  [1001, '陕北煤矿价格今日普涨10-20元，块煤涨幅最大，拉运积极。', '动力煤 坑口价', 38],
  [1003, '洗煤厂新上一条重介生产线，精煤灰分可控制在9以内，欢迎来料加工。', '洗煤厂 精煤', 44],
  [1005, '请教：煤炭运输途中损耗一般按多少计算比较合理？', '物流 请教', 48],
  [1004, '焦炭出口订单增多，港口集港量上升，出口价格保持坚挺。', '焦炭 出口', 54],
  [1006, '进口蒙古煤通关车数回升到每天800车以上，口岸库存增加。', '蒙煤 口岸', 60],
  [1001, '周末安排检修，本周六周日暂停装车，周一恢复正常，提前告知各位客户。', '通知 坑口', 66],
  [1002, '第一次在广场发帖，做煤炭贸易两年了，希望认识更多同行。', '交流', 70],
  [1003, '近期火车皮计划紧张，请各位客户提前一周报计划，以免影响发运。', '火运 站台', 80],
  [1004, '焦企对原料煤采购趋于谨慎，低价资源成交尚可，高价资源观望。', '炼焦煤 采购', 90],
  [1006, '日照港新建两个堆场投入使用，港口堆存能力提升，欢迎合作。', '港口 堆场', 100],
  [1005, '分享一个煤场管理小程序的使用心得，入库出库记录清楚多了。', '煤场 工具', 110],
  [1001, '今年长协执行情况总体良好，现货价格波动收窄，市场趋于理性。', '长协 市场分析', 120],
  [1003, '汽运车队招募司机，跑榆林到天津线路，待遇从优。', '物流 招聘', 130],
  [1004, '焦炭第四轮提降落地，降幅50元/吨，焦企亏损面扩大。', '焦炭 行情', 150],
]

const PICS = ['port-stockpile', 'rail-wagons', 'truck-fleet', 'coal-lumps', 'lab-report']
/**
 * The order matters: likers and commenters are taken from the front, so earlier members turn up
 * more often.
 */
const MEMBERS = [1001, 1002, 1003, 1004, 1005, 1006]
const REMARKS = [
  '有道理，感谢分享',
  '已私信，请查收',
  '价格还能再谈吗？',
  '同问',
  '支持一下',
  '这个消息准确吗？',
]

/** A few dozen posts more, with a spread of pictures, likes and comments so every order differs. */
function morePosts(now: number): SquarePost[] {
  return TOPICS.map(([author, content, bq, hours], i) => {
    // Starts at i % 5 and asks for one to three pictures, but the slice stops at the end of PICS:
    // i = 14 starts at the last one and asks for three, yet gets one.
    const pictures = i % 4 === 0 ? [] : PICS.slice(i % 5, (i % 5) + (i % 3) + 1).map(pic)
    // k is the position in MEMBERS, not among those kept. For i = 2, by 1005, the filter leaves
    // 1001, 1003, 1004 and 1006, and 14 % 6 = 2 keeps the first two.
    const likers = MEMBERS.filter((m, k) => m !== author && (i + k) % 3 !== 0).slice(0, (i * 7) % 6)
    const commenters = MEMBERS.filter((m) => m !== author).slice(0, (i * 5) % 4)
    // Comment ids step by four per post, which fits because a post has at most three comments. For
    // i = 3 they are 9022 to 9024, written 6.5, 6 and 5.5 hours ago on a post 7 hours old.
    return {
      id: 506 + i,
      m_id: author,
      content,
      imgs: pictures,
      bq,
      time: now - hours * HOUR,
      likes: likers,
      comments: commenters.map((m, k) => ({
        id: 9010 + i * 4 + k,
        m_id: m,
        content: REMARKS[(i + k) % REMARKS.length],
        time: now - (hours - 0.5 * (k + 1)) * HOUR,
      })),
      is_tixing: 0,
    }
  })
}
