export interface RecordedAudio {
  /** A local address of the recording. */
  tempFilePath: string
  /** Milliseconds. */
  duration: number
}

/** An mp3 recorder: one recording at a time. */
export interface RecorderBridge {
  /** Starts a recording; a failure to start is reported by the stop that follows. */
  start(options: { format: 'mp3' }): void
  /** Stops the recording and settles with its file, or rejects with a PlatformError. */
  stop(): Promise<RecordedAudio>
}
