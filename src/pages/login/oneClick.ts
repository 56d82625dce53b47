import { config } from '@/config'
import type { LoginProviderError, OneClickPageStyle } from '@/platform'

/** Pre-login codes of a SIM card or network the carrier cannot serve. */
const CARRIER_CODES = ['40101', '40201', '40301']
export const CARRIER_MSG = '请检查一下手机卡类型是否是正常运营商手机卡，关闭飞行模式后重新尝试。'
export const ONE_CLICK_FAILED = '一键登录失败，请重试。'
/** The user chose the SMS sign-in on the authorisation page. */
export const CHOSE_SMS = '30002'
export const LOGIN_FAILED = '30006'

export const codeOf = (error: unknown): string =>
  typeof error === 'object' && error !== null
    ? String((error as Partial<LoginProviderError>).errCode ?? '')
    : ''

/** How a failed pre-login is told: the carrier message, or the switch to SMS with the provider's detail. */
export function preLoginFailure(error: unknown): { message: string; toSms: boolean } {
  if (CARRIER_CODES.includes(codeOf(error))) return { message: CARRIER_MSG, toSms: false }
  const detail =
    typeof error === 'object' && error !== null ? (error as Partial<LoginProviderError>).detail : ''
  return {
    message: `您的手机号/设备暂不支持一键登录，请尝试其它登录方式。(${detail ?? ''})`,
    toSms: true,
  }
}

export function oneClickStyle(webBase = config.WEBURL): OneClickPageStyle {
  const base = webBase.trim().replace(/\/+$/, '')
  return {
    title: '快速登录',
    loginButtonText: '本机号码一键登录',
    otherLoginButtonText: '短信验证码登录',
    privacy: {
      defaultChecked: false,
      prompt: '我已阅读并同意',
      items: [{ title: '《隐私协议》', url: `${base}/h5/xieyi/?id=22` }],
      suffix: '并使用本机号码登录',
    },
  }
}
