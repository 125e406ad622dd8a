// An independent reader of MPEG audio Layer III frame headers: the length a decoder would play.
const BITRATES: Record<'v1' | 'v2', number[]> = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

export type Mp3Summary = {
  frames: number;
  seconds: number;
  sampleRate: number;
  trailingBytes: number;
};

export function readMp3(data: Uint8Array): Mp3Summary {
  let at = 0;
  // An ID3v2 tag may come before the audio. Its size holds seven bits per byte, so size bytes 0,
  // 0, 2, 1 mean 2 * 128 + 1 = 257, and the frames start at 10 + 257 = 267.
  if (data[0] === 0x49 && data[1] === 0x44 && data[2] === 0x33) {
    const size =
      (((data[6] ?? 0) & 0x7f) << 21) |
      (((data[7] ?? 0) & 0x7f) << 14) |
      (((data[8] ?? 0) & 0x7f) << 7) |
      ((data[9] ?? 0) & 0x7f);
    at = 10 + size;
  }
  let frames = 0;
  let seconds = 0;
  let sampleRate = 0;
  while (at + 4 <= data.length) {
    const [b0, b1, b2] = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
    const version = (b1 >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
    const layer = (b1 >> 1) & 3; // 1: Layer III
    // Anything but a Layer III header ends the count, and the bytes from here on show up as
    // trailingBytes.
    if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0 || version === 1 || layer !== 1) break;
    const kbps = BITRATES[version === 3 ? 'v1' : 'v2'][b2 >> 4] ?? 0;
    const rate = SAMPLE_RATES[version]?.[(b2 >> 2) & 3] ?? 0;
    if (kbps === 0 || rate === 0) break;
    const samples = version === 3 ? 1152 : 576;
    // For MPEG-2 at 32 kbit/s and 16 kHz this is 72 * 32000 / 16000 = 144 bytes, playing 576 /
    // 16000 = 0.036 s.
    const length = Math.floor(((samples / 8) * kbps * 1000) / rate) + ((b2 >> 1) & 1);
    // A frame cut short is not counted.
    if (at + length > data.length) break;
    frames += 1;
    seconds += samples / rate;
    sampleRate = rate;
    at += length;
  }
  return { frames, seconds, sampleRate, trailingBytes: data.length - at };
}
