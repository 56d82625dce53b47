import type { FastifyPluginAsync } from 'fastify'
import { loginRoutes } from './login'
import { homeRoutes } from './home'
import { marketRoutes } from './market'
import { newsRoutes } from './news'
import { searchRoutes } from './search'
import { terminalRoutes } from './terminal'
import { siteRoutes } from './site'
import { squareRoutes } from './square'
import { squareFeedRoutes } from './squareFeed'
import { squareMemberRoutes } from './squareMembers'
import { caseRoutes } from './cases'
import { tipRoutes } from './tips'
import { payRoutes, paySandboxRoutes } from './pay'
import { appPackageRoutes, appUpdateRoutes } from './appUpdate'
import { kengkouRoutes } from './kengkou'
import { kengkouViewRoutes } from './kengkouViews'
import { companyRoutes } from './companies'
import { boardRoutes } from './boards'
import { labReportRoutes } from './labReports'
import { memberCentreRoutes } from './memberCentre'
import { referralRoutes } from './referral'
import { memberAccountRoutes } from './memberAccount'
import { memberListRoutes } from './memberLists'
import { memberMoneyRoutes } from './memberMoney'
import { chatApiRoutes } from '../chat/http'
import { gongqiuRoutes } from './gongqiu'
import { shopRoutes } from './shops'
import { entryDocumentRoutes, entryRoutes } from './entries'
import { memberRoutes } from './member'
import { vipRoutes } from './vip'
import { coalSearchRoutes } from './coalSearch'
import { favouriteRoutes } from './favourites'
import { coalSchoolRoutes } from './coalSchool'

/** One module per service area of the main API; each registers its own routes under /api. */
export const areas: FastifyPluginAsync[] = [
  siteRoutes,
  squareRoutes,
  squareFeedRoutes,
  squareMemberRoutes,
  caseRoutes,
  loginRoutes,
  homeRoutes,
  tipRoutes,
  payRoutes,
  appUpdateRoutes,
  marketRoutes,
  newsRoutes,
  searchRoutes,
  terminalRoutes,
  kengkouRoutes,
  kengkouViewRoutes,
  companyRoutes,
  boardRoutes,
  labReportRoutes,
  memberCentreRoutes,
  referralRoutes,
  memberAccountRoutes,
  memberListRoutes,
  memberMoneyRoutes,
  chatApiRoutes,
  gongqiuRoutes,
  shopRoutes,
  entryRoutes,
  memberRoutes,
  vipRoutes,
  coalSearchRoutes,
  favouriteRoutes,
  coalSchoolRoutes,
]

/** Services beside the main API, each under its own path: the payment sandbox and the package downloads. */
export const outsideApi: FastifyPluginAsync[] = [paySandboxRoutes, appPackageRoutes, entryDocumentRoutes]
