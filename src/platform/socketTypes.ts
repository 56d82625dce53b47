export interface SocketConnectOptions {
  url: string
  method?: 'GET' | 'POST'
  header?: Record<string, string>
  /** Milliseconds until a connection that has not opened fails; the platform default is 60000. */
  timeout?: number
}

/** One web-socket connection. Handlers belong to this connection only. */
export interface SocketTask {
  onOpen(handler: () => void): void
  onMessage(handler: (data: string) => void): void
  /** The attempt failed or the open connection broke; a close follows as the socket reports it. */
  onError(handler: (error: { errMsg: string }) => void): void
  onClose(handler: (event: { code: number; reason: string }) => void): void
  /** Writes text on an open connection; answers false when nothing was written. */
  send(text: string): boolean
  /** Closes the connection, also one that is still connecting. */
  close(): void
}

export interface SocketBridge {
  connect(options: SocketConnectOptions): SocketTask
}
