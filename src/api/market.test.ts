/*
 * Runs the market client's readers, the membership reader and the tab bar's tip counts over
 * fixture replies through checkReaders. Only the read side of each endpoint is used, and most
 * samples come from one shared fixture object.
 */
import { describe } from 'vitest'
import { checkReaders } from '@/testing/replyReaders'
import { readTipCounts } from '@/components/tabbar/tips'
import { homePrices, marketApi } from './market'
import { replies } from './replies.fixtures'
import { vipApi } from './vip'

// Paths such as '/chips' and '/table' are arbitrary, because these factories pass the path to
// endpoint and the reader never looks at it. homePrices(1) differs in building its path from the
// key indexList1. Regions and area chips share readChip, but regions reads the data itself as the
// list while chips looks under its list field, so their samples are not interchangeable.
// kengkouInfo appears twice because one reader serves both the pit-mouth and the entity pages,
// whose company comes under shitiqiye.
describe('the market client reads any reply into its shape', () => {
  checkReaders([
    { name: 'home prices', read: homePrices(1).read, sample: replies.homePrices },
    { name: 'regions', read: marketApi.regions.read, sample: replies.regions },
    { name: 'NB index', read: marketApi.nbIndex.read, sample: replies.nbIndex },
    { name: 'NB trend', read: marketApi.nbHistory.read, sample: replies.nbHistory },
    { name: 'NB history', read: marketApi.nbHistory2.read, sample: replies.nbHistory2 },
    { name: 'region tiles', read: marketApi.regionTiles.read, sample: replies.regionTiles },
    { name: 'coal-class list', read: marketApi.classList.read, sample: replies.classList },
    { name: 'supply and demand', read: marketApi.supply.read, sample: replies.supply },
    { name: 'memberships', read: vipApi.memberships.read, sample: replies.vipRows },
    { name: 'user status', read: marketApi.shitiStatus.read, sample: replies.shitiStatus },
    { name: 'area chips', read: marketApi.chips('/chips').read, sample: replies.chips },
    { name: 'market table', read: marketApi.priceList('/table').read, sample: replies.marketTable },
    { name: 'terminal prices', read: marketApi.terminalList.read, sample: replies.terminalList },
    { name: 'entity terminal prices', read: marketApi.entityTerminals.read, sample: replies.entityTerminals },
    { name: 'detail view', read: marketApi.detailView.read, sample: replies.detailView },
    { name: 'pit mouth', read: marketApi.kengkouInfo.read, sample: replies.kengkouInfo },
    { name: 'entity company', read: marketApi.kengkouInfo.read, sample: replies.entityInfo },
    { name: 'pit-mouth stock', read: marketApi.kengkouStock.read, sample: replies.kengkouStock },
    { name: 'providers', read: marketApi.providers('/providers').read, sample: replies.searchEntities },
    { name: 'lab reports', read: marketApi.labReports.read, sample: replies.labReports },
    { name: 'company record', read: marketApi.record('/company').read, sample: replies.company },
    // The bottom bar posts its tip counts past the request layer and reads them itself.
    { name: 'tip counts', read: readTipCounts, sample: { count: 3, count2: 1 } },
  ])
})
