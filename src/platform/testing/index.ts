import type { Platform } from '../types'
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
import { createTestStorage, type TestStorage } from './storage'
import { createTestUi, type TestUi } from './ui'

export type { RecordedRequest, RecordedUpload, ReplyOptions, TestHttp } from './http'
export type { StorageWrite, TestStorage } from './storage'
export type { TestEvents } from './events'
export type { LoadingEvent, RecordedModal, RecordedSheet, RecordedToast, TestUi } from './ui'
export type { TestApp, TestPush, TestSystem } from './device'
export { matchesPath } from './scripts'

/** The bridge in memory, with every part's log and switches for tests. */
export interface TestPlatform extends Platform {
  storage: TestStorage
  http: TestHttp
  events: TestEvents
  ui: TestUi
  system: TestSystem
  app: TestApp
  push: TestPush
}

export function createTestPlatform(): TestPlatform {
  return {
    storage: createTestStorage(),
    http: createTestHttp(),
    events: createTestEvents(),
    ui: createTestUi(),
    system: createTestSystem(),
    app: createTestApp(),
    push: createTestPush(),
  }
}
