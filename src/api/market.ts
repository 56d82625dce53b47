/**
 * The market client: prices, regions, the NB index, supply and demand, pit mouths, companies,
 * terminal purchase prices and shops. Every reply is read here, once, into what the pages draw.
 */
import { baseUrl, endpoint as pathOf } from '@/common/base/baseUrl'
import { endpoint, type Endpoint } from '@/common/base/endpoint'
import { fields, isRecord, list, paged, type Page } from '@/common/read'
import type { GongqiuPost, MeiClass, ProviderRecord } from '@/types'
import {
  type PriceList,
  STOCK_FIELDS,
  companyAt,
  readChip,
  readDetailView,
  readGongqiuPost,
  readHistory,
  readKengkouInfo,
  readLabReports,
  readNbPage,
  readNbPoint,
  readPriceList,
  readProvider,
  readRegionRow,
  readRow,
  readRows,
  readShitiStatus,
  readTexts,
} from './marketReaders'

export * from './marketReaders'

// ------------------------------------------------------------------ endpoints

const priceList = (path: string) => endpoint(path, readPriceList)

/** The home page's price list of a coal class. */
export const homePrices = (cls: MeiClass): Endpoint<PriceList> => priceList(pathOf(`indexList${cls}`) ?? '')

export const marketApi = {
  regions: endpoint(baseUrl.shengList, (data) => list(data, readChip)),
  nbIndex: endpoint(baseUrl.indexZlmz, readNbPage),
  nbHistory: endpoint(baseUrl.nbzsZoushi, readHistory),
  nbHistory2: endpoint(baseUrl.nbzsZoushi2, readHistory),
  regionTiles: endpoint(baseUrl.dlmDetailZhishu, (data) => list(data, readNbPoint)),
  classList: endpoint(baseUrl.dlmData, (data) => list(data, readRegionRow)),
  supply: endpoint(baseUrl.caigouList, (data): Page<GongqiuPost> => paged(data, readGongqiuPost)),
  supplyFavourites: endpoint(baseUrl.caigouCollectList, (data): Page<GongqiuPost> =>
    paged(data, readGongqiuPost),
  ),
  shitiStatus: endpoint(baseUrl.shitiCheck, readShitiStatus),
  /** Chip lists answered as `{ list }`. */
  chips: (path: string) => endpoint(path, (data) => list(fields(data).list, readChip)),
  priceList,
  rows: (path: string) => endpoint(path, readRows),
  providers: (path: string) => endpoint(path, (data): Page<ProviderRecord> => paged(data, readProvider)),
  terminalList: priceList(baseUrl.zdsgjList),
  terminalPoint: priceList(baseUrl.zdsgjKengkou),
  terminalTiles: priceList(baseUrl.zdsgjKkView),
  terminalDays: priceList(baseUrl.zdsgjKkViewList),
  entityTerminals: priceList(baseUrl.shitiZhongduan),
  entityTerminalPrices: priceList(baseUrl.shitiZhongduanKk),
  detailView: endpoint(baseUrl.dlmDetailView, readDetailView),
  /** The detail view of a section's own chart endpoint. */
  view: (path: string) => endpoint(path, readDetailView),
  kengkouInfo: endpoint(baseUrl.dlmKengkouInfo, readKengkouInfo),
  /** The stock figures of a pit mouth; absent when there are none. */
  kengkouStock: endpoint(baseUrl.dlmZhishuKucun, (data) => {
    const stock = fields(data).data
    return isRecord(stock) ? readRow(stock, STOCK_FIELDS) : undefined
  }),
  labReports: endpoint(baseUrl.kengkouBgList, readLabReports),
  allLabReports: endpoint(baseUrl.kengkouBgList2, readLabReports),
  entityProducts: endpoint(baseUrl.shitiPros, readRows),
  /** The user's entity company (shop) as its forms hold it, every field as it came in text. */
  shop: endpoint(baseUrl.shitiInfo, (data) => {
    const shop = fields(data).data
    return isRecord(shop) ? readTexts(shop) : undefined
  }),
  cokeClasses: endpoint(baseUrl.jtClaList, (data) => list(data, (c) => readTexts(c, ['id', 'class_name']))),
  entityAreas: endpoint(baseUrl.shitiArea, (data) => list(data, (a) => readTexts(a, ['label', 'value']))),
  /** A record answered as `data` (a company, a shop, an entry). */
  record: (path: string) => endpoint(path, companyAt),
}
