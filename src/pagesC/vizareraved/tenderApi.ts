import { request, tenderServiceBase, type VizareravedReply } from '@/common/base/request'

/** GET on the tender and customs data service; the reply is the caller's to judge. */
export function tenderGet<T>(url: string, data: Record<string, unknown> = {}): Promise<VizareravedReply<T>> {
  return request<VizareravedReply<T>>({ url, method: 'GET', data, baseURL: tenderServiceBase() })
}
