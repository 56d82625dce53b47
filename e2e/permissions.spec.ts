/*
 * Denies the microphone through the browser's own protocol, then taps the voice control in a
 * private chat and expects the app to ask for access.
 */
import { memberSeed } from '../server/seed/members'
import { expect, signInAs, test } from './helpers'

const [zhang, li] = memberSeed

test('a microphone the browser refuses brings the permission sheet’s request to allow it', async ({
  page,
  baseURL,
}) => {
  const cdp = await page.context().newCDPSession(page)
  const { targetInfo } = await cdp.send('Target.getTargetInfo')
  // Set before the page is opened, for this browser context and origin alone.
  await cdp.send('Browser.setPermission', {
    browserContextId: targetInfo.browserContextId,
    permission: { name: 'microphone' },
    setting: 'denied',
    origin: new URL(baseURL!).origin,
  })
  await signInAs(page, zhang!)
  await page.goto(`/#/pagesA/square/siliao?user_id=${li!.id}`)
  // Confirms the denial took hold, so a later failure points at the app.
  expect(
    await page.evaluate(
      async () => (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state,
    ),
  ).toBe('denied')
  await page.locator('.page-frame:visible [data-test="yuyin"]').click()
  await expect(page.getByText('请允许“燧岩”访问麦克风')).toBeVisible()
  await page.screenshot({ path: 'test-results/permission-microphone-refused.png' })
})
