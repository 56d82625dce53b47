// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { siteSeed } from '../seed/site'
import { useStandin } from '../testing'

const standin = useStandin()

describe('web-tool pages', () => {
  it('serves the default web page that the site information names', async () => {
    const site = await standin.post<{ urls: string }>('/index/bottom-common')
    const address = new URL(site.data.urls)
    expect(address.pathname).toBe(siteSeed.urls)
    // The host is dropped because `inject` hands the request straight to the app without a network
    // connection. The path must match a registered route including its final slash, since a
    // redirect would fail the 200 check.
    const reply = await standin.app().inject({ method: 'GET', url: address.pathname })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain('text/html')
    expect(reply.body).toContain('燧岩运费服务')
  })
})
