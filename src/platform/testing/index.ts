/*
 * Builds one in-memory platform for tests out of separate parts, and re-exports the types and
 * helpers that tests use with them. Code under test calls the ordinary bridge methods, while the
 * test scripts answers and reads logs through the extra members of the same objects. The http,
 * login, media, payment, permissions, phone and recorder parts keep that state inside their
 * factory call, so a new platform starts them with empty logs and default answers. Scripts have to
 * be in place before the call they should answer.
 */
import type { Platform } from '../types'
import { createTestLogin, type TestLogin } from './login'
import {
  createTestApp,
  createTestPush,
  createTestSystem,
  type TestApp,
  type TestPush,
  type TestSystem,
} from './device'
import { createTestEvents, type TestEvents } from './events'
import { createTestHttp, type TestHttp } from './http'
import { createTestMedia, type TestMedia } from './media'
import { createTestPermissions, type TestPermissions } from './permissions'
import { createTestPhone, type TestPhone } from './phone'
import { createTestPayment, type TestPayment } from './payment'
import { createTestAppUpdate, createTestOpenUrl, type TestAppUpdate, type TestOpenUrl } from './update'
import { createTestStorage, type TestStorage } from './storage'
import { createTestUi, type TestUi } from './ui'
import { createTestShare, type TestShare } from './share'
import { createTestFiles, type TestFiles } from './files'
import { createTestDrawing, type TestDrawing } from './drawing'
import { createTestSocket, type TestSocket } from './socket'
import { createTestRecorder, type TestRecorder } from './recorder'
import { createTestAudio, type TestAudio } from './audio'
import { createTestCropper, type TestCropper } from './cropper'
import { createTestWebView, type TestWebViews } from './webview'

export type {
  DownloadReplyOptions,
  RecordedDownload,
  RecordedRequest,
  RecordedUpload,
  ReplyOptions,
  TestHttp,
} from './http'
export type { AndroidAnswer, TestPermissions } from './permissions'
export type { TestPhone } from './phone'
export type { PaymentOutcome, RecordedPayment, TestPayment } from './payment'
export type { InstallAnswer, TestAppUpdate, TestOpenUrl } from './update'
export type { TestMedia } from './media'
export type { TestLogin, TestOneClick, TestWechat } from './login'
export { TEST_ONE_CLICK_AUTH } from './login'
export type { StorageWrite, TestStorage } from './storage'
export type { TestEvents } from './events'
export type { LoadingEvent, RecordedModal, RecordedSheet, RecordedToast, TestUi } from './ui'
export type { TestApp, TestPush, TestSystem } from './device'
export { matchesPath } from './scripts'
export type { RecordedShare, TestShare } from './share'
export type { TestFiles } from './files'
export type { TestDrawing, DrawOp, RecordedSurface } from './drawing'
export type { FakeSocket, TestSocket } from './socket'
export type { TestRecorder } from './recorder'
export type { FakePlayer, TestAudio } from './audio'
export type { TestCropper } from './cropper'
export type { TestWebView, TestWebViews } from './webview'

/** The bridge in memory, with every part's log and switches for tests. */
export interface TestPlatform extends Platform {
  storage: TestStorage
  /**
   * A request is logged before its script is looked up, so one with no script rejects but still
   * counts. Scripts with `times` go first: after reply('/a', x) and reply('/a', y, { times: 1 }),
   * the answers are y, then x from there on.
   */
  http: TestHttp
  events: TestEvents
  ui: TestUi
  system: TestSystem
  app: TestApp
  push: TestPush
  /**
   * One name answered 'fail' rejects the whole request, even if the others are granted; the names
   * are logged either way.
   */
  permissions: TestPermissions
  phone: TestPhone
  media: TestMedia
  login: TestLogin
  /**
   * A payment on 'hold' also registers an overlay outside this object, which stays until the
   * payment is settled. Changing the answer affects later payments only; a second request while
   * one is open rejects and is not logged.
   */
  payment: TestPayment
  appUpdate: TestAppUpdate
  openUrl: TestOpenUrl
  share: TestShare
  files: TestFiles
  drawing: TestDrawing
  socket: TestSocket
  /**
   * Stopping with no recording running rejects just as a scripted failure does, and that failure
   * stays on until failNext(false).
   */
  recorder: TestRecorder
  audio: TestAudio
  cropper: TestCropper
  webview: TestWebViews
}

/**
 * Give the code under test and the test the same returned object: scripts set on one platform's
 * http part do not reach another's.
 */
export function createTestPlatform(): TestPlatform {
  return {
    storage: createTestStorage(),
    http: createTestHttp(),
    events: createTestEvents(),
    ui: createTestUi(),
    system: createTestSystem(),
    app: createTestApp(),
    push: createTestPush(),
    permissions: createTestPermissions(),
    phone: createTestPhone(),
    media: createTestMedia(),
    login: createTestLogin(),
    payment: createTestPayment(),
    appUpdate: createTestAppUpdate(),
    openUrl: createTestOpenUrl(),
    share: createTestShare(),
    files: createTestFiles(),
    drawing: createTestDrawing(),
    socket: createTestSocket(),
    recorder: createTestRecorder(),
    audio: createTestAudio(),
    cropper: createTestCropper(),
    webview: createTestWebView(),
  }
}
