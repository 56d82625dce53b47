/*
 * Checks how the replies around signing in are read: members, codes, site information, the update
 * offer and the payment order. The samples come from the server's member seed and shared fixtures
 * and go through checkReaders, while readMember is also called directly for its edge cases.
 */
import { describe, expect, it } from 'vitest'
import { memberSeed } from '../../server/seed/members'
import { checkReaders } from '@/testing/replyReaders'
import { appApi } from './app'
import { loginApi, readMember } from './login'
import { siteApi } from './site'
import * as sample from './tools.fixtures'

/**
 * The whole seed record must survive readMember, which copies only text and finite figures, so
 * memberships is taken out first.
 */
const { memberships: _memberships, ...member } = memberSeed[0]

// The one-click sample nests the member under data because that reader unwraps one more level, and
// the payment order gets a full body because orderInfo stands beside data.
describe('the sign-in group reads its replies', () => {
  checkReaders([
    { name: 'SMS sign-in', read: loginApi.smsSignIn.read, sample: member },
    {
      name: 'WeChat sign-in, phone still to bind',
      read: loginApi.wechatSignIn.read,
      sample: { unionid: 'standin-union-1', openid: 'standin-open-1' },
    },
    { name: 'WeChat sign-in', read: loginApi.wechatSignIn.read, sample: member },
    { name: 'one-click sign-in', read: loginApi.phoneSignIn.read, sample: { data: member } },
    { name: 'phone binding', read: loginApi.bindApp.read, sample: member },
    { name: 'code request', read: loginApi.code.read, sample: null },
    { name: 'site information', read: siteApi.info.read, sample: sample.siteInfo },
    { name: 'launch pictures', read: siteApi.launchPictures.read, sample: sample.launchPictures },
    { name: 'update offer', read: appApi.version.read, sample: sample.versionOffer },
    {
      name: 'payment order',
      read: appApi.pay.read,
      sample: null,
      body: { code: 200, msg: '获取成功', data: null, orderInfo: 'standin-wxpay-order-1' },
    },
    {
      name: 'image code',
      read: loginApi.imageCode.read,
      sample: { img: '<svg xmlns="http://www.w3.org/2000/svg"></svg>', key: 'c-1' },
    },
  ])

  // The equality needs every MEMBER_TEXTS key in the seed, since the reader writes each of them
  // even when the reply lacks it.
  it('keeps the member record a sign-in gives, without what is no text or figure', () => {
    expect(readMember(member)).toEqual(member)
    expect(readMember({ ...member, nickname: { text: '张' }, is_vip: null, tags: [1] })).toEqual(
      expect.not.objectContaining({ nickname: expect.anything(), is_vip: expect.anything() }),
    )
    // An id that gives no whole number, or 0, means no member.
    expect([readMember({ id: '' }), readMember({ id: {} }), readMember([member]), readMember(null)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })
})
