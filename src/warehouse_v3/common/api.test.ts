/*
 * Runs two warehouse API operations against the test app's stubbed HTTP and checks both sides of
 * the exchange: the request as it left and the result the caller gets. A reply is registered for a
 * path before the call, and the recorded request is read back afterwards. The storage given to
 * `start` decides which token, if any, is sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import { warehouseApp } from '@/common/warehouse/client.fixtures'
import { getAuthType, mainApiUrl } from '@/common/warehouse/client'
import { fetchCoalList, updateCoal } from './api'

describe('warehouse API calls', () => {
  let app: TestApp
  afterEach(() => app.unmount())

  async function start(storage?: Record<string, string>) {
    app = await warehouseApp(storage)
  }

  it('sends JSON with the token and the client kind, GET fields in the query', async () => {
    // With both tokens stored the warehouse one wins: the header below carries `wh`, not `user`.
    await start({ coal_storage_token: 'wh', VAZEZIZOV_APP_Authorization: 'user' })
    // The bare 7 is no record and the total is text, so one entry and the number 12 must come out.
    app.http.reply('/v1/warehouse/coal/list', {
      code: 200,
      data: { list: [{ id: 1 }, 7], pagination: { total: '12' } },
    })
    const result = await fetchCoalList({ scope: 'my', coal_type: '块煤', page: 1, page_size: 20 })
    const sent = app.http.last('/v1/warehouse/coal/list')
    expect(sent.url).toBe(mainApiUrl('v1/warehouse/coal/list'))
    expect(sent.method).toBe('GET')
    expect(sent.body).toBe('scope=my&coal_type=%E5%9D%97%E7%85%A4&page=1&page_size=20')
    expect(sent.header).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer wh',
      Authorizationtype: '2',
    })
    // An entry that is no record is dropped; the one coal reads with its texts empty.
    expect(result.total).toBe(12)
    expect(result.list).toEqual([expect.objectContaining({ id: 1, coal_name: '', coal_type: '' })])
    expect(getAuthType()).toBe('2')
  })

  it('without any token sends no Authorization, but always the client kind', async () => {
    await start({})
    app.http.reply('/v1/warehouse/coal/update', { code: 200, data: null })
    await updateCoal({ id: 1, coal_name: 'x' })
    const sent = app.http.last('/v1/warehouse/coal/update')
    expect(sent.header.Authorization).toBeUndefined()
    expect(sent.header.Authorizationtype).toBe('2')
    expect(sent.fields).toEqual({ id: 1, coal_name: 'x' })
  })
})
