import type { RecorderBridge } from '../types'
import type { Recording } from './recorderEngine'

// The engine and its encoder load with the first recording.
const engine = () => import('./mediaKit')

export function createWebRecorder(): RecorderBridge {
  let current: Promise<Recording> | null = null
  return {
    start() {
      const starting = engine().then((e) => e.begin())
      // A failure to start is reported by the stop that follows.
      starting.catch(() => undefined)
      current = starting
    },
    stop() {
      const starting = current
      current = null
      return engine().then((e) => e.stop(starting))
    },
  }
}
