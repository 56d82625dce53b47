import { STANDIN_AMAP_KEY } from '../server/amap/tips'

/** The build settings of an app that talks to the stand-in at `origin` (every service under its own path). */
export function buildEnv(origin: string, appToken: string): Record<string, string> {
  const base = origin.replace(/\/+$/, '')
  const socketBase = base.replace(/^http(s?):/, 'ws$1:')
  return {
    VITE_APP_APIHOST: `${base}/api`,
    VITE_APP_WEBURL: base,
    VITE_APP_TOKEN: appToken,
    VITE_APP_CHAT_URL: `${socketBase}/chat`,
    VITE_APP_TAOLUNZU_CHAT_URL: `${socketBase}/taolunzu`,
    VITE_APP_COAL_CHAT_APIHOST: `${base}/coal-chat`,
    VITE_APP_PEIMEI_APIHOST: `${base}/peimei/api`,
    VITE_APP_VIZARERAVED_APIHOST: `${base}/vizareraved`,
    VITE_APP_REZUDEZAZ_STORAGE_URL: `${base}/warehouse-web`,
    VITE_APP_REZUDEZAZ_TRACE_URL: `${base}/trace/`,
    VITE_TICKET_SWAP_URL: `${base}/ticket-swap`,
    VITE_APP_REZUDEZAZ_BATCH_URL: `${base}/shipment-batch/#/pages/batch/index`,
    VITE_ASSISTANT_PAGE_URL: `${base}/assistant/`,
    VITE_PAY_SANDBOX_URL: `${base}/sandbox/cashier`,
    VITE_FREIGHT_H5_URL: `${base}/freight-h5`,
    VITE_FREIGHT_QUERY_URL: `${base}/freight-query/?v=hostfix#/pages/freight/index`,
    VITE_RAILWAY_FREIGHT_SITE_DOMAIN: `${base}/railway-site`,
    VITE_TENDER_SCREENSHOT_URL: `${base}/vizareraved/`,
    VITE_AMAP_HOST: `${base}/amap`,
    VITE_TICKET_OCR_HOST: `${base}/ticket-ocr`,
    VITE_AMAP_KEY: STANDIN_AMAP_KEY,
    // The about page's foot: the year notice and the operator, one line each.
    VITE_ABOUT_FOOT_LINES: 'Copyright © 2026 燧岩网 版权所有|燧岩网络科技有限公司',
    // The developer sign-in page signs in as the seeded member 1001 of the stand-in.
    VITE_TLOGIN_TOKEN: 'standin-pc-1001',
  }
}
