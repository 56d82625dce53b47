import { ABORT_HOLD_MS } from '../server/testHooks'
import { appToken, expect, forceReply, requests, test } from './helpers'

const path = '/api/index/bottom-common'

test('a forced drop reaches the page as a failed request, also over a kept-alive connection', async ({
  page,
  request,
}) => {
  await page.goto('/download/ios.html')
  const post = () =>
    page.evaluate(
      async ({ path, appToken }) => {
        try {
          const res = await fetch(path, {
            method: 'POST',
            headers: { csrftoken: appToken, 'content-type': 'application/x-www-form-urlencoded' },
            body: 'm_id=',
          })
          return `answered ${res.status} ${(await res.text()).slice(0, 20)}`
        } catch {
          return 'failed'
        }
      },
      { path, appToken },
    )
  // Warm the connection so the dropped request goes over one the browser kept alive.
  expect(await post()).toMatch(/^answered 200/)
  await forceReply(request, path, { abort: true })
  expect(await post()).toBe('failed')
  const dropped = (await requests(request, path)).slice(1)
  // The browser's own retry of the dropped request is dropped as well.
  expect(dropped.length).toBeGreaterThanOrEqual(1)
  expect(dropped.every((r) => r.status === 0)).toBe(true)

  await page.waitForTimeout(ABORT_HOLD_MS + 100)
  expect(await post()).toMatch(/^answered 200/)
})
