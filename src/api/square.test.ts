/*
 * Feeds sample replies to the readers behind the square client's endpoints through `checkReaders`,
 * using only the `read` side of `squareApi`. A single `post` record serves three entries, wrapped
 * differently to suit how the reader unwraps it. Comments and likes go through the same row
 * reader, and so do the two author entries, so their samples differ in which fields are present
 * rather than in shape. The wrapping and the reader have to change together.
 */
import { describe } from 'vitest'
import { checkReaders } from '@/testing/replyReaders'
import { squareApi } from './square'

// The stand-in's replies (server/api/squareFeed.ts, squareMembers.ts).
const post = {
  id: 501,
  m_id: 1001,
  m_data: { id: 1001, img: '/static-standin/avatar-1.svg', nickname: '张建国', is_gongsirenzheng: 1 },
  content:
    '秦皇岛港今日5500大卡动力煤平仓价小幅回落，港口库存连续三天增加，下游电厂日耗偏弱，询货多压价。有长协补库需求的朋友可以私信，现货充足，支持到港验收。',
  imgs: '/static-standin/square/port-stockpile.svg',
  bq: '动力煤 港口行情',
  create_time: '2027-01-02 06:40',
  zan: 1,
  is_zan: 0,
  pinglun: [
    { id: 9001, m_id: 1003, nickname: '王海涛', content: '曹妃甸那边也在降，观望为主' },
    { id: 9002, m_id: 1002, nickname: '李晓梅', content: '请问硫分多少？' },
  ],
  is_tixing: 1,
  c_count: 2,
  comment: { comment: '请问硫分多少？', m_data: { nickname: '李晓梅' } },
  comment_imgs: ['/static-standin/avatar-2.svg', '/static-standin/avatar-3.svg'],
  shoucang: 1,
  is_shoucang: 1,
}

// `posts` and `post` both read `list`, and `post` then takes its first row, while `detail` looks
// one level down under `data`. The sample's id must stay non-empty, because a post without one is
// dropped and would leave nothing to compare. Its `bq` holds one blank, so it reads as two tags.
// The likes row has neither `id` nor `content`, yet `detailRow` still returns a row. The own
// profile carries `phone` and `guanzhu_num`, the other member's `is_guanzhu`.
describe('the square client reads', () => {
  checkReaders([
    { name: 'posts', read: squareApi.posts.read, sample: { list: [post], page: 17 } },
    { name: 'one post', read: squareApi.post.read, sample: { list: [post], page: 1 } },
    { name: 'post detail', read: squareApi.detail.read, sample: { data: post } },
    {
      name: 'comments',
      read: squareApi.comments.read,
      sample: {
        list: [
          {
            id: 9002,
            m_id: 1002,
            m_data: { id: 1002, img: '/static-standin/avatar-2.svg', nickname: '李晓梅' },
            content: '请问硫分多少？',
            create_time: '2027-01-02 07:40',
          },
          {
            id: 9001,
            m_id: 1003,
            m_data: { id: 1003, img: '/static-standin/avatar-3.svg', nickname: '王海涛' },
            content: '曹妃甸那边也在降，观望为主',
            create_time: '2027-01-02 07:10',
          },
        ],
        page: 1,
      },
    },
    {
      name: 'likes',
      read: squareApi.likes.read,
      sample: {
        list: [
          {
            m_id: 1003,
            m_data: { id: 1003, img: '/static-standin/avatar-3.svg', nickname: '王海涛' },
            create_time: '2027-01-02 06:50',
          },
        ],
        page: 1,
      },
    },
    {
      name: 'author',
      read: squareApi.author.read,
      sample: {
        id: 1003,
        nickname: '王海涛',
        img: '/static-standin/avatar-3.svg',
        is_vip: 1,
        is_gongsirenzheng: 1,
        is_zhuxiao: 0,
        sheng: '陕西省',
        shi: '榆林市',
        zhuying: '块煤、末煤、洗精煤',
        biaoqians: ['站台', '物流', '洗煤厂'],
        deng_lv: 4,
        dengji_name: '银牌会员',
        is_guanzhu: true,
        fensi_num: 2,
      },
    },
    {
      name: 'own author',
      read: squareApi.ownAuthor.read,
      sample: {
        id: 1001,
        nickname: '张建国',
        phone: '13800001001',
        img: '/static-standin/avatar-1.svg',
        is_vip: 1,
        is_gongsirenzheng: 1,
        sheng: '山西省',
        shi: '大同市',
        zhuying: '动力煤、喷吹煤',
        is_zhuxiao: 0,
        biaoqians: ['煤矿', '贸易商'],
        deng_lv: 5,
        dengji_name: '金牌会员',
        guanzhu_num: 2,
        fensi_num: 4,
      },
    },
  ])
})
