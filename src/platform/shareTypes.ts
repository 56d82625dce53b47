export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'

/** A mini-program card: the program's id, its page, the release kind (0 release) and the web page shown where cards are not supported. */
export interface ShareMiniProgram {
  id: string
  path: string
  type: number
  webUrl: string
}

export interface ShareOptions {
  provider: ShareProvider
  /** WeChat only: "WXSceneSession" (a chat) or "WXSceneTimeline" (moments). */
  scene?: string
  /** 0 a web page, 5 a mini-program card. */
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: ShareMiniProgram
}

export interface ShareBridge {
  /** Hands the content to the provider's app; rejects with a PlatformError when it is missing, refused or cancelled. */
  share(options: ShareOptions): Promise<void>
}
