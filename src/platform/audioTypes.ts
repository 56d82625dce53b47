/** One playback of one sound; made per playback and released after it. */
export interface AudioPlayer {
  readonly src: string
  play(): void
  stop(): void
  readonly playing: boolean
  onPlay(handler: () => void): void
  /** The sound ended, was stopped or failed. */
  onEnded(handler: () => void): void
  destroy(): void
}

export interface AudioBridge {
  createPlayer(src: string): AudioPlayer
}
