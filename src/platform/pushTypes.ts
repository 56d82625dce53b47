export interface PushPayload {
  type?: string
  m_id?: string | number
  title?: string
  [key: string]: unknown
}

export interface PushMessage {
  title?: string
  content?: string
  payload?: PushPayload | null
  aps?: unknown
}

export interface PushEvent {
  /** "click": the user tapped a notification; anything else is an arrival. */
  type: 'click' | 'receive' | string
  data: PushMessage
}

export interface LocalNotification {
  content?: string
  payload?: unknown
  title?: string
  cover?: boolean
  sound?: string
}

export interface PushBridge {
  /** False where the device offers no push service. */
  readonly available: boolean
  onMessage(handler: (event: PushEvent) => void): void
  createLocalNotification(notification: LocalNotification): void
  /** The push client id; rejects where there is none. */
  getClientId(): Promise<string>
  /** Sets the app icon's badge number; false where there are no badges. */
  setBadge(count: number): boolean
}
