/*
 * Builds small ID3v2 tags byte by byte and checks that readAttachedPicture finds the picture in
 * them, or gives null when the tag is broken or holds none. The helpers mirror the parser: sizes,
 * frames and unsynchronisation are written here by separate code, so a mistake shared with the
 * parser is less likely to hide. Fixtures for v2.2, v2.3 and v2.4 feed a table of readable tags, a
 * table of refused ones and a loop over damaged copies. The last suite checks resynchronise by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { readAttachedPicture, resynchronise } from './id3-picture';

/**
 * Strings go in as one byte per character code, so they must stay within Latin-1. The result is a
 * fresh array, which lets tests also use this function to copy a fixture before changing it.
 */
const bytes = (...parts: (number[] | Uint8Array | string)[]): Uint8Array => {
  const out: number[] = [];
  for (const part of parts) {
    if (typeof part === 'string') for (const char of part) out.push(char.charCodeAt(0));
    else out.push(...part);
  }
  return Uint8Array.from(out);
};
/**
 * Seven bits go in each byte, highest first: 200 gives 0, 0, 1, 72, because 1 * 128 + 72 = 200.
 */
const synchsafe = (n: number): number[] => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
/**
 * Plain big-endian bytes, highest first: 200 in 4 bytes is 0, 0, 0, 200, and in 3 bytes 0, 0, 200.
 */
const be = (n: number, length: number): number[] => Array.from({ length }, (_, i) => (n >> (8 * (length - 1 - i))) & 0xff);
const tagHeader = (version: number, flags: number, size: number): Uint8Array => bytes('ID3', [version, 0, flags], synchsafe(size));
/**
 * The declared size is the body as stored, without the ten header bytes. A body that is to be
 * unsynchronised must therefore arrive here already unsynchronised.
 */
const withTag = (version: number, flags: number, body: Uint8Array): Uint8Array => bytes(tagHeader(version, flags, body.length), body);
/** Unsynchronises as a writer does: a zero after every 0xFF. */
const unsynchronise = (data: Uint8Array): Uint8Array => bytes(...[...data].map((b) => (b === 0xff ? [0xff, 0x00] : [b])));

// A picture that needs unsynchronisation (0xFF followed by bytes a decoder would misread) and holds zeros.
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF', [0x00, 0xff, 0xd9]);
/**
 * The zeros at the end must survive: the parser takes the rest of the frame as picture and may not
 * trim it as padding.
 */
const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);

/**
 * The size is a plain number in v2.3 and synchsafe in v2.4. The format flags are the second flag
 * byte, at offset 9 of the frame header, where the parser reads them.
 */
const v23Frame = (id: string, body: Uint8Array, formatFlags = 0): Uint8Array => bytes(id, be(body.length, 4), [0, formatFlags], body);
const v24Frame = (id: string, body: Uint8Array, formatFlags = 0): Uint8Array => bytes(id, synchsafe(body.length), [0, formatFlags], body);
const titleBody = bytes([0], 'A title');
/**
 * The first byte of the description argument is the text encoding, which a frame stores ahead of
 * the MIME type. It is split off here, and the rest follows the picture type byte.
 */
const apic = (picture: Uint8Array, description: Uint8Array = bytes([0], 'Cover', [0])): Uint8Array =>
  bytes(description.subarray(0, 1), 'image/jpeg', [0, 3], description.subarray(1), picture);

/**
 * The 7 counts what stands before the picture: encoding 1, format 3, picture type 1, the letter
 * "C" 1 and its terminator 1.
 */
const v22 = withTag(2, 0, bytes('TT2', be(titleBody.length, 3), titleBody, 'PIC', be(7 + JPEG.length, 3), [0], 'JPG', [3, 0x43, 0], JPEG));

/**
 * Frame sizes are taken before the zeros are inserted, so the parser has to undo unsynchronisation
 * on the whole tag before it walks the frames. The 16 zero bytes at the end are padding.
 */
const v23Unsynchronised = (() => {
  const frames = bytes(v23Frame('TIT2', titleBody), v23Frame('APIC', apic(JPEG)), new Uint8Array(16));
  return withTag(3, 0x80, unsynchronise(frames));
})();

// Frame size 200 is 0x01 0x48 synchsafe but 0x00 0xC8 as a plain number: a reader that misses this desynchronises.
const longTitle = bytes([3], 'T'.repeat(199));
/**
 * The extended header size of 6 includes its own four bytes, as v2.4 counts it, so the first frame
 * starts at offset 6 of the tag body.
 */
const v24Extended = withTag(
  4,
  0x40,
  bytes(synchsafe(6), [1, 0], v24Frame('TIT2', longTitle), v24Frame('APIC', bytes([0], 'image/png', [0, 3, 0], PNG)), new Uint8Array(8)),
);

// UTF-16 with a BOM: "AB" is 41 00 42 00, so the description holds zero bytes before its double-zero terminator.
const utf16Description = bytes([1, 0xff, 0xfe, 0x41, 0x00, 0x42, 0x00, 0x00, 0x00]);
const v23Utf16 = withTag(3, 0, v23Frame('APIC', apic(JPEG, utf16Description)));
// Unsynchronised frame with a data-length indicator (the length before unsynchronisation) ahead of its body.
const v24PerFrameUnsync = (() => {
  // The tag header flag stays clear, so only the frame's own flags ask for resynchronising. The
  // frame size includes the four indicator bytes, which the parser skips first.
  const body = unsynchronise(apic(JPEG));
  return withTag(4, 0, bytes('APIC', synchsafe(4 + body.length), [0, 0x02 | 0x01], synchsafe(apic(JPEG).length), body));
})();

describe('readAttachedPicture', () => {
  it.each([
    ['v2.2 PIC', v22, 'JPG', JPEG],
    ['v2.3 APIC in an unsynchronised tag', v23Unsynchronised, 'image/jpeg', JPEG],
    ['v2.4 with an extended header and synchsafe frame sizes', v24Extended, 'image/png', PNG],
    ['v2.3 APIC with a UTF-16 description', v23Utf16, 'image/jpeg', JPEG],
    ['v2.4 frame unsynchronised with a data-length indicator', v24PerFrameUnsync, 'image/jpeg', JPEG],
  ])('%s', (_name, file, format, picture) => {
    // Audio bytes follow the tag, so a picture that ran on past the declared tag size would fail
    // the comparison below.
    const found = readAttachedPicture(bytes(file, [0xff, 0xfb, 0x90, 0x00]));
    expect(found?.format).toBe(format);
    expect([...(found?.data ?? [])]).toEqual([...picture]);
  });

  const complete = bytes(v23Unsynchronised);
  // Each row stops the parser at a different check. The overrunning frame, for example, declares a
  // 32-byte body but only 10 of those bytes are in the tag, so its end at 42 lies past the tag's
  // 20.
  it.each([
    ['no tag (an MPEG frame header at once)', bytes([0xff, 0xfb, 0x90, 0x00], new Uint8Array(100))],
    ['an empty file', new Uint8Array(0)],
    ['a tag without a picture', withTag(3, 0, v23Frame('TIT2', titleBody))],
    ['a tag cut short', complete.subarray(0, complete.length - 5)],
    ['a frame that runs past the tag', withTag(3, 0, bytes(v23Frame('APIC', apic(JPEG)).subarray(0, 20)))],
    ['a zero-length picture frame', withTag(3, 0, v23Frame('APIC', new Uint8Array(0)))],
    ['a picture frame without picture bytes', withTag(3, 0, v23Frame('APIC', apic(new Uint8Array(0))))],
    ['a compressed picture frame', withTag(3, 0, v23Frame('APIC', apic(JPEG), 0x80))],
    ['a description that never ends', withTag(3, 0, v23Frame('APIC', bytes([0], 'image/jpeg', [0, 3], 'Cover')))],
    ['a tag size with a high bit set', bytes('ID3', [3, 0, 0, 0, 0, 0x81, 0], new Uint8Array(200))],
  ])('%s gives no picture', (_name, file) => {
    expect(readAttachedPicture(file)).toBeNull();
  });

  it('returns a copy that outlives the file buffer', () => {
    const file = bytes(v24Extended);
    const found = readAttachedPicture(file);
    // Wiping the source would also wipe the picture if data were a view into it.
    file.fill(0);
    expect([...(found?.data ?? [])]).toEqual([...PNG]);
  });

  it('never throws nor hangs on truncated or random bytes', () => {
    // A fixed seed makes the damage the same on each run, so a failure can be repeated.
    let seed = 17;
    const random = (): number => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const samples = [v22, v23Unsynchronised, v24Extended, v23Utf16];
    const started = performance.now();
    for (const sample of samples) {
      for (let length = 0; length <= sample.length; length++) expect(() => readAttachedPicture(sample.subarray(0, length))).not.toThrow();
    }
    for (let round = 0; round < 3000; round++) {
      // The copy keeps the damage out of the shared fixture, which later rounds use again.
      const sample = bytes(samples[round % samples.length]);
      // Flip a few bytes of a valid tag, so the damage lands in headers and sizes, not only in random noise.
      for (let flips = 1 + Math.floor(random() * 4); flips > 0; flips--) sample[Math.floor(random() * sample.length)] = Math.floor(random() * 256);
      expect(() => readAttachedPicture(sample)).not.toThrow();
      // The "ID3" start gets the noise past the first check, so some of it reaches the version and
      // size checks.
      const noise = bytes('ID3', Array.from({ length: 10 + Math.floor(random() * 300) }, () => Math.floor(random() * 256)));
      expect(() => readAttachedPicture(noise)).not.toThrow();
    }
    expect(performance.now() - started).toBeLessThan(5000);
  });
});

describe('resynchronise', () => {
  // Only one zero is dropped after 0xFF, so FF 00 00 becomes FF 00. An 0xFF at the very end has no
  // partner and stays.
  it.each([
    [[0xff, 0x00, 0xe0], [0xff, 0xe0]],
    [[0xff, 0x00, 0x00], [0xff, 0x00]],
    [[0x12, 0xff], [0x12, 0xff]],
  ])('%j reads as %j', (input, output) => {
    expect([...resynchronise(Uint8Array.from(input))]).toEqual(output);
  });
});
