/*
 * Opens one sign-in route in a test app and checks what it leaves behind: the fixed member's id
 * and record in storage, and a relaunch of the home page.
 */
import { afterEach, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { asked, Blank } from '@/testing/kit'

let app: TestApp
afterEach(() => app?.unmount())

it('signs in as the fixed member and relaunches the home page (development and test builds)', async () => {
  app = createTestApp({ pages: { 'pages/index/index': Blank } })
  await app.open('/pages/login/tlogin')
  expect(app.storage.get('VAZEZIZOV_APP_userId')).toBe(1001)
  expect(app.storage.get('VAZEZIZOV_APP_userInfo')).toEqual({ id: 1001 })
  expect(asked(app)).toContainEqual({ kind: 'reLaunch', url: '/pages/index/index' })
})
