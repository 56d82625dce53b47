import { loginApi } from '@/api/login'
import { toUrl } from '@/common/base/common'
import { postToken } from '@/common/base/httpRequest'
import { platform, type OneClickAuth } from '@/platform'
import { CHOSE_SMS, codeOf, LOGIN_FAILED, ONE_CLICK_FAILED, oneClickStyle, preLoginFailure } from './oneClick'
import { HOME_PAGE, REG_PAGE, storeSignIn, toast } from './signIn'

/**
 * The one-click sign-in of the sign-in page: pre-login, the carrier's authorisation page, the cloud
 * function for the number, then the server. `toSms` switches the page to the SMS form.
 */
export async function oneClickSignIn(agreementMissing: boolean, toSms: () => void): Promise<void> {
  const oneClick = platform.login.oneClick
  if (agreementMissing) {
    platform.ui.showToast({ title: '请阅读并同意用户协议', icon: 'none' })
    return
  }
  try {
    await oneClick.preLogin()
  } catch (error) {
    const failure = preLoginFailure(error)
    if (failure.toSms) toSms()
    toast(failure.message, 3000)
    setTimeout(() => oneClick.close(), 1000)
    return
  }
  let auth: OneClickAuth
  try {
    auth = await oneClick.login(oneClickStyle())
  } catch (error) {
    const code = codeOf(error)
    if (code === CHOSE_SMS) {
      oneClick.close()
      toSms()
    } else if (code === LOGIN_FAILED) {
      oneClick.close()
      toast(ONE_CLICK_FAILED)
    }
    return
  }
  let phoneNumber: string
  try {
    ;({ phoneNumber } = await oneClick.phoneNumber(auth))
  } catch (error) {
    console.error('[login] phone number of the one-click sign-in failed', error)
    return
  }
  await loginByPhone(phoneNumber, auth, toSms)
}

async function loginByPhone(number: string, auth: OneClickAuth, toSms: () => void): Promise<void> {
  const oneClick = platform.login.oneClick
  let reply
  try {
    // The carrier's answer goes along, so that the server can check the number it is given.
    reply = await postToken(loginApi.phoneSignIn, {
      phone: number,
      member_code: '',
      reg_type: 2,
      openid: auth.openid,
      access_token: auth.access_token,
    })
  } catch {
    return
  }
  const user = reply.code == 200 ? reply.data : null
  if (user) {
    oneClick.close()
    storeSignIn(user, user._token)
    toUrl(HOME_PAGE, 0, 1)
  } else if (reply.code == 202) {
    // Binding needs WeChat ids that this way does not have: the SMS sign-in remains.
    oneClick.close()
    toSms()
    toast(reply.msg)
  } else if (reply.code == 203) {
    toast(reply.msg, 2000, true)
    setTimeout(() => {
      oneClick.close()
      toUrl(REG_PAGE)
    }, 2000)
  } else {
    toast(reply.msg)
    setTimeout(() => oneClick.close(), 2500)
  }
}
