import type { PlatformError } from '../types'
import type {
  LoginBridge,
  LoginProviderError,
  OneClickAuth,
  OneClickLogin,
  OneClickPageStyle,
  WechatLogin,
} from '../loginTypes'

export const TEST_ONE_CLICK_AUTH: OneClickAuth = { openid: 'oc-open-test', access_token: 'oc-token-test' }

export interface TestOneClick extends OneClickLogin {
  /** null (the default): pre-login succeeds; otherwise it rejects with this. */
  preLoginError: LoginProviderError | null
  /** How the authorisation page answers `login`: 'hold' (the default) keeps it open until `confirm` or `fail`. */
  loginAnswer: 'hold' | OneClickAuth | LoginProviderError
  /** What the cloud function answers; null makes it reject. */
  number: string | null
  preLogins: number
  /** The style of every authorisation page opened. */
  pages: OneClickPageStyle[]
  closes: number
  cloudCalls: OneClickAuth[]
  /** Opened and not closed since. */
  readonly open: boolean
  /** Answers the held authorisation page as confirmed. */
  confirm(auth?: OneClickAuth): void
  /** Answers the held authorisation page with a provider code. */
  fail(error: LoginProviderError): void
}

export interface TestWechat extends WechatLogin {
  /** Default true. */
  isInstalled: boolean
  /** What `authorize` answers: a code (default "wx-test-code") or a failure. */
  answer: { code: string } | PlatformError
  authorizations: number
}

export interface TestLogin extends LoginBridge {
  oneClick: TestOneClick
  wechat: TestWechat
}

const isFailure = (value: object): value is PlatformError => 'errMsg' in value

function createTestOneClick(): TestOneClick {
  let held: { resolve: (a: OneClickAuth) => void; reject: (e: LoginProviderError) => void } | null = null
  let open = false
  const take = () => {
    const h = held
    held = null
    if (!h) throw new Error('no one-click authorisation page is waiting for an answer')
    return h
  }
  const oneClick: TestOneClick = {
    preLoginError: null,
    loginAnswer: 'hold',
    number: '13800001001',
    preLogins: 0,
    pages: [],
    closes: 0,
    cloudCalls: [],
    get open() {
      return open
    },
    preLogin() {
      oneClick.preLogins++
      return oneClick.preLoginError ? Promise.reject({ ...oneClick.preLoginError }) : Promise.resolve()
    },
    login(style) {
      oneClick.pages.push(structuredClone(style))
      open = true
      const answer = oneClick.loginAnswer
      if (answer === 'hold') return new Promise((resolve, reject) => (held = { resolve, reject }))
      return isFailure(answer) ? Promise.reject({ ...answer }) : Promise.resolve({ ...answer })
    },
    close() {
      oneClick.closes++
      open = false
    },
    phoneNumber(auth) {
      oneClick.cloudCalls.push({ ...auth })
      return oneClick.number === null
        ? Promise.reject({ errMsg: 'callFunction:fail' } satisfies PlatformError)
        : Promise.resolve({ phoneNumber: oneClick.number })
    },
    confirm: (auth = TEST_ONE_CLICK_AUTH) => take().resolve({ ...auth }),
    fail: (error) => take().reject({ ...error }),
  }
  return oneClick
}

function createTestWechat(): TestWechat {
  const wechat: TestWechat = {
    isInstalled: true,
    answer: { code: 'wx-test-code' },
    authorizations: 0,
    installed: () => wechat.isInstalled,
    authorize() {
      wechat.authorizations++
      const answer = wechat.answer
      return isFailure(answer) ? Promise.reject({ ...answer }) : Promise.resolve({ ...answer })
    },
  }
  return wechat
}

/** The sign-in providers in memory, with scripted outcomes. */
export function createTestLogin(): TestLogin {
  return { oneClick: createTestOneClick(), wechat: createTestWechat() }
}
