/** The main API's replies for the tools pages (tenders' membership check, consulting, courses, cooperation). */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, list } from '@/common/read'

/** How many membership rows of any kind the user holds; a row that is no record is none. */
const readMembershipCount = (data: unknown): number => list(data, fields).length

export const toolsApi = {
  memberships: endpoint(baseUrl.myVipCheck, readMembershipCount),
}
