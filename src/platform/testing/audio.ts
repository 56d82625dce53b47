/*
 * A scripted audio bridge for tests: nothing sounds, and the test drives each player through
 * `started` and `finish`. Every player created is kept in `players`, so a test can reach the one
 * the code under test made.
 */
import type { AudioBridge, AudioPlayer } from '../types'

export interface FakePlayer extends AudioPlayer {
  /** The sound starts (the platform's start event). */
  started(): void
  /** The sound reaches its end. */
  finish(): void
  destroyed: boolean
  stopped: boolean
}

export interface TestAudio extends AudioBridge {
  players: FakePlayer[]
}

export function createTestAudio(): TestAudio {
  const audio: TestAudio = {
    players: [],
    createPlayer(src) {
      const onPlay: (() => void)[] = []
      const onEnded: (() => void)[] = []
      let playing = false
      let over = false
      const end = () => {
        // Ends once only: a `finish` after `stop` does not call the onEnded handlers again.
        if (over) return
        over = true
        playing = false
        onEnded.forEach((h) => h())
      }
      const player: FakePlayer = {
        src,
        destroyed: false,
        stopped: false,
        get playing() {
          return playing
        },
        // Changes nothing: `playing` turns true only once the test calls `started`.
        play() {},
        stop() {
          player.stopped = true
          end()
        },
        onPlay: (h) => void onPlay.push(h),
        onEnded: (h) => void onEnded.push(h),
        destroy() {
          player.destroyed = true
        },
        started() {
          playing = true
          onPlay.forEach((h) => h())
        },
        finish: end,
      }
      audio.players.push(player)
      return player
    },
  }
  return audio
}
