import { publicApi, type CaseClass, type CaseRecord } from '@/api/public'
import { baseUrl } from '@/common/base/baseUrl'
import type { Endpoint } from '@/common/base/endpoint'
import type { Page } from '@/common/read'
import type { TabSwitchItem } from '@/components/tab-switch/types'

export type { CaseClass, CaseRecord }

/** What tells the report page and its twin, the feedback page, apart. */
export interface CaseKind {
  header: string
  tabs: readonly TabSwitchItem[]
  tabBackground?: string
  heading: string
  recordLabel: string
  deleteText: string
  explanation: string
  addText: string
  /** The report page pages its records on; the feedback page shows the first 10. */
  pagesOn: boolean
  /** The submit button sits in a footer bar. */
  footerButton: boolean
  paths: { classes: Endpoint<CaseClass[]>; save: string; list: Endpoint<Page<CaseRecord>>; del: string }
  pictures: (record: CaseRecord) => string
  /** The submit body beyond type, text and pictures. */
  extra: (target: string) => Record<string, string>
}

export const REPORT: CaseKind = {
  header: '信息举报',
  tabs: [
    { id: 1, name: '信息举报' },
    { id: 2, name: '举报记录' },
  ],
  heading: '举报类型',
  recordLabel: ' 举报信息：',
  deleteText: '您确定要删除此条记录吗？',
  explanation: '用于私信举报时，上传图片证据',
  addText: '',
  pagesOn: true,
  footerButton: false,
  paths: {
    classes: publicApi.reportClasses,
    save: baseUrl.pubJubaoSave,
    list: publicApi.reports,
    del: baseUrl.pubJubaoDel,
  },
  pictures: (record) => record.img,
  extra: (target) => ({ pyq_id: target }),
}

export const FEEDBACK: CaseKind = {
  header: '意见反馈',
  tabs: [
    { id: '1', name: '意见反馈' },
    { id: '2', name: '反馈记录' },
  ],
  tabBackground: '#ffffff',
  heading: '反馈问题',
  recordLabel: ' 反馈问题：',
  deleteText: '您确定要删除此条反馈记录吗？',
  explanation: '用于意见反馈上传证明图片',
  addText: '上传图片',
  pagesOn: false,
  footerButton: true,
  paths: {
    classes: publicApi.feedbackClasses,
    save: baseUrl.publicMsgSave,
    list: publicApi.feedbacks,
    del: baseUrl.publicMsgDel,
  },
  pictures: (record) => record.imgs,
  extra: () => ({ title: '' }),
}
