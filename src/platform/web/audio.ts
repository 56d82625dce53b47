/*
 * Hands out a player at once while the real one is still loading. Until it arrives, handlers queue
 * in lists and wanted holds the latest of play, stop and destroy; afterwards calls go straight to
 * the real player.
 */
import type { AudioBridge, AudioPlayer } from '../types'

// The player code loads with the first playback; calls made before it arrives are kept.
export function createWebAudio(): AudioBridge {
  return {
    createPlayer(src) {
      let real: AudioPlayer | null = null
      const played: (() => void)[] = []
      const ended: (() => void)[] = []
      let wanted: 'play' | 'stop' | 'destroy' | null = null
      void import('./mediaKit').then(({ createPlayer }) => {
        if (wanted === 'destroy') return
        real = createPlayer(src)
        // Handlers go on before playback starts, so they miss no event.
        played.forEach((h) => real?.onPlay(h))
        ended.forEach((h) => real?.onEnded(h))
        if (wanted === 'play') real.play()
        // The real player never started, so the queued ended handlers are called directly.
        if (wanted === 'stop') ended.forEach((h) => h())
      })
      return {
        src,
        get playing() {
          return real?.playing ?? false
        },
        play: () => (real ? real.play() : (wanted = 'play')),
        stop: () => (real ? real.stop() : (wanted = 'stop')),
        onPlay: (h) => void (real ? real.onPlay(h) : played.push(h)),
        onEnded: (h) => void (real ? real.onEnded(h) : ended.push(h)),
        destroy: () => (real ? real.destroy() : (wanted = 'destroy')),
      }
    },
  }
}
