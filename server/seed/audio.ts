import { readFileSync } from 'node:fs';

import { mulberry32 } from './random';

// Mono, 16 kHz, 32 kbit/s: MPEG-2 Layer III frames of 576 samples (36 ms, 144 bytes).
export const SAMPLE_RATE = 16000;
export const BITRATE_KBPS = 32;
export const SAMPLES_PER_FRAME = 576;
const BLOCK_SECONDS = 24;

type Mp3Encoder = { encodeBuffer(left: Int16Array): Int8Array; flush(): Int8Array };
type Lame = { Mp3Encoder: new (channels: number, sampleRate: number, kbps: number) => Mp3Encoder };

let lame: Lame | null = null;

// The package's CommonJS entry is a browser bundle that only declares a global,
// so it is evaluated here to reach the encoder it defines. The globals it uses are
// handed in as locals: inside a sandboxed context (a test runner) every global
// lookup is slow, and the encoder makes millions of them.
const BUNDLE_GLOBALS = {
  Math,
  Array,
  Object,
  String,
  Symbol,
  Error,
  console,
  Int8Array,
  Int16Array,
  Int32Array,
  Float32Array,
  Float64Array,
};

function loadLame(): Lame {
  if (!lame) {
    const source = readFileSync(require.resolve('@breezystack/lamejs'), 'utf8');
    const names = Object.keys(BUNDLE_GLOBALS);
    const factory = new Function(...names, `${source}\nreturn lamejs;`) as (
      ...values: unknown[]
    ) => Lame;
    lame = factory(...Object.values(BUNDLE_GLOBALS));
  }
  return lame;
}

const { floor, min, round, sin, PI } = Math;

const SCALES: readonly (readonly number[])[] = [
  [220, 247, 277, 330, 370, 440],
  [196, 220, 262, 294, 330, 392],
  [174, 196, 233, 262, 294, 349],
];
export const VOICE_COUNT = SCALES.length;

/** A soft pentatonic melody over a little noise, looping cleanly every block. */
function voicePcm(voice: number, seconds: number): Int16Array {
  const scale = SCALES[voice % SCALES.length] ?? [220];
  const random = mulberry32(1000 + voice);
  const pcm = new Int16Array(round(seconds * SAMPLE_RATE));
  const noteLength = round(0.6 * SAMPLE_RATE);
  let frequency = scale[0] ?? 220;
  let phase = 0;
  for (let i = 0; i < pcm.length; i++) {
    const inNote = i % noteLength;
    if (inNote === 0) frequency = scale[floor(random() * scale.length)] ?? 220;
    const t = inNote / noteLength;
    const envelope = min(1, t * 12) * (1 - t) ** 1.5;
    phase += (2 * PI * frequency) / SAMPLE_RATE;
    const tone = sin(phase) + 0.3 * sin(2 * phase);
    pcm[i] = round(5200 * envelope * tone + 300 * (random() - 0.5));
  }
  return pcm;
}

function encode(pcm: Int16Array): Buffer {
  const encoder = new (loadLame().Mp3Encoder)(1, SAMPLE_RATE, BITRATE_KBPS);
  // The encoder may reuse its output buffer, so every piece is copied out.
  const copy = (bytes: Int8Array) =>
    Buffer.from(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  const parts: Buffer[] = [];
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(copy(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
  parts.push(copy(encoder.flush()));
  return Buffer.concat(parts);
}

const BITRATES_MPEG2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

/** Byte offsets of the frames of an MPEG-2 Layer III stream from the encoder. */
function frameOffsets(stream: Buffer): number[] {
  const offsets: number[] = [];
  let at = 0;
  while (at + 4 <= stream.length) {
    const b1 = stream[at + 1] ?? 0;
    const b2 = stream[at + 2] ?? 0;
    if (stream[at] !== 0xff || (b1 & 0xfe) !== 0xf2)
      throw new Error(`MP3 frame expected at byte ${at}`);
    const kbps = BITRATES_MPEG2_L3[b2 >> 4] ?? 0;
    const padding = (b2 >> 1) & 1;
    const length = Math.floor((72 * kbps * 1000) / SAMPLE_RATE) + padding;
    if (length <= 0) throw new Error(`bad MP3 frame header at byte ${at}`);
    offsets.push(at);
    at += length;
  }
  return offsets;
}

/**
 * Chapter audio made of whole frames of one encoded block per voice. A frame's data
 * never reaches into the next frame, so a stream may be cut after any frame and
 * streams may follow one another: a file of any length costs no further encoding.
 */
export class ChapterAudio {
  private blocks = new Map<number, { stream: Buffer; offsets: number[] }>();

  private block(voice: number): { stream: Buffer; offsets: number[] } {
    let block = this.blocks.get(voice);
    if (!block) {
      const stream = encode(voicePcm(voice, BLOCK_SECONDS));
      block = { stream, offsets: frameOffsets(stream) };
      this.blocks.set(voice, block);
    }
    return block;
  }

  /** An MP3 file that decodes to `seconds` (to the nearest frame). */
  build(voice: number, seconds: number): Buffer {
    const { stream, offsets } = this.block(voice);
    let frames = Math.max(1, Math.round((seconds * SAMPLE_RATE) / SAMPLES_PER_FRAME));
    const parts: Buffer[] = [];
    while (frames > 0) {
      const take = Math.min(frames, offsets.length);
      parts.push(take === offsets.length ? stream : stream.subarray(0, offsets[take]));
      frames -= take;
    }
    return Buffer.concat(parts);
  }
}
