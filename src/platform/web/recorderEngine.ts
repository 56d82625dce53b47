import type { PlatformError, RecordedAudio } from '../types'

const failure = (errMsg: string): PlatformError => ({ errMsg })

export interface Recording {
  stream: MediaStream
  startedAt: number
  /** Settles with the file once the encoder has finished. */
  finish: () => Promise<Blob>
}

// The encoder (LAME in WebAssembly) loads with the first recording only.
export async function begin(): Promise<Recording> {
  if (!navigator.mediaDevices?.getUserMedia) throw failure('startRecord:fail no microphone')
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  const track = stream.getAudioTracks()[0]
  if (!track) throw failure('startRecord:fail no audio track')
  const [media, mp3] = await Promise.all([import('mediabunny'), import('@mediabunny/mp3-encoder')])
  if (!(await media.canEncodeAudio('mp3'))) mp3.registerMp3Encoder()
  const target = new media.BufferTarget()
  const output = new media.Output({ format: new media.Mp3OutputFormat(), target })
  const source = new media.MediaStreamAudioTrackSource(track, { codec: 'mp3', bitrate: 64000 })
  output.addAudioTrack(source)
  await output.start()
  const startedAt = Date.now()
  return {
    stream,
    startedAt,
    async finish() {
      await output.finalize()
      if (!target.buffer) throw failure('stopRecord:fail empty')
      return new Blob([target.buffer], { type: 'audio/mpeg' })
    },
  }
}

/** Stops the recording that `starting` began and answers its file and length. */
export async function stop(starting: Promise<Recording> | null): Promise<RecordedAudio> {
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
}
