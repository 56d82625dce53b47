/**
 * Seeds the coal school with its classes, its lessons and the name of its video membership.
 * Lessons point to a class by class_id, and one builder derives their picture, click count and
 * text from the id and brief.
 */
export const KECHENG_CLASSES = [
  { id: 1, class_name: '入门必修', is_free: 1 },
  { id: 2, class_name: '配煤进阶', is_free: 0 },
  { id: 3, class_name: '交易实务', is_free: 0 },
] as const

export interface Kecheng {
  id: number
  class_id: number
  title: string
  img: string
  brief: string
  file: string
  click: number
  content: string
}

/**
 * Pictures cycle through three files: id 4 gives course-1.svg again, with 248 clicks.
 */
const lesson = (id: number, class_id: number, title: string, brief: string, file = ''): Kecheng => ({
  id,
  class_id,
  title,
  img: `/static-standin/course-${((id - 1) % 3) + 1}.svg`,
  brief,
  file,
  click: 100 + id * 37,
  content: `<p>${brief}</p><p>本课由燧岩煤炭学堂讲师主讲，配合案例讲解。</p>`,
})

/**
 * The generated lessons take ids 3 to 13, so the last one is 14.
 */
export const KECHENG_SEED: readonly Kecheng[] = [
  lesson(
    1,
    1,
    '认识动力煤的发热量',
    '从收到基低位发热量讲起，弄懂报价里的每一个指标。',
    '/static-standin/course.mp4',
  ),
  lesson(2, 1, '煤质化验单怎么看', '水分、灰分、挥发分与硫分，一张化验单读懂煤质。'),
  ...Array.from({ length: 11 }, (_, i) =>
    lesson(
      3 + i,
      2,
      `配煤实战第${i + 1}讲`,
      '用线性规划思路做低成本配煤，控制热值与硫分。',
      i === 0 ? '/static-standin/course.mp4' : '',
    ),
  ),
  lesson(14, 3, '煤炭贸易合同要点', '价格条款、质量异议与结算方式，规避常见风险。'),
]

export const VIDEO_VIP_SUBJECT = '煤炭学堂视频会员（年卡）'
