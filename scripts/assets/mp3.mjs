// Sine tones as CBR MP3 with a leading "Info" frame. The encoder writes no
// such frame itself; without it browsers estimate the duration from the
// first frames and the file size, and seeking drifts.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import vm from 'node:vm';

const require = createRequire(import.meta.url);

const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

let lame;

// The package's main entry is broken (it throws "MPEGMode is not defined");
// the bundled build works when run as a script. That build also picks its own
// output rate for low bitrates (24 kHz at 32 kbps becomes 22.05 kHz), so the
// rate is pinned to the input rate: whole frames then add up to whole seconds.
function loadLame() {
  if (lame) return lame;
  const source = fs.readFileSync(require.resolve('lamejs/lame.all.js'), 'utf8');
  const anchor = 'gfp.brate = kbps;';
  if (!source.includes(anchor)) throw new Error('lame.all.js changed: cannot pin the output sample rate');
  const patched = source.replace(anchor, `${anchor} gfp.out_samplerate = samplerate;`);
  const context = vm.createContext({ console });
  lame = vm.runInContext(`${patched}\n;lamejs`, context);
  return lame;
}

/** Layer III frame header fields, or null when bytes at offset are no header. */
export function parseFrameHeader(bytes, offset) {
  if (offset + 4 > bytes.length) return null;
  const h = ((bytes[offset] << 24) | (bytes[offset + 1] << 16) | (bytes[offset + 2] << 8) | bytes[offset + 3]) >>> 0;
  if (h >>> 21 !== 0x7ff) return null;
  const versionBits = (h >>> 19) & 3;
  const layerBits = (h >>> 17) & 3;
  const bitrateIndex = (h >>> 12) & 15;
  const rateIndex = (h >>> 10) & 3;
  if (versionBits === 1 || layerBits !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const mpeg1 = versionBits === 3;
  const sampleRate = SAMPLE_RATES[versionBits][rateIndex];
  const bitrate = BITRATES[mpeg1 ? 1 : 2][bitrateIndex] * 1000;
  const padding = (h >>> 9) & 1;
  const mono = ((h >>> 6) & 3) === 3;
  return {
    sampleRate,
    bitrate,
    mono,
    samplesPerFrame: mpeg1 ? 1152 : 576,
    length: Math.floor(((mpeg1 ? 144 : 72) * bitrate) / sampleRate) + padding,
    sideInfoLength: mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17,
  };
}

function splitFrames(stream) {
  const frames = [];
  let offset = 0;
  while (offset < stream.length) {
    const header = parseFrameHeader(stream, offset);
    if (!header) throw new Error(`no frame header at byte ${offset}`);
    frames.push(stream.subarray(offset, offset + header.length));
    offset += header.length;
  }
  return frames;
}

/**
 * A frame that decodes to silence and carries the frame count (audio frames
 * after it) and the byte count (the whole stream, itself included).
 */
export function infoFrame(template, frameCount, byteCount) {
  const head = Buffer.from(template.subarray(0, 4));
  head[1] |= 0x01; // no CRC
  head[2] &= ~0x02; // no padding slot, whatever the template had
  const header = parseFrameHeader(head, 0);
  const frame = Buffer.alloc(header.length);
  head.copy(frame);
  const at = 4 + header.sideInfoLength;
  frame.write('Info', at, 'latin1');
  frame.writeUInt32BE(0x3, at + 4); // frames and bytes fields present
  frame.writeUInt32BE(frameCount, at + 8);
  frame.writeUInt32BE(byteCount, at + 12);
  return frame;
}

/**
 * Mono sine tone of frequency Hz lasting exactly `seconds` (a whole number of
 * frames), with short fades so it starts and ends without a click.
 */
export function encodeTone({ frequency, seconds, sampleRate = 24000, kbps = 32, amplitude = 0.3 }) {
  const samplesPerFrame = sampleRate >= 32000 ? 1152 : 576;
  const total = Math.round(seconds * sampleRate);
  if (total % samplesPerFrame !== 0) throw new Error(`${seconds} s is not a whole number of frames`);
  const frameCount = total / samplesPerFrame;

  // The encoder delays its output by about two frames; the tone ends early
  // enough that cutting the stream at frameCount keeps the fade-out.
  const fade = Math.round(sampleRate * 0.03);
  const toneEnd = total - 3 * samplesPerFrame;
  const pcm = new Int16Array(total + 4 * samplesPerFrame);
  for (let i = 0; i < toneEnd; i++) {
    const envelope = Math.min(1, i / fade, (toneEnd - i) / fade);
    pcm[i] = Math.round(32767 * amplitude * envelope * Math.sin((2 * Math.PI * frequency * i) / sampleRate));
  }

  const { Mp3Encoder } = loadLame();
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += samplesPerFrame) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + samplesPerFrame)));
  chunks.push(encoder.flush());
  const stream = Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));

  const frames = splitFrames(stream);
  if (frames.length < frameCount) throw new Error(`encoder gave ${frames.length} frames, wanted ${frameCount}`);
  const first = parseFrameHeader(frames[0], 0);
  if (first.sampleRate !== sampleRate || first.bitrate !== kbps * 1000) {
    throw new Error(`encoder wrote ${first.sampleRate} Hz ${first.bitrate} bps`);
  }
  const audio = frames.slice(0, frameCount);
  const bytes = audio.reduce((sum, f) => sum + f.length, 0);
  const info = infoFrame(audio[0], frameCount, bytes + first.length);
  return Buffer.concat([info, ...audio]);
}
