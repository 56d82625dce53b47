import type { LoginBridge, LoginProviderError } from '../loginTypes'

// A browser has neither the carrier's one-click sign-in nor WeChat: answer as a phone without them.
const NO_ONE_CLICK: LoginProviderError = {
  errCode: 30005,
  errMsg: 'preLogin:fail',
  detail: '当前环境不支持本机号码一键登录',
}

export function createWebLogin(): LoginBridge {
  return {
    oneClick: {
      preLogin: () => Promise.reject({ ...NO_ONE_CLICK }),
      login: () => Promise.reject({ ...NO_ONE_CLICK, errMsg: 'login:fail' }),
      close: () => undefined,
      phoneNumber: () => Promise.reject({ errMsg: 'callFunction:fail 当前环境没有云函数服务' }),
    },
    wechat: {
      installed: () => false,
      authorize: () => Promise.reject({ errMsg: 'login:fail 未安装微信' }),
    },
  }
}
