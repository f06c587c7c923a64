/**
 * Reads the attached picture of an ID3v2 tag (v2.2 "PIC", v2.3 and v2.4 "APIC") from the start of a file. Pure and
 * synchronous, so it runs in the artwork worker. A tag that lies about its sizes, a compressed or encrypted frame
 * or an empty picture gives null: the caller shows its placeholder, so a broken tag costs nothing but the picture.
 */

export interface AttachedPicture {
  /** "image/jpeg", "image/png", ...; v2.2 gives a three-letter format ("JPG"), kept as written. */
  readonly format: string;
  /** A copy, never a view into the file's bytes (the file's buffer may be transferred away). */
  readonly data: Uint8Array;
}

const HEADER_SIZE = 10;

// Tag header flags.
const TAG_UNSYNCHRONISED = 0x80;
const TAG_EXTENDED_HEADER = 0x40;
// In v2.2 the same bit means compression, for which no scheme was ever defined: such a tag cannot be read.
const V22_COMPRESSED = 0x40;

// Frame format flags (second flag byte).
const V23_COMPRESSED = 0x80;
const V23_ENCRYPTED = 0x40;
const V23_GROUPED = 0x20;
const V24_GROUPED = 0x40;
const V24_COMPRESSED = 0x08;
const V24_ENCRYPTED = 0x04;
const V24_UNSYNCHRONISED = 0x02;
const V24_DATA_LENGTH = 0x01;

/** Four 7-bit bytes, as the tag size (and v2.4 frame sizes) are written; null when a high bit is set. */
function synchsafe(bytes: Uint8Array, at: number): number | null {
  let value = 0;
  for (let i = 0; i < 4; i++) {
    const byte = bytes[at + i];
    if (byte & 0x80) return null;
    value = (value << 7) | byte;
  }
  return value;
}

function bigEndian(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + bytes[at + i];
  return value;
}

/** Undoes unsynchronisation: every 0xFF 0x00 pair was written for a plain 0xFF. */
export function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    out[length++] = byte;
    if (byte === 0xff && bytes[i + 1] === 0x00) i++;
  }
  return out.subarray(0, length);
}

/** Where the text that starts at `from` ends (its terminator's first byte), or -1 when it is never terminated. */
function textEnd(bytes: Uint8Array, from: number, encoding: number): number {
  // UTF-16 (1, with a BOM; 2, big-endian) ends with two zero bytes on a character boundary; Latin-1 and UTF-8 with one.
  if (encoding === 1 || encoding === 2) {
    for (let i = from; i + 1 < bytes.length; i += 2) if (bytes[i] === 0 && bytes[i + 1] === 0) return i;
    return -1;
  }
  return bytes.indexOf(0, from);
}

function terminatorLength(encoding: number): number {
  return encoding === 1 || encoding === 2 ? 2 : 1;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The picture of a PIC / APIC frame body, or null when the body is malformed or the picture empty. */
function pictureOfFrame(body: Uint8Array, v22: boolean): AttachedPicture | null {
  if (body.length < 1) return null;
  const encoding = body[0];
  if (encoding > 3) return null;
  let at = 1;
  let format: string;
  if (v22) {
    if (body.length < at + 3) return null;
    format = latin1(body.subarray(at, at + 3));
    at += 3;
  } else {
    const end = body.indexOf(0, at);
    if (end < 0) return null;
    format = latin1(body.subarray(at, end));
    at = end + 1;
  }
  at += 1; // picture type
  if (at > body.length) return null;
  const descriptionEnd = textEnd(body, at, encoding);
  if (descriptionEnd < 0) return null;
  at = descriptionEnd + terminatorLength(encoding);
  if (at >= body.length) return null;
  return { format, data: body.slice(at) };
}

/**
 * The first attached picture of the ID3v2 tag at the start of `bytes`, or null: no tag, no picture, an empty
 * picture, or a tag whose declared sizes run past its end. Never throws.
 */
export function readAttachedPicture(bytes: Uint8Array): AttachedPicture | null {
  if (bytes.length < HEADER_SIZE) return null;
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return null; // "ID3"
  const version = bytes[3];
  if (version < 2 || version > 4 || bytes[4] === 0xff) return null;
  const flags = bytes[5];
  const tagSize = synchsafe(bytes, 6);
  if (tagSize === null || HEADER_SIZE + tagSize > bytes.length) return null;
  if (version === 2 && flags & V22_COMPRESSED) return null;

  let tag = bytes.subarray(HEADER_SIZE, HEADER_SIZE + tagSize);
  // v2.2 and v2.3 unsynchronise the whole tag; v2.4 each frame (the header flag says all frames are).
  if (version < 4 && flags & TAG_UNSYNCHRONISED) tag = resynchronise(tag);
  const allFramesUnsynchronised = version === 4 && (flags & TAG_UNSYNCHRONISED) !== 0;

  let at = 0;
  if (version >= 3 && flags & TAG_EXTENDED_HEADER) {
    if (tag.length < 4) return null;
    // v2.3 gives the size after the size field; v2.4 the whole header's, synchsafe.
    const size = version === 3 ? bigEndian(tag, 0, 4) + 4 : synchsafe(tag, 0);
    if (size === null || size < 4 || size > tag.length) return null;
    at = size;
  }

  const idLength = version === 2 ? 3 : 4;
  const frameHeaderSize = version === 2 ? 6 : 10;
  const pictureId = version === 2 ? 'PIC' : 'APIC';
  while (at + frameHeaderSize <= tag.length) {
    if (tag[at] === 0) break; // padding
    const id = latin1(tag.subarray(at, at + idLength));
    const size =
      version === 2 ? bigEndian(tag, at + 3, 3) : version === 3 ? bigEndian(tag, at + 4, 4) : synchsafe(tag, at + 4);
    if (size === null) return null;
    const bodyStart = at + frameHeaderSize;
    const bodyEnd = bodyStart + size;
    if (bodyEnd > tag.length) return null;
    if (id === pictureId) {
      if (size === 0) return null;
      const formatFlags = version === 2 ? 0 : tag[at + 9];
      const body = frameBody(tag.subarray(bodyStart, bodyEnd), version, formatFlags, allFramesUnsynchronised);
      return body === null ? null : pictureOfFrame(body, version === 2);
    }
    at = bodyEnd;
  }
  return null;
}

/** The frame's content with its extra header fields skipped and unsynchronisation undone; null: unreadable. */
function frameBody(raw: Uint8Array, version: number, formatFlags: number, allUnsynchronised: boolean): Uint8Array | null {
  if (version === 3) {
    if (formatFlags & (V23_COMPRESSED | V23_ENCRYPTED)) return null;
    return formatFlags & V23_GROUPED ? raw.subarray(1) : raw;
  }
  if (version === 4) {
    if (formatFlags & (V24_COMPRESSED | V24_ENCRYPTED)) return null;
    let skip = 0;
    if (formatFlags & V24_GROUPED) skip += 1;
    if (formatFlags & V24_DATA_LENGTH) skip += 4;
    if (skip > raw.length) return null;
    const body = raw.subarray(skip);
    return allUnsynchronised || formatFlags & V24_UNSYNCHRONISED ? resynchronise(body) : body;
  }
  return raw;
}
