export interface PhoneBridge {
  makePhoneCall(phoneNumber: string): void
  setClipboard(text: string): Promise<void>
  /** Keyboard height in px as it changes (0 when hidden); answers a function that stops listening. */
  onKeyboardHeight(handler: (height: number) => void): () => void
}

/** Opens an address outside the app; rejects with a PlatformError unless it is http or https and could be opened. */
export type OpenUrl = (url: string) => Promise<void>
