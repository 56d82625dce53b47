/*
 * Shared replies and socket helpers for the private chat tests.
 */
import type { TestApp } from '@/testing'
import { ok } from '@/testing/kit'

export const INFO = '/user/get-userinfo2'
export const HISTORY = '/index/get-infolist'
export const FOLLOW = '/index/member-guanzhu'
export const UPLOAD = '/index/upload-file'

export const peer = (extra: Record<string, unknown> = {}) => ({
  id: 1002,
  nickname: '李晓梅',
  img: '',
  fensi_num: 5,
  is_guanzhu: false,
  is_zhuxiao: 0,
  ...extra,
})

export const history = (rows: Record<string, unknown>[], page = 1) => ok({ list: rows, page })

/** The page's socket, opened. */
export function openSocket(app: TestApp) {
  const socket = app.platform.socket.last()
  // Fails at once with a clear message if the page hasn't created its socket yet.
  if (!socket) throw new Error('no socket')
  socket.open()
  return socket
}

/**
 * Leaves out frames that carry `xintiao`, so tests compare just the chat messages; without a
 * socket the list is empty.
 */
export const sentRecords = (app: TestApp) =>
  (app.platform.socket.last()?.sent ?? [])
    .map((t) => JSON.parse(t) as Record<string, unknown>)
    .filter((r) => !r.xintiao)
