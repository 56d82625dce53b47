/** Embedded web views: a page's child view that shows an address, with its load events and messages. */

export interface WebViewRect {
  /** Pixels from the top of the page. */
  top: number
  height: number
}

/** A message the loaded page posted, with where it came from. */
export interface WebViewMessage {
  data: unknown
  /** Origin of the posting window ("" where the platform cannot tell). */
  origin: string
  /** True when the child view itself posted it (not the app's window or another frame). */
  fromView: boolean
}

export interface WebViewHandle {
  /** Shows an address; false when it is not an http(s) address (relative ones resolve against the app). */
  load(url: string): boolean
  /** The address now shown, as far as the platform can read it. */
  currentUrl(): string
  place(rect: WebViewRect): void
  /** Answers a function that stops listening. */
  onLoad(handler: (url: string) => void): () => void
  onMessage(handler: (message: WebViewMessage) => void): () => void
  /** Whether the view's own history can step back; rejects where it cannot be told (another origin). */
  canGoBack(): Promise<boolean>
  goBack(): void
  /** Runs a script in the loaded page; false where the page may not be reached (another origin). */
  inject(script: string): boolean
  destroy(): void
}

export interface WebViewBridge {
  /** Creates the child view inside the element the page's web-view component draws. */
  create(host: unknown): WebViewHandle
  /** Closes the page's native view; a browser page has none. */
  closeNativeView(): void
  /** Lets the view shrink with the soft keyboard ("adjustResize"); a no-op where views resize anyway. */
  setSoftInputMode(mode: 'adjustResize' | 'adjustPan'): void
}
