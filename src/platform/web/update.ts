import { version as builtVersion } from '../../../package.json'
import type { AppUpdateBridge, OpenUrl, PlatformError } from '../types'

/** The addresses `openUrl` accepts. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim())
}

/** A browser runs the build it was served, so that build's version is the installed one; it cannot install packages. */
export function createWebAppUpdate(): AppUpdateBridge {
  return {
    installedVersion: () => Promise.resolve(builtVersion),
    install: () =>
      Promise.reject({
        errCode: 'unsupported',
        errMsg: 'install:fail 浏览器中无法安装应用安装包',
      } satisfies PlatformError),
    // A restart opens the entry page anew, not the page the address names.
    restart: () => window.location.replace(window.location.pathname + window.location.search),
  }
}

export function createWebOpenUrl(
  open: (url: string) => Window | null = (url) => window.open(url, '_blank'),
): OpenUrl {
  return async (url) => {
    if (!isWebAddress(url))
      throw { errMsg: 'openURL:fail 只能打开 http 或 https 地址' } satisfies PlatformError
    const opened = open(url.trim())
    if (!opened) throw { errMsg: 'openURL:fail 无法打开新窗口' } satisfies PlatformError
    // The opened page must not reach back into the app.
    opened.opener = null
  }
}
