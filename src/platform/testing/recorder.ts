import type { PlatformError, RecordedAudio, RecorderBridge } from '../types'

export interface TestRecorder extends RecorderBridge {
  /** How many recordings were started, and with what format. */
  started: { format: string }[]
  recording: boolean
  /** The next stops answer this file and duration (ms). */
  script(answer: RecordedAudio): void
  /** The next stops reject. */
  failNext(on?: boolean): void
}

export function createTestRecorder(): TestRecorder {
  let answer: RecordedAudio = { tempFilePath: 'blob:recording.mp3', duration: 3000 }
  let failing = false
  const recorder: TestRecorder = {
    started: [],
    recording: false,
    script(next) {
      answer = { ...next }
    },
    failNext(on = true) {
      failing = on
    },
    start(options) {
      recorder.started.push({ ...options })
      recorder.recording = true
    },
    stop() {
      const was = recorder.recording
      recorder.recording = false
      if (!was || failing)
        return Promise.reject<RecordedAudio>({ errMsg: 'stopRecord:fail' } as PlatformError)
      return Promise.resolve({ ...answer })
    },
  }
  return recorder
}
