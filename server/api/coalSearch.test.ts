// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberSeed } from '../seed/members'
import { TEST_APP_TOKEN, useStandin } from '../testing'

const standin = useStandin()
const who = memberSeed[0]!

/**
 * Sends a search as the first seeded member. The test's fields are spread last, so they can
 * replace the default keyword.
 */
const search = (payload: Record<string, unknown>) =>
  standin.app().inject({
    method: 'POST',
    url: '/api/index/coal-search',
    headers: { csrftoken: TEST_APP_TOKEN, authorization: who.pc_token },
    payload: { m_id: String(who.id), search_name: '燧岩示范', ...payload },
  })

// Covers the keyword search without a destination, so neither distance nor freight plays a part.
// Type 0 stands for all types, which is why it finds the mine as type 1 does.
describe('coal-source search by keyword', () => {
  it.each([
    [1, 1],
    [0, 1],
    [2, 0],
  ])('finds the demonstration mine in coal type %i %i time(s)', async (coal_type, hits) => {
    // The page's first request: its default coal type 动力煤 with the empty spec set of that type.
    const reply = await search({
      coal_type,
      specs: ['rezhi', 'liu', 'huifen', 'huifa', 'shui'].map((key) => ({ key, value: '' })),
      destination_location: '',
      mdd_district: '',
      sortKey: 'total',
      pageNum: 1,
      pageSize: 20,
    })
    const list = (reply.json() as { data: { list: { meikuang: string }[] } }).data.list
    // Compares the whole list, so an extra or repeated hit fails as well.
    expect(list.map((r) => r.meikuang)).toEqual(hits ? ['燧岩示范煤矿'] : [])
  })

  it.each([
    ['5000', 200],
    ['５０００', 200],
    ['5000大卡', 400],
    ['1e3', 400],
  ])('reads a typed calorific value of %j as a number or refuses it by name (%i)', async (value, code) => {
    const reply = await search({ coal_type: 1, specs: [{ label: '热值', key: 'rezhi', value }] })
    // Full-width digits are accepted as a number, while exponent notation is refused. The message
    // starts with the label sent along with the spec.
    expect(reply.json()).toMatchObject(code === 200 ? { code } : { code, msg: '热值必须为数字' })
  })
})
