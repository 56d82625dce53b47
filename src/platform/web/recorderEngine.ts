/*
 * Records the microphone as raw samples and turns them into an mp3 file when the recording stops.
 * The promise from begin is handed to stop, which waits for it, releases the microphone, joins the
 * chunks and passes them to a worker. Failures to start surface in stop, and what it throws is an
 * object with an errMsg.
 */
import type { PlatformError, RecordedAudio } from '../types'

const failure = (errMsg: string): PlatformError => ({ errMsg })

/**
 * What stop needs to end the capture and build the file; chunks grows while the audio callback
 * runs.
 */
export interface Recording {
  stream: MediaStream
  context: AudioContext
  chunks: Float32Array[]
  startedAt: number
}

// The microphone's samples are kept on the page; the encoder runs in a worker when the recording stops.
export async function begin(): Promise<Recording> {
  if (!navigator.mediaDevices?.getUserMedia) throw failure('startRecord:fail no microphone')
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  const context = new AudioContext()
  const input = context.createMediaStreamSource(stream)
  // Blocks of 4096 samples with one channel in and one out; at 48000 Hz a block lasts about 85 ms.
  const tap = context.createScriptProcessor(4096, 1, 1)
  const chunks: Float32Array[] = []
  // The samples are copied because the browser may reuse the event's buffer once the callback
  // returns.
  tap.onaudioprocess = (event) => chunks.push(new Float32Array(event.inputBuffer.getChannelData(0)))
  input.connect(tap)
  // Some browsers run the processor only when it leads to the destination. Its output is left
  // unwritten, so nothing is heard.
  tap.connect(context.destination)
  return { stream, context, chunks, startedAt: Date.now() }
}

function encode(pcm: Float32Array, sampleRate: number): Promise<ArrayBuffer> {
  const worker = new Worker(new URL('./recorderWorker.ts', import.meta.url), { type: 'module' })
  return new Promise<ArrayBuffer>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<{ buffer?: ArrayBuffer; error?: string }>) => {
      if (event.data.buffer) resolve(event.data.buffer)
      else reject(new Error(event.data.error ?? 'not encoded'))
    }
    worker.onerror = () => reject(new Error('encoder failed'))
    // The buffer is transferred, not copied, so pcm is empty on this side afterwards and must not
    // be read again.
    worker.postMessage({ pcm, sampleRate }, [pcm.buffer])
  }).finally(() => worker.terminate())
}

/** Stops the recording that `starting` began and answers its file and length. */
export async function stop(starting: Promise<Recording> | null): Promise<RecordedAudio> {
  if (!starting) throw failure('stopRecord:fail not recording')
  let recording: Recording
  try {
    recording = await starting
  } catch (error) {
    // An error that already has an errMsg passes through; others, such as a refused microphone's
    // DOMException, are wrapped as a start failure.
    throw typeof error === 'object' && error && 'errMsg' in error
      ? (error as PlatformError)
      : failure(`startRecord:fail ${String(error)}`)
  }
  const duration = Date.now() - recording.startedAt
  // Stopping the tracks releases the microphone, and comes before the empty check so that it
  // happens for an empty recording too.
  recording.stream.getTracks().forEach((t) => t.stop())
  const sampleRate = recording.context.sampleRate
  await recording.context.close()
  const length = recording.chunks.reduce((n, c) => n + c.length, 0)
  if (!length) throw failure('stopRecord:fail empty')
  const pcm = new Float32Array(length)
  let at = 0
  for (const chunk of recording.chunks) {
    // Three chunks of 4096 land at 0, 4096 and 8192 in an array of 12288.
    pcm.set(chunk, at)
    at += chunk.length
  }
  try {
    const buffer = await encode(pcm, sampleRate)
    return { tempFilePath: URL.createObjectURL(new Blob([buffer], { type: 'audio/mpeg' })), duration }
  } catch (error) {
    throw failure(`stopRecord:fail ${String(error)}`)
  }
}
