import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'

// A code or id is a whole number as written: "0x1" or "2e1" is not 1 or 20 to the services.
describe('codes and ids a request sends', () => {
  const standin = useStandin()

  it.each([
    ['/index/get-rail-mileage', { from_id: '1', to_id: '2' }, { from_id: '0x1', to_id: '2' }, '站点无效'],
    ['/index2/get-sousuo', { type: '1', search_name: '' }, { type: '0x1', search_name: '' }, '搜索类型无效'],
    ['/index/get-sousuo', { rid: '2', sear: '' }, { rid: '2e0', sear: '' }, '煤种无效'],
    ['/index/get-danye', { danye_id: '20' }, { danye_id: '2e1' }, '页面不存在'],
    ['/index/get-wuyezixundetail', { wuyezixun_id: '１' }, { wuyezixun_id: '0x1' }, '资讯不存在'],
  ])('%s takes %j and refuses %j', async (url, good, bad, reason) => {
    expect(await standin.post(url, good)).toMatchObject({ code: 200 })
    expect(await standin.post(url, bad)).toMatchObject({ code: 400, msg: reason })
  })
})
