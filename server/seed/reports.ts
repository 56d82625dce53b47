/** A report or a feedback record as the stand-in keeps it. */
export interface CaseRecord {
  id: number
  m_id: number
  class_id: number
  content: string
  imgs: string[]
  /** What a report is about, of which kind; null for feedback. */
  target: ReportTarget | null
  time: number
  /** The operator's reply; empty while there is none. */
  reason: string
  reasonTime: number
}

/** A square post, a trade post, a member or a discussion group. */
export interface ReportTarget {
  kind: 'pyq' | 'caigou' | 'member' | 'group'
  id: number
}

export interface CaseClass {
  id: number
  class_name: string
}

export interface CaseData {
  reports: CaseRecord[]
  feedback: CaseRecord[]
  nextId: number
}

export const REPORT_CLASSES: readonly CaseClass[] = [
  { id: 1, class_name: '虚假信息' },
  { id: 2, class_name: '广告营销' },
  { id: 3, class_name: '违法违规' },
  { id: 4, class_name: '人身攻击' },
  { id: 5, class_name: '其他' },
]

export const FEEDBACK_CLASSES: readonly CaseClass[] = [
  { id: 11, class_name: '功能异常' },
  { id: 12, class_name: '体验问题' },
  { id: 13, class_name: '功能建议' },
  { id: 14, class_name: '其他' },
]

const HOUR = 3600_000
const pic = (name: string) => `/static-standin/square/${name}.svg`

/** Member 1001 has 25 reports and 12 feedback records, so both lists page; 1002 has a few. */
export function caseSeed(now = Date.now()): CaseData {
  const reports: CaseRecord[] = []
  const feedback: CaseRecord[] = []
  let id = 100
  for (let i = 0; i < 25; i++) {
    const answered = i % 3 === 0
    reports.push({
      id: id++,
      m_id: 1001,
      class_id: REPORT_CLASSES[i % REPORT_CLASSES.length].id,
      content: `第${25 - i}条举报：该帖子内容与实际不符，请核实处理。`,
      imgs: i % 4 === 0 ? [pic('lab-report'), pic('coal-lumps')] : [],
      target: { kind: 'pyq', id: 501 + (i % 5) },
      time: now - (i + 1) * 5 * HOUR,
      reason: answered ? '您好，已核实并处理，感谢您的反馈。' : '',
      reasonTime: answered ? now - (i + 1) * 5 * HOUR + 2 * HOUR : 0,
    })
  }
  for (let i = 0; i < 12; i++) {
    const answered = i % 2 === 0
    feedback.push({
      id: id++,
      m_id: 1001,
      class_id: FEEDBACK_CLASSES[i % FEEDBACK_CLASSES.length].id,
      content: `第${12 - i}条反馈：希望价格页面能增加按地区筛选的功能。`,
      imgs: i % 5 === 0 ? [pic('port-stockpile')] : [],
      target: null,
      time: now - (i + 1) * 7 * HOUR,
      reason: answered ? '感谢您的建议，我们会在后续版本中考虑。' : '',
      reasonTime: answered ? now - (i + 1) * 7 * HOUR + 3 * HOUR : 0,
    })
  }
  reports.push({
    id: id++,
    m_id: 1002,
    class_id: 2,
    content: '私信里反复发广告。',
    imgs: [],
    target: { kind: 'member', id: 1005 },
    time: now - 3 * HOUR,
    reason: '',
    reasonTime: 0,
  })
  feedback.push({
    id: id++,
    m_id: 1002,
    class_id: 12,
    content: '发布页面的图片上传有点慢。',
    imgs: [],
    target: null,
    time: now - 9 * HOUR,
    reason: '已优化上传速度，请更新后再试。',
    reasonTime: now - 5 * HOUR,
  })
  return { reports, feedback, nextId: id }
}
