/*
 * Checks that a token saved beside a build is read back, and that one given in the environment
 * takes precedence. Each test works in its own temporary directory, removed afterwards, so no
 * saved token carries over to the next.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { saveBuildToken, standinAppToken } from './buildToken'

describe('the application token of a build', () => {
  let dist = ''
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'dist-'))
  })
  afterEach(() => rmSync(dist, { recursive: true, force: true }))

  it('is found by the stand-in after the start script kept it beside the build', () => {
    saveBuildToken(dist, 'a1b2c3')
    expect(standinAppToken({}, dist)).toBe('a1b2c3')
    // An empty variable counts as not given, so the kept token is still used.
    expect(standinAppToken({ STANDIN_APP_TOKEN: '' }, dist)).toBe('a1b2c3')
  })

  it.each([
    ['a given token wins over the kept one', { STANDIN_APP_TOKEN: 'given' }, true, 'given'],
    ['a given token serves a build that kept none', { STANDIN_APP_TOKEN: ' given ' }, false, 'given'],
    ['no token at all answers empty', {}, false, ''],
  ])('%s', (_case, env, kept, token) => {
    if (kept) saveBuildToken(dist, 'kept')
    expect(standinAppToken(env, dist)).toBe(token)
  })
})
