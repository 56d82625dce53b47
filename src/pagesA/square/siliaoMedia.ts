/*
 * Turns a finger held on the talk button into a voice message, hands uploaded pictures to the
 * page's send, and plays voice rows. A hold runs through onStartx, handleTouchMove and onEnd in
 * that order: the start sets off a one-second clock and the recorder, moves decide whether letting
 * go will cancel, and the end stops the recorder, checks the length, uploads the file and calls
 * send. Both kinds of chat take this path and differ only in the values from KINDS. Leaving the
 * page stops playback, and unloading it also ends a running recording without sending it.
 */
import { ref } from 'vue'
import { baseUrl } from '@/common/base/baseUrl'
import { uploadFile } from '@/common/base/httpRequest'
import { toast } from '@/common/base/pageRequest'
import { fields, text } from '@/common/read'
import type { UploadResult } from '@/common/Inc/uploadFile'
import { platform, type AudioPlayer, type RecordedAudio } from '@/platform'
import { onBackPress, onHide, onUnload, usePageTimers, type TimerId } from '@/runtime'
import { clockText, type ChatRow, type MessageType } from './siliaoRows'

export type ChatKind = 'private' | 'group'

/** Where the two chats differ in their voice and picture handling. */
const KINDS = {
  private: { shortByClock: true, shortMask: true, cancelMs: 1000, cancelMask: true, indicator: true },
  group: { shortByClock: false, shortMask: false, cancelMs: 500, cancelMask: false, indicator: false },
} as const

const CANCEL_PX = 100
const MIN_SECONDS = 2

export interface ChatMediaOptions {
  kind: ChatKind
  /** The page's send: type, voice file, picture address or voice length. */
  send(type: MessageType, file: string, third: string | number): void
  /** A refusal text when the peer may not be acted on (the private page's cancelled account). */
  refused?(): string | null
}

/** Voice mode, hold-to-talk recording, uploads, pictures and playback of one chat page. */
export function useChatMedia(options: ChatMediaOptions) {
  const kind = KINDS[options.kind]
  const timers = usePageTimers()
  const yuyinState = ref(false)
  const permShow = ref(false)
  const yystate = ref(false)
  const timecount = ref('00:00')
  const orquxiao = ref(false)
  const playState = ref(false)
  let quxiao = false
  let seconds = 0
  let clock: TimerId | null = null
  let startY = 0
  let recording = false
  const players = new Set<AudioPlayer>()

  // True for a refusal text, even an empty one, which refuses without a toast; null or no refused
  // option lets the action go on.
  const refused = () => {
    const text = options.refused?.() ?? null
    if (text) toast(text, 2000, true)
    return text !== null
  }

  function yuyin(): void {
    if (!refused()) permShow.value = true
  }

  function permCheck(): void {
    permShow.value = false
    yuyinState.value = !yuyinState.value
  }

  /** "+" for pictures: the upload sheet's operation, when allowed. */
  function choiceImg(open: () => void): void {
    if (!refused()) open()
  }

  function uploadCall(result: UploadResult): void {
    const path = Array.isArray(result.web_path) ? result.web_path[0] : result.web_path
    if (path) options.send(2, '', path)
  }

  function onStartx(y: number): void {
    quxiao = false
    orquxiao.value = false
    startY = y
    yystate.value = true
    seconds = 0
    timecount.value = clockText(0)
    // A start with no end before it would otherwise leave two clocks adding to seconds, counting
    // twice as fast.
    if (clock !== null) timers.clear(clock)
    clock = timers.interval(() => {
      seconds += 1
      timecount.value = clockText(seconds)
    }, 1000)
    recording = true
    platform.recorder.start({ format: 'mp3' })
  }

  function handleTouchMove(y: number): void {
    if (!yystate.value) return
    // Worked out anew on each move and in both directions: from a start at 500, 399 cancels and
    // 400 does not, and sliding back within the limit takes the cancel back.
    quxiao = Math.abs(y - startY) > CANCEL_PX
    orquxiao.value = quxiao
  }

  async function onEnd(): Promise<void> {
    if (!recording) return
    // Cleared before the first await, so a second touch end returns at once and sends nothing
    // twice.
    recording = false
    yystate.value = false
    timecount.value = '00:00'
    if (clock !== null) timers.clear(clock)
    clock = null
    // Whole seconds in all: a minute or more counts in full.
    const length = seconds
    seconds = 0
    const cancelled = quxiao
    quxiao = false
    orquxiao.value = false
    const stopped = platform.recorder.stop()
    if (cancelled) {
      // The recording is dropped, so a failed stop is swallowed here instead of surfacing as an
      // unhandled rejection.
      stopped.catch(() => undefined)
      toast('您已取消发送', kind.cancelMs, kind.cancelMask)
      return
    }
    let audio: RecordedAudio
    try {
      audio = await stopped
    } catch {
      toast('获取录音失败')
      return
    }
    // The clock is in whole seconds, the duration in milliseconds: a 3-second hold reported as
    // 1500 ms goes on to upload in the private chat and stops here in the group. The length sent
    // is the clock's in both.
    const short = kind.shortByClock ? length < MIN_SECONDS : audio.duration < MIN_SECONDS * 1000
    if (short) return toast('请说话久一点', 2000, kind.shortMask)
    let reply
    try {
      reply = await uploadFile(baseUrl.uploadFile ?? '', audio.tempFilePath, 'file', 'siliao_mp3')
    } catch {
      return
    }
    const stored = text(fields(reply.data).path)
    if (reply.code != 200 || !stored) return toast(reply.msg)
    options.send(3, stored, length)
  }

  /** Plays a voice row; a playback already running goes on. */
  function onPlay(row: ChatRow): void {
    if (!row.file) return
    const player = platform.audio.createPlayer(row.file)
    players.add(player)
    // Decided at the call, so a second voice begun while playState is true plays without touching
    // that flag or its own row's mark.
    const indicated = kind.indicator && !playState.value
    player.onPlay(() => {
      if (!indicated) return
      playState.value = true
      row.isPlay = true
    })
    player.onEnded(() => {
      if (indicated) {
        playState.value = false
        row.isPlay = false
      }
      players.delete(player)
      player.destroy()
    })
    player.play()
  }

  function stopPlayback(): void {
    for (const player of [...players]) if (player.playing) player.stop()
  }

  onHide(stopPlayback)
  onBackPress(() => {
    stopPlayback()
    return false
  })
  onUnload(() => {
    stopPlayback()
    if (recording) {
      recording = false
      platform.recorder.stop().catch(() => undefined)
    }
  })

  return {
    yuyinState,
    permShow,
    yystate,
    timecount,
    orquxiao,
    playState,
    yuyin,
    permCheck,
    choiceImg,
    uploadCall,
    onStartx,
    handleTouchMove,
    onEnd,
    onPlay,
    stopPlayback,
  }
}

export type ChatMedia = ReturnType<typeof useChatMedia>
