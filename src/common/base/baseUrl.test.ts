import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { baseUrl, endpoint } from './baseUrl'

const built = ['chatUrl', 'coalChat', 'getRailStations', 'getPorts']

describe('baseUrl', () => {
  it('holds 287 distinct keys, each a path from the root except the built and the two empty ones', () => {
    const keys = Object.keys(baseUrl)
    expect(keys).toHaveLength(287)
    const odd = keys.filter((k) => !built.includes(k) && !endpoint(k)?.startsWith('/'))
    expect(odd).toEqual(['joinClass', 'fapiaoList'])
    expect(baseUrl.joinClass).toBe('')
    expect(baseUrl.fapiaoList).toBe('')
  })

  it('reads sample entries letter for letter', () => {
    expect(baseUrl.myMoneySave).toBe('/user/ti-bonus2')
    expect(baseUrl.indexList7).toBe('/index/getjiaotan')
    expect(baseUrl.regCheck).toBe('/login/applet')
    expect(baseUrl.xcxLoginCode).toBe(baseUrl.regCheck)
    expect(baseUrl.appUpdate).toBe('/index/get-verson')
    expect(baseUrl.zixunDetai).toBe('/index/get-zhuanjiadetail')
    expect(baseUrl.shitiPriceList11).toBe('/index/get-shitiqiyedata11')
    expect(baseUrl.aiGetToken).toBe('/index/getai3')
  })

  it('wires the addresses built from configuration', () => {
    expect(baseUrl.chatUrl).toBe(config.CHAT_URL)
    expect(baseUrl.coalChat).toMatch(/\/index\/coal-chat$/)
    expect(baseUrl.getRailStations).toMatch(/\/index\/get-rail-stations$/)
    expect(baseUrl.getPorts).toMatch(/\/index\/get-ports$/)
  })
})

describe('endpoint', () => {
  it.each([
    ['indexList' + 1, '/index/getdongli'],
    ['indexList' + 8, '/index/getminyong'],
    ['indexList' + 9, undefined],
    ['joinSave' + 4, '/index/add-ruzhuhuayan'],
    ['joinSave' + 3, undefined],
    ['shitiPriceDel' + 1, undefined],
    ['myOrderNum', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('%j -> %j', (key, expected) => {
    expect(endpoint(key)).toBe(expected)
  })
})
