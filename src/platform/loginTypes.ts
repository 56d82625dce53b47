import type { PlatformError } from './errors'

/** A failure of a sign-in provider: `errCode` is the provider's code, `detail` its own explanation. */
export interface LoginProviderError extends PlatformError {
  errCode: number | string
  detail?: string
}

export interface OneClickPrivacyItem {
  title: string
  url: string
}

/** The look of the carrier's full-screen authorisation page, which the app sets. */
export interface OneClickPageStyle {
  title: string
  loginButtonText: string
  otherLoginButtonText: string
  privacy: {
    defaultChecked: boolean
    prompt: string
    items: OneClickPrivacyItem[]
    suffix: string
  }
}

/** What the carrier answers when the user confirms. */
export interface OneClickAuth {
  openid: string
  access_token: string
}

export interface OneClickLogin {
  /** Checks that SIM card and carrier allow a one-click sign-in; rejects with a LoginProviderError. */
  preLogin(): Promise<void>
  /**
   * Opens the authorisation page; resolves when the user confirms and rejects with the provider's code
   * otherwise ("30002": the user chose the SMS sign-in; "30006": the sign-in failed). The page stays
   * open until `close`.
   */
  login(style: OneClickPageStyle): Promise<OneClickAuth>
  close(): void
  /** The cloud function vazezizov-getPhoneNumer: turns a confirmed authorisation into the phone's number. */
  phoneNumber(auth: OneClickAuth): Promise<{ phoneNumber: string }>
}

export interface WechatLogin {
  /** Whether the WeChat app is installed (Android package com.tencent.mm, iOS scheme weixin://). */
  installed(): boolean
  /** Authorisation only, no profile: a one-time code; rejects with a PlatformError on refusal or failure. */
  authorize(): Promise<{ code: string }>
}

/** The sign-in providers of the phone. */
export interface LoginBridge {
  oneClick: OneClickLogin
  wechat: WechatLogin
}
