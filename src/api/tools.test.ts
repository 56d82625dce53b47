/*
 * Runs the readers of the tools pages over the sample replies in `tools.fixtures`, through the
 * shared `checkReaders`. A reader is called with the reply's data and its whole body, and most
 * entries need only the data. The tender and customs readers are wrapped by `service`, which
 * ignores the data and lets `readServiceReply` open the body. The ticket entry also starts from
 * the body, but handles a refusal itself.
 */
import { describe } from 'vitest'
import { readMileage, readStationList } from '@/common/base/railwayService'
import { readServiceReply } from '@/common/base/request'
import { list } from '@/common/read'
import { readTip } from '@/pagesC/coal-search/amapTips'
import type { Fields } from '@/common/read'
import { readTenderDetail, readTenderPage } from '@/pagesC/vizareraved/tenderApi'
import { historyOf, portsOf } from '@/pagesC/vizareraved/mengmei/mengmeiLogic'
import { mapToTicket, RecognitionError, recognitionRecord } from '@/components/ticket-swap/ticket'
import { checkReaders } from '@/testing/replyReaders'
import * as sample from './tools.fixtures'
import { coalSearchApi } from './coalSearch'
import { gongqiuDetailApi } from './gongqiuDetail'
import { toolsApi } from './tools'

// The tender service answers `{ success, data }`: its readers are checked with the whole body.
const service =
  <T>(read: (data: unknown) => T) =>
  (_data: unknown, body: Fields) =>
    readServiceReply(body, read)

describe('the tools group reads its replies', () => {
  // The list sample holds both forms of the indicators, JSON text and table, and the two detail
  // entries then take them one at a time. A reader of a bare array, such as the course classes or
  // the place tips, gets an array as its sample, and a reader that unwraps `list` or `data` gets
  // that wrapper.
  checkReaders([
    { name: 'tender list', read: service(readTenderPage), sample: [sample.tenderRow, sample.tenderTable] },
    { name: 'tender detail', read: service(readTenderDetail), sample: sample.tenderRow },
    {
      name: 'tender detail, indicators as a table',
      read: service(readTenderDetail),
      sample: sample.tenderTable,
    },
    { name: 'customs prices', read: service(portsOf), sample: sample.customsLatest },
    { name: 'customs history', read: service(historyOf), sample: sample.customsHistory },
    { name: 'cooperation page', read: toolsApi.singlePage.read, sample: sample.singlePage },
    { name: 'consultants', read: toolsApi.consultants.read, sample: sample.consultants },
    { name: 'consultant', read: toolsApi.consultant.read, sample: sample.consultantDetail },
    { name: 'consultant reviews', read: toolsApi.reviews.read, sample: sample.reviews },
    { name: 'consultation order', read: toolsApi.bookConsultant.read, sample: sample.payOrder },
    { name: 'course classes', read: toolsApi.courseClasses.read, sample: sample.courseClasses },
    { name: 'courses', read: toolsApi.courses.read, sample: sample.courses },
    { name: 'course', read: toolsApi.course.read, sample: sample.course },
    { name: 'course membership', read: toolsApi.videoVip.read, sample: sample.videoVip },
    { name: 'course order', read: toolsApi.courseOrder.read, sample: sample.payOrder },
    { name: 'orders', read: toolsApi.orders.read, sample: sample.orders },
    { name: 'supply/demand post', read: gongqiuDetailApi.post.read, sample: sample.gongqiuPost },
    { name: 'supply/demand comments', read: gongqiuDetailApi.comments.read, sample: sample.gongqiuTalk },
    { name: 'supply/demand likes', read: gongqiuDetailApi.likes.read, sample: sample.gongqiuTalk },
    { name: 'coal sources', read: coalSearchApi.search.read, sample: sample.coalSources },
    { name: 'rail stations', read: readStationList, sample: sample.railStations },
    { name: 'rail mileage', read: readMileage, sample: sample.railMileage },
    { name: 'place tips', read: (data) => list(data, readTip), sample: [sample.inputTip] },
    {
      // The recognition service answers `{ code, message, data }`; a refusal is told, not read.
      name: 'weighbridge ticket',
      // The data argument is skipped because the code and message that tell a refusal sit beside
      // the data, in the body.
      read: (_data, body) => {
        try {
          // `recognitionRecord` is given text, so the body is turned back into JSON first.
          return mapToTicket(recognitionRecord(JSON.stringify(body)), 0)
        } catch (error) {
          // A refusal becomes the ticket of an empty record, so the entry still returns a ticket
          // instead of throwing.
          if (error instanceof RecognitionError) return mapToTicket({}, 0)
          // Other errors go on, so a fault in the mapping is not mistaken for a refusal and hidden
          // behind an empty ticket.
          throw error
        }
      },
      sample: sample.weighTicket,
      body: { code: 200, message: '识别成功' },
    },
  ])
})
