/*
 * Runs the warehouse readers over sample replies through the shared `checkReaders`, then checks
 * one coal row by hand, first as sampled and then with two fields bent. Readers of a single row
 * are wrapped in `list` here, while those that take a whole reply are passed as they are.
 */
import { describe, expect, it } from 'vitest'
import { list, fields } from '@/common/read'
import { checkReaders } from '@/testing/replyReaders'
import { coalDetailOf, coalListOf, dashboardOf } from './normalize'
import { readAttachment, readBatchDetail, readBatches, readRecentRecord, readStockRecord } from './replies'
import {
  ATTACHMENTS,
  BATCH_DETAIL,
  BATCH_LIST,
  COAL_DETAIL,
  COAL_LIST,
  DASHBOARD,
  RECENT_RECORDS,
  STOCK_RECORDS,
} from './replies.fixtures'

describe('warehouse service replies', () => {
  checkReaders([
    { name: 'coal list', read: coalListOf, sample: COAL_LIST },
    { name: 'dashboard', read: dashboardOf, sample: DASHBOARD },
    { name: 'coal detail', read: coalDetailOf, sample: COAL_DETAIL },
    { name: 'recent records', read: (data) => list(data, readRecentRecord), sample: RECENT_RECORDS },
    {
      name: 'stock records',
      // These rows sit under the reply's `list`, while the recent records above are read from the
      // reply itself.
      read: (data) => list(fields(data).list, readStockRecord),
      sample: STOCK_RECORDS,
    },
    { name: 'attachments', read: (data) => list(fields(data).list, readAttachment), sample: ATTACHMENTS },
    { name: 'batch list', read: readBatches, sample: BATCH_LIST },
    { name: 'batch list of a coal', read: readBatches, sample: BATCH_LIST.list },
    { name: 'batch detail', read: readBatchDetail, sample: BATCH_DETAIL },
  ])

  it('keeps what the pages draw of a real coal and leaves out what is no plain value', () => {
    const [coal] = coalListOf(COAL_LIST).list
    expect(coal).toEqual(COAL_LIST.list[0])
    const bent = coalListOf({ list: [{ ...COAL_LIST.list[0], origin: { text: '大同' }, ash: Infinity }] })
      .list[0]
    // A named text stays present as '' when an object arrives, but a figure that is not finite
    // loses its key.
    expect(bent).toMatchObject({ origin: '', coal_name: '大同5500动力煤' })
    expect(bent).not.toHaveProperty('ash')
  })
})
