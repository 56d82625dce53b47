import type { Platform } from '../types'
import { createWebLogin } from './login'
import { createEmitter } from './events'
import { createWebHttp } from './http'
import { createWebMedia } from './media'
import { createWebPermissions } from './permissions'
import { createWebPhone } from './phone'
import { createWebPayment } from './payment'
import { createWebAppUpdate, createWebOpenUrl } from './update'
import { createWebStorage } from './storage'
import { createWebApp, createWebPush, createWebSystem } from './device'
import { createWebUi } from './ui'
import { createWebShare } from './share'
import { createWebFiles } from './files'
import { createWebDrawing } from './drawing'
import { createWebWebView } from './webview'

export function createWebPlatform(): Platform {
  return {
    storage: createWebStorage(),
    http: createWebHttp(),
    events: createEmitter(),
    ui: createWebUi(),
    system: createWebSystem(),
    app: createWebApp(),
    push: createWebPush(),
    permissions: createWebPermissions(),
    phone: createWebPhone(),
    media: createWebMedia(),
    login: createWebLogin(),
    payment: createWebPayment(),
    appUpdate: createWebAppUpdate(),
    openUrl: createWebOpenUrl(),
    share: createWebShare(),
    files: createWebFiles(),
    drawing: createWebDrawing(),
    webview: createWebWebView(),
  }
}
