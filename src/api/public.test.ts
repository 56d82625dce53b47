/*
 * Checks the readers for reports, feedback and single pages against inline sample replies. Reports
 * and feedback share their row readers, so a change made for one side also shows up in the entries
 * of the other.
 */
import { describe } from 'vitest'
import { checkReaders } from '@/testing/replyReaders'
import { publicApi } from './public'

// The stand-in's replies (server/api/cases.ts).
describe('the reports and single pages client reads', () => {
  // Reports carry their pictures in `img` and feedback in `imgs`; the shared reader fills both
  // fields, leaving the one not sent empty. The first report holds two paths joined by a comma,
  // which stay one string after reading. The second row of both lists has no pictures and no
  // answer yet, so empty texts are covered as well. A type row is kept only if its id reads as
  // non-empty text.
  checkReaders([
    {
      name: 'report types',
      read: publicApi.reportClasses.read,
      sample: [
        { id: 1, class_name: '虚假信息' },
        { id: 2, class_name: '广告营销' },
      ],
    },
    {
      name: 'reports',
      read: publicApi.reports.read,
      sample: {
        list: [
          {
            id: 100,
            class_name: '虚假信息',
            create_time: '2027-01-02 03:40',
            content: '第25条举报：该帖子内容与实际不符，请核实处理。',
            img: '/static-standin/square/lab-report.svg,/static-standin/square/coal-lumps.svg',
            reason: '您好，已核实并处理，感谢您的反馈。',
            reason_time: '2027-01-02 05:40',
          },
          {
            id: 101,
            class_name: '广告营销',
            create_time: '2027-01-01 22:40',
            content: '第24条举报：该帖子内容与实际不符，请核实处理。',
            img: '',
            reason: '',
            reason_time: '',
          },
        ],
        page: 13,
      },
    },
    {
      name: 'feedback types',
      read: publicApi.feedbackClasses.read,
      sample: [
        { id: 11, class_name: '功能异常' },
        { id: 12, class_name: '体验问题' },
      ],
    },
    {
      name: 'feedbacks',
      read: publicApi.feedbacks.read,
      sample: {
        list: [
          {
            id: 125,
            class_name: '功能异常',
            create_time: '2027-01-02 01:40',
            content: '第12条反馈：希望价格页面能增加按地区筛选的功能。',
            imgs: '/static-standin/square/port-stockpile.svg',
            reason: '感谢您的建议，我们会在后续版本中考虑。',
            reason_time: '2027-01-02 04:40',
          },
          {
            id: 126,
            class_name: '体验问题',
            create_time: '2027-01-01 18:40',
            content: '第11条反馈：希望价格页面能增加按地区筛选的功能。',
            imgs: '',
            reason: '',
            reason_time: '',
          },
        ],
        page: 6,
      },
    },
    {
      name: 'single page',
      read: publicApi.danye.read,
      sample: { title: '用户协议', neirong: '<p>欢迎使用</p>' },
    },
  ])
})
