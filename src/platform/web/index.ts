import type { Platform } from '../types'
import { createEmitter } from './events'
import { createWebHttp } from './http'
import { createWebStorage } from './storage'
import { createWebApp, createWebPush, createWebSystem } from './device'
import { createWebUi } from './ui'

export function createWebPlatform(): Platform {
  return {
    storage: createWebStorage(),
    http: createWebHttp(),
    events: createEmitter(),
    ui: createWebUi(),
    system: createWebSystem(),
    app: createWebApp(),
    push: createWebPush(),
  }
}
