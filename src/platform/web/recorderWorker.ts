// Encodes recorded PCM to mp3 off the page's thread (LAME in WebAssembly through mediabunny).
import {
  AudioSample,
  AudioSampleSource,
  BufferTarget,
  canEncodeAudio,
  Mp3OutputFormat,
  Output,
} from 'mediabunny'
import { registerMp3Encoder } from '@mediabunny/mp3-encoder'

/**
 * The samples are mono, and sampleRate must be the rate they were captured at, or the mp3 plays at
 * the wrong speed and pitch.
 */
interface EncodeRequest {
  pcm: Float32Array
  sampleRate: number
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null
  postMessage(message: unknown, transfer?: Transferable[]): void
}

async function encode({ pcm, sampleRate }: EncodeRequest): Promise<ArrayBuffer> {
  // The WebAssembly encoder is registered only where the browser cannot encode mp3 itself.
  if (!(await canEncodeAudio('mp3'))) registerMp3Encoder()
  const target = new BufferTarget()
  const output = new Output({ format: new Mp3OutputFormat(), target })
  // 64000 bits per second make about 8000 bytes for each second of sound.
  const source = new AudioSampleSource({ codec: 'mp3', bitrate: 64000 })
  output.addAudioTrack(source)
  await output.start()
  await source.add(
    new AudioSample({ data: pcm, format: 'f32', numberOfChannels: 1, sampleRate, timestamp: 0 }),
  )
  source.close()
  // The target's buffer is filled in by finalize, so it can be read only after this.
  await output.finalize()
  if (!target.buffer) throw new Error('empty')
  return target.buffer
}

// Each request gets one reply, holding either the buffer, transferred without a copy, or the error
// as text.
scope.onmessage = (event) => {
  encode(event.data).then(
    (buffer) => scope.postMessage({ buffer }, [buffer]),
    (error: unknown) => scope.postMessage({ error: String(error) }),
  )
}
