/*
 * Describes four market pages as data for useMarketBoard, which does the loading. The board asks
 * for the chips first, selects the first one, and then builds both table requests from the page
 * context and each table's own date and sort code. A tapped row that passes the gate goes through
 * target to get its link, and the header button uses entryForm. The functions read what they are
 * handed at call time, so the plans keep no state between pages.
 */
import { text } from '@/common/read'
import { baseUrl } from '@/common/base/baseUrl'
import { buildQuery } from '@/runtime'
import type { PriceRow } from '@/types'
import { chipScope } from './chips'
import type { BoardContext, BoardPlan, TablePlan } from './useMarketBoard'

/**
 * lead is spread first, so its keys open the query and a row field of the same name would override
 * it.
 */
const kengkou = (row: PriceRow, lead: Record<string, string> = {}) =>
  `/pagesB/suiyan/kengkou?${buildQuery({
    ...lead,
    qiye: text(row.qiye),
    class_id: text(row.class_id),
    class_id2: text(row.class_id2),
  })}`

const stcompany = (row: PriceRow) =>
  `/pagesB/suiyan/stcompany?${buildQuery({ shitiqiye_id: text(row.shitiqiye_id) })}`

/** The entry form for a section, named by the NB table entry the page shows. */
const entryOfPage = (rid: number) => (ctx: BoardContext) =>
  `/pagesB/join_st/index?${buildQuery({ rid, yijiId: ctx.id2, yijiName: ctx.title })}`

const chipId = (ctx: BoardContext) => text(ctx.chip?.id)

/**
 * Adds the shared row target, so a company table is written without one and its rows open the
 * stcompany page.
 */
const company = (plan: Omit<TablePlan, 'target'>): TablePlan => ({ ...plan, target: stcompany })

/** 动力煤, region page. */
export const thermalPlan: BoardPlan = {
  chips: {
    path: baseUrl.meiClass3,
    body: (ctx) => ({ class_name: ctx.title, rid: 1, pageSize: 100 }),
    withAll: false,
  },
  tables: [
    {
      path: baseUrl.dlmDetailList,
      // A chip with id 5 and is_sheng 1 is sent as class_id '5' and class_id2 ''; with another
      // is_sheng the two values swap.
      body: (ctx, t) => ({
        rid: 1,
        sort: t.pxId,
        date: t.date,
        ...chipScope(ctx.chip, 'class_id', 'class_id2'),
      }),
      dayFromReply: 'whileEmpty',
      sortable: true,
      // The board calls target with the row and the context; the wrapper keeps the context from
      // landing in kengkou's lead parameter.
      target: (row) => kengkou(row),
    },
    company({
      path: baseUrl.shitiPriceList1,
      body: (ctx, t) => ({
        rid: 1,
        sort: t.pxId,
        date: t.date,
        ...chipScope(ctx.chip, 'class_id', 'class_id2'),
      }),
      dayFromReply: 'whileEmpty',
      sortable: true,
    }),
  ],
  vipFlag: 'sticky',
  rowGate: 'server',
  // Takes the id and name from the selected chip, where entryOfPage takes them from the page's own
  // id2 and title.
  entryForm: (ctx) =>
    `/pagesB/join_st/index?${buildQuery({ rid: 1, yijiId: chipId(ctx), yijiName: text(ctx.chip?.class_name) })}`,
}

/**
 * Used both as the requested page size and as the limit on the reply, so a longer reply is still
 * cut to 10 rows.
 */
const COKING_ROWS = 10

/** 炼焦煤. */
export const cokingPlan: BoardPlan = {
  chips: { path: baseUrl.meiClass6, body: (ctx) => ({ class_name: ctx.title, rid: 2 }), withAll: true },
  tables: [
    {
      path: baseUrl.lianjiaoData2,
      // The chip goes into class_id2 whether or not it is a province; chipScope is not involved
      // here.
      body: (ctx, t) => ({
        pageNum: 1,
        pageSize: COKING_ROWS,
        date: t.date,
        class_name: ctx.title,
        class_id2: chipId(ctx),
        sort: t.pxId,
      }),
      dayFromReply: 'always',
      sortable: true,
      limit: COKING_ROWS,
      target: (row) => kengkou(row, { rid: '2' }),
    },
    company({
      path: baseUrl.shitiPriceList2,
      body: (ctx, t) => ({
        pageNum: 1,
        pageSize: COKING_ROWS,
        date: t.date,
        class_name: '',
        class_id2: chipId(ctx),
        class_id: '',
        sort: t.pxId,
      }),
      dayFromReply: 'always',
      sortable: true,
      limit: COKING_ROWS,
    }),
  ],
  vipFlag: 'renew',
  rowGate: 'server',
  entryForm: entryOfPage(2),
}

/** 无烟煤. */
export const anthracitePlan: BoardPlan = {
  chips: {
    path: baseUrl.meiClass3,
    body: (ctx) => ({ class_name: ctx.title, rid: 3, pageSize: 100 }),
    withAll: false,
  },
  tables: [
    {
      path: baseUrl.wymLists,
      // Sort is fixed at 0 because this table is not sortable. A province goes into class_id3 and
      // another area into class_id: chip 7 with is_sheng 1 gives class_id3 '7' and class_id ''.
      body: (ctx, t) => ({ rid: 3, date: t.date, sort: 0, ...chipScope(ctx.chip, 'class_id3', 'class_id') }),
      dayFromReply: 'always',
      sortable: false,
      target: (row) => kengkou(row, { rid: '3' }),
    },
    company({
      path: baseUrl.shitiPriceList3,
      // Same fields as the platform request, but this table takes its day from a reply just while
      // it has none, so later replies leave that day standing.
      body: (ctx, t) => ({ rid: 3, date: t.date, sort: 0, ...chipScope(ctx.chip, 'class_id3', 'class_id') }),
      dayFromReply: 'whileEmpty',
      sortable: false,
    }),
  ],
  vipFlag: 'sticky',
  rowGate: 'stored',
  entryForm: entryOfPage(3),
}

/** 焦炭: its type picks the columns; the company request carries the thermal section's rid 1. */
export const cokePlan: BoardPlan = {
  chips: {
    path: baseUrl.meiClass6,
    body: (ctx) => ({ class_name: ctx.title, pageSize: 100, rid: 4 }),
    withAll: true,
  },
  tables: [
    {
      path: baseUrl.jtLists,
      body: (ctx, t) => ({ type: ctx.type, class_id: '', date: t.date, class_id2: chipId(ctx) }),
      dayFromReply: 'always',
      sortable: false,
      // type and bid come from the page, not the row, and travel along with the row's ids.
      target: (row, ctx) => kengkou(row, { rid: '4', type: ctx.type, bid: ctx.id }),
    },
    company({
      path: baseUrl.shitiPriceList4,
      // The sort code stays '' here: companySort starts it empty and an unsortable table ignores
      // sort taps. The 全部 chip has no is_sheng, so it is sent as class_id2 '0' with class_id
      // empty.
      body: (ctx, t) => ({
        rid: 1,
        sort: t.pxId,
        date: t.date,
        ...chipScope(ctx.chip, 'class_id', 'class_id2'),
        type: ctx.type,
      }),
      dayFromReply: 'whileEmpty',
      sortable: false,
    }),
  ],
  companySort: '',
  vipFlag: 'renew',
  rowGate: 'server',
  entryForm: entryOfPage(4),
}
