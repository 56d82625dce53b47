/*
 * Wraps an audio element as a player. A natural end, a load error, a refused play and a stop all
 * lead to the same end step, so whoever waits for the end hears of it in each case.
 */
import type { AudioPlayer } from '../types'

export function createPlayer(src: string): AudioPlayer {
  const element = new Audio(src)
  const onPlay: (() => void)[] = []
  const onEnded: (() => void)[] = []
  let playing = false
  let ended = false
  const end = () => {
    // One stop can lead here twice, since pausing may also reject a pending play; handlers run
    // once per player.
    if (ended) return
    ended = true
    playing = false
    onEnded.forEach((h) => h())
  }
  element.addEventListener('playing', () => {
    playing = true
    onPlay.forEach((h) => h())
  })
  element.addEventListener('ended', end)
  element.addEventListener('error', end)
  return {
    src,
    get playing() {
      return playing
    },
    play() {
      element.play().catch(end)
    },
    stop() {
      element.pause()
      end()
    },
    onPlay: (h) => void onPlay.push(h),
    onEnded: (h) => void onEnded.push(h),
    destroy() {
      element.pause()
      element.removeAttribute('src')
    },
  }
}
