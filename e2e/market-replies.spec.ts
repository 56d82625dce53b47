/*
 * Feeds the home supply list and a regional market page with replies of the wrong shape and reads
 * what they draw. Each reply is put in place before the page that asks for it is opened, so the
 * first load already meets it. The pages must stay up and show default words or nothing in place
 * of values they cannot use.
 */
import { memberSeed } from '../server/seed/members'
import { expect, forceReply, signInAs, test } from './helpers'

const member = memberSeed[0]

/** Replies bent (a null first item, objects for texts, 1e999 for a figure) draw as missing data. */
test('the home supply list and a market page draw bent replies as missing data', async ({
  page,
  request,
}) => {
  await signInAs(page, member)
  await forceReply(request, '/api/index/get-caigou', {
    data: {
      list: [
        null,
        {
          id: 1,
          type: 1,
          pinming: { t: 1 },
          title: { t: 2 },
          price: 1e308,
          meizhong: true,
          diqu: { d: 1 },
          rezhi: '5500',
          m_data: null,
          create_time: '2026-04-20',
        },
        { id: 2, type: 2, pinming: '焦煤', price: 900, meizhong: '炼焦煤', m_data: { nickname: { n: 1 } } },
      ],
      page: 1,
    },
    times: 3,
  })
  await page.goto('/?s=1#/pages/index/index')
  await page.locator('.page-frame:visible').locator('.home-sel__tab', { hasText: '买卖信息' }).click()
  const card = page.locator('.page-frame:visible .gongqiu__card').first()
  await expect(card.locator('.gongqiu__title')).toHaveText('煤炭信息')
  // 1e308 is still a finite number in JavaScript, so a test for finiteness alone would let it
  // through as a price; the card has to say 面议 instead.
  await expect(card.locator('.gongqiu__price')).toHaveText('面议')
  await expect(card).not.toContainText('[object Object]')
  await page.screenshot({ path: 'test-results/market-replies-home.png' })
  await forceReply(request, '/api/index/get-meiclass5', {
    data: {
      list: [
        { id: 5001, class_name: { n: '陕西' }, is_sheng: 1 },
        { id: 5002, class_name: '府谷', is_sheng: 0 },
      ],
      page: 1,
    },
  })
  // Given as raw text because an object could not carry this figure: JSON.stringify writes
  // Infinity as null, whereas JSON.parse reads 1e999 as Infinity.
  await forceReply(request, '/api/index/get-donglidata', {
    body: '{"code":200,"msg":"ok","data":{"list":[{"qiye":"府谷杨滩矿业","chandi":{"c":1},"pinming":"原煤","price":1e999,"zhangdie":null,"lianxi":true,"gengxintime":"2026-04-24"}],"date2":{"d":1}}}',
  })
  // The changed s value forces a full load; a change after the hash alone would keep the running
  // app.
  await page.goto('/?s=2#/pagesB/suiyan/detail_dlm_dq?id=1101&id2=101&title=%E6%A6%86%E6%9E%97')
  // Waits for the row to be drawn, since the text below is read only once.
  await expect(page.locator('.page-frame:visible')).toContainText('府谷杨滩矿业')
  await page.screenshot({ path: 'test-results/market-replies-board.png' })
  const shown = (await page.locator('.page-frame:visible').textContent()) ?? ''
  // The word boundaries match null and true only as whole words, not as parts of longer ones.
  expect(shown).not.toMatch(/\[object Object\]|Infinity|\bnull\b|\btrue\b/)
})
