import type { PlatformError, RecordedAudio, RecorderBridge } from '../types'
import type { Recording } from './recorderEngine'

const failure = (errMsg: string): PlatformError => ({ errMsg })

export function createWebRecorder(): RecorderBridge {
  let current: Promise<Recording> | null = null
  return {
    start() {
      // The engine and its encoder load with the first recording.
      const starting = import('./recorderEngine').then((engine) => engine.begin())
      // A failure to start is reported by the stop that follows.
      starting.catch(() => undefined)
      current = starting
    },
    async stop(): Promise<RecordedAudio> {
      const starting = current
      current = null
      if (!starting) throw failure('stopRecord:fail not recording')
      let recording: Recording
      try {
        recording = await starting
      } catch (error) {
        throw typeof error === 'object' && error && 'errMsg' in error
          ? (error as PlatformError)
          : failure(`startRecord:fail ${String(error)}`)
      }
      const duration = Date.now() - recording.startedAt
      try {
        const blob = await recording.finish()
        return { tempFilePath: URL.createObjectURL(blob), duration }
      } catch (error) {
        throw failure(`stopRecord:fail ${String(error)}`)
      } finally {
        recording.stream.getTracks().forEach((t) => t.stop())
      }
    },
  }
}
