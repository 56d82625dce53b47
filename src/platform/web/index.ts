/*
 * Builds the browser's platform object: each call to the factory makes a fresh set of areas. The
 * areas are created at once, except media and payment, whose modules are imported when one of
 * their members is first called. Those two are thin forwarding objects, and calls through one of
 * them share a single loaded instance.
 */
import type { Platform } from '../types'
import { createWebLogin } from './login'
import { createEmitter } from './events'
import { createWebHttp } from './http'
import { createWebPermissions } from './permissions'
import { createWebPhone } from './phone'
import { createWebAppUpdate, createWebOpenUrl } from './update'
import { createWebStorage } from './storage'
import { createWebApp, createWebPush, createWebSystem } from './device'
import { createWebUi } from './ui'
import { createWebShare } from './share'
import { createWebFiles } from './files'
import { createWebSocketBridge } from './socket'
import { createWebRecorder } from './recorder'
import { createWebAudio } from './audio'
import { createWebCropper } from './cropper'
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
    media: lazyArea(
      () => import('./media').then((m) => m.createWebMedia()),
      ['chooseImage', 'compressImage', 'saveImageToAlbum'],
    ),
    login: createWebLogin(),
    payment: lazyArea(() => import('./payment').then((m) => m.createWebPayment()), ['request']),
    appUpdate: createWebAppUpdate(),
    openUrl: createWebOpenUrl(),
    share: createWebShare(),
    files: createWebFiles(),
    socket: createWebSocketBridge(),
    recorder: createWebRecorder(),
    audio: createWebAudio(),
    cropper: createWebCropper(),
    webview: createWebWebView(),
  }
}

/**
 * Limits lazy areas to those whose members each return a promise, since a synchronous answer could
 * not wait for the import. Taking never[] as arguments lets any parameter list match.
 */
type AsyncMembers<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }
type Call = (...args: unknown[]) => Promise<unknown>

/**
 * A bridge area whose members all answer later loads its code on the first call, so that it stays
 * out of the entry bundle (the cashier sheet, the picture picker).
 */
function lazyArea<T extends AsyncMembers<T>>(load: () => Promise<T>, members: readonly (keyof T)[]): T {
  // Shared by the members of one area, so state kept inside the loaded instance, such as payment's
  // running flag, holds across calls.
  let area: Promise<T> | undefined
  const lazy: Partial<Record<keyof T, Call>> = {}
  // The names must be listed by hand: the keys of T exist only at compile time and the module is
  // not loaded yet.
  for (const key of members) {
    // The promise is stored before it settles, so a second call made during the import joins it
    // and does not build another instance.
    lazy[key] = (...args) => (area ??= load()).then((loaded) => (loaded[key] as unknown as Call)(...args))
  }
  // The cast hides gaps: a member left out of the list still type-checks but is undefined at run
  // time.
  return lazy as unknown as T
}
