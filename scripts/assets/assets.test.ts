// @vitest-environment node
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';

interface Chapter {
  number: number;
  transliterated: string;
  arabic: string;
  english: string;
  /**
   * Also forms the name of the track's MP3 file, so a changed value points to a different file.
   */
  fileTime: number;
}

/**
 * The trailing slash matters: without it, URLs resolved against root would replace its last folder
 * instead of going inside it.
 */
const root = new URL('../../', import.meta.url);
const chapters = JSON.parse(
  fs.readFileSync(new URL('src/core/config/generated/chapters.json', root), 'utf8'),
) as Chapter[];

const trackUrl = (c: Chapter) =>
  new URL(`public/downloaded_assets/audioplayer_1624561359_d528de35c1/file_${c.fileTime}.mp3`, root);

const bytesOf = (number: number) => {
  const chapter = chapters.find((c) => c.number === number);
  if (!chapter) throw new Error(`no chapter ${number}`);
  return fs.readFileSync(trackUrl(chapter));
};

// A reader written apart from the generator, so a mistake in the writer is
// not mirrored here.
interface Tag {
  version: number;
  /**
   * Offset of the first byte after the tag, where the audio begins.
   */
  end: number;
  frames: Map<string, Buffer>;
}

/**
 * Joins four bytes that carry 7 bits each: 00 00 02 01 is 2 * 128 + 1 = 257, not 513.
 */
const synchsafe = (b: Buffer, at: number) => (b[at] << 21) | (b[at + 1] << 14) | (b[at + 2] << 7) | b[at + 3];

/**
 * Returns null when the file does not start with a tag. Frame bodies are views into bytes, not
 * copies, and a repeated frame id keeps only its last body.
 */
function readTag(bytes: Buffer): Tag | null {
  if (bytes.toString('latin1', 0, 3) !== 'ID3') return null;
  const version = bytes[3];
  // The size in the header leaves out the 10 header bytes themselves.
  const end = 10 + synchsafe(bytes, 6);
  const frames = new Map<string, Buffer>();
  let at = 10;
  // A frame id is made of letters and digits, so a zero byte here means that padding has begun.
  while (at + 10 <= end && bytes[at] !== 0) {
    const id = bytes.toString('latin1', at, at + 4);
    // Version 2.4 writes frame sizes synchsafe and 2.3 as plain integers. They agree only below
    // 128: a size of 200 ends in 00 C8 in 2.3 but in 01 48 in 2.4.
    const size = version === 4 ? synchsafe(bytes, at + 4) : bytes.readUInt32BE(at + 4);
    frames.set(id, bytes.subarray(at + 10, at + 10 + size));
    at += 10 + size;
  }
  return { version, end, frames };
}

/**
 * The first byte names the encoding: 0 is Latin-1, 1 is UTF-16 with a byte order mark and 3 is
 * UTF-8. Any other value throws.
 */
function decodeText(body: Buffer): string {
  const data = body.subarray(1);
  switch (body[0]) {
    case 0:
      return data.toString('latin1');
    case 1: {
      const bigEndian = data[0] === 0xfe && data[1] === 0xff;
      // Copied because swap16 works in place and would otherwise change the tag's own bytes.
      const text = Buffer.from(data.subarray(2));
      if (bigEndian) text.swap16();
      return text.toString('utf16le');
    }
    case 3:
      return data.toString('utf8');
    default:
      throw new Error(`text encoding ${body[0]}`);
  }
}

/**
 * The body holds an encoding byte, a zero-terminated MIME type, a type byte, a description and
 * then the image data.
 */
function readPicture(body: Buffer): { mime: string; data: Buffer } {
  const encoding = body[0];
  const mimeEnd = body.indexOf(0, 1);
  const mime = body.toString('latin1', 1, mimeEnd);
  let at = mimeEnd + 2; // skip the picture type
  const wide = encoding === 1 || encoding === 2;
  // The encoding applies to the description, so in UTF-16 it ends with two zero bytes. Stepping by
  // two keeps the zero half of an ordinary character from ending it early.
  while (wide ? body[at] !== 0 || body[at + 1] !== 0 : body[at] !== 0) at += wide ? 2 : 1;
  return { mime, data: body.subarray(at + (wide ? 2 : 1)) };
}

interface FrameHeader {
  length: number;
  sampleRate: number;
  samplesPerFrame: number;
  sideInfo: number;
}

function frameHeader(b: Buffer, at: number): FrameHeader {
  // The mask checks the sync bits and the layer but ignores the MPEG version and the checksum bit:
  // FB and F3 both pass as Layer III.
  if (b[at] !== 0xff || (b[at + 1] & 0xe6) !== 0xe2) throw new Error(`no layer III frame at ${at}`);
  const mpeg1 = (b[at + 1] & 0x18) === 0x18;
  const rates = mpeg1 ? [44100, 48000, 32000] : [22050, 24000, 16000];
  const kbps = mpeg1
    ? [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]
    : [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const sampleRate = rates[(b[at + 2] >> 2) & 3];
  const bitrate = kbps[b[at + 2] >> 4] * 1000;
  const mono = b[at + 3] >> 6 === 3;
  // The length includes the header and one padding byte if flagged. At 128 kbps and 44100 Hz in
  // MPEG-1, 144 * 128000 / 44100 gives 417 bytes, or 418 with padding.
  return {
    length: Math.floor(((mpeg1 ? 144 : 72) * bitrate) / sampleRate) + ((b[at + 2] >> 1) & 1),
    sampleRate,
    samplesPerFrame: mpeg1 ? 1152 : 576,
    sideInfo: mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17,
  };
}

function readInfo(bytes: Buffer) {
  const start = readTag(bytes)?.end ?? 0;
  const first = frameHeader(bytes, start);
  // The Info tag follows the first frame's 4-byte header and side information, so it starts 36
  // bytes in for MPEG-1 stereo and 21 for mono.
  const tagAt = start + 4 + first.sideInfo;
  const kind = bytes.toString('latin1', tagAt, tagAt + 4);
  if (kind !== 'Info' && kind !== 'Xing') throw new Error(`no Info frame (found ${JSON.stringify(kind)})`);
  // The two lowest flags announce the frame and byte counts. Both must be set for the fixed
  // offsets 8 and 12 below to hold.
  if ((bytes.readUInt32BE(tagAt + 4) & 3) !== 3) throw new Error('Info frame lacks the frame or byte count');
  let audioFrames = 0;
  // Hops from header to header, starting after the Info frame, which is not counted. A wrong
  // length lands off a frame and makes frameHeader throw.
  for (let at = start + first.length; at < bytes.length; at += frameHeader(bytes, at).length) audioFrames++;
  return {
    frames: bytes.readUInt32BE(tagAt + 8),
    bytes: bytes.readUInt32BE(tagAt + 12),
    streamBytes: bytes.length - start,
    audioFrames,
    seconds: (bytes.readUInt32BE(tagAt + 8) * first.samplesPerFrame) / first.sampleRate,
  };
}

const MAGIC: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

describe('chapter manifest', () => {
  it('lists 114 tracks whose upload times fall strictly between the two fixed ends', () => {
    expect(chapters.map((c) => c.number)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(chapters[0].fileTime).toBe(1624712730258);
    expect(chapters[113].fileTime).toBe(1624712009600);
    for (let i = 1; i < chapters.length; i++) expect(chapters[i].fileTime).toBeLessThan(chapters[i - 1].fileTime);
  });

  it('repeats the transliterated name as the English one for tracks 10, 11, 31 and 47 only', () => {
    expect(chapters.filter((c) => c.english === c.transliterated).map((c) => c.number)).toEqual([10, 11, 31, 47]);
  });
});

describe('demo tracks', () => {
  it('has an MP3 for every track of the manifest', () => {
    const missing = chapters.filter((c) => !fs.existsSync(trackUrl(c))).map((c) => c.number);
    expect(missing).toEqual([]);
  });

  const DEFAULT_TAG = { version: 3, mime: 'image/jpeg' };
  // A null case means no tag at all; a null mime means a tag without a picture.
  const TAG_CASES: [number, { version: number; mime: string | null } | null][] = [
    [1, DEFAULT_TAG],
    [2, { version: 3, mime: null }],
    [3, null],
    [4, { version: 4, mime: 'image/png' }],
    [5, DEFAULT_TAG],
    [114, DEFAULT_TAG],
  ];

  it.each(TAG_CASES)('track %i has tag %j', (number, expected) => {
    const tag = readTag(bytesOf(number));
    if (!expected) {
      expect(tag).toBeNull();
      return;
    }
    expect(tag?.version).toBe(expected.version);
    const apic = tag?.frames.get('APIC');
    if (!expected.mime) {
      expect(apic).toBeUndefined();
      return;
    }
    if (!apic) throw new Error('no APIC frame');
    const picture = readPicture(apic);
    expect(picture.mime).toBe(expected.mime);
    // The reader hands these bytes to an image decoder: the content must be what the MIME type says.
    expect([...picture.data.subarray(0, MAGIC[expected.mime].length)]).toEqual(MAGIC[expected.mime]);
  });

  it('gives every track outside the exceptions a v2.3 tag with a JPEG cover', () => {
    // Collects the numbers of the failing tracks, so a failure names them all.
    const odd = chapters
      .filter((c) => c.number > 4)
      .filter((c) => {
        const tag = readTag(bytesOf(c.number));
        const apic = tag?.frames.get('APIC');
        return tag?.version !== 3 || !apic || readPicture(apic).mime !== 'image/jpeg';
      })
      .map((c) => c.number);
    expect(odd).toEqual([]);
  });

  // The Arabic part makes these cases exercise decodeText beyond Latin-1; track 4 does so through
  // its version 2.4 tag.
  it.each([
    [1, '001. Al Fatihah (الفاتحة)'],
    [2, '002. AI Baqarah (البقرة)'],
    [4, '004. An Nisa (النساء)'],
    [36, '036. Yasin (يس)'],
    [114, '114. An Nas (الناس)'],
  ])('track %i is titled %s', (number, title) => {
    const frame = readTag(bytesOf(number))?.frames.get('TIT2');
    if (!frame) throw new Error('no TIT2 frame');
    expect(decodeText(frame)).toBe(title);
  });

  it.each([
    [1, 60],
    [2, 3],
    [3, 3],
    [4, 3],
    [57, 3],
    [114, 3],
  ])('track %i lasts %i s by its Info frame, which matches the stream', (number, seconds) => {
    const info = readInfo(bytesOf(number));
    // One decimal allows a difference below 0.05 s, since a stream holds whole frames: at 44100
    // Hz, 60 s comes to 2297 frames of 1152 samples, or 60.003 s.
    expect(info.seconds).toBeCloseTo(seconds, 1);
    expect(info.frames).toBe(info.audioFrames);
    expect(info.bytes).toBe(info.streamBytes);
  });
});
