// ID3v2.3 and v2.4 tags with text frames and one attached picture; the two
// versions differ in text encoding (UTF-16 with BOM vs UTF-8) and in how
// frame sizes are written (plain vs synchsafe).

export function synchsafe(n) {
  if (n >= 1 << 28) throw new Error(`size ${n} too large for a synchsafe integer`);
  return Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
}

function frame(version, id, body) {
  const size = version === 4 ? synchsafe(body.length) : Buffer.alloc(4);
  if (version === 3) size.writeUInt32BE(body.length, 0);
  return Buffer.concat([Buffer.from(id, 'latin1'), size, Buffer.alloc(2), body]);
}

function encodeText(version, text) {
  if (version === 4) return Buffer.concat([Buffer.from([3]), Buffer.from(text, 'utf8')]);
  return Buffer.concat([Buffer.from([1, 0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
}

function pictureFrame(version, { mime, data }) {
  // Latin-1 MIME type, picture type 3 (front cover), empty description.
  return frame(
    version,
    'APIC',
    Buffer.concat([Buffer.from([0]), Buffer.from(`${mime}\0`, 'latin1'), Buffer.from([3, 0]), data]),
  );
}

/**
 * texts: [[frameId, text], ...] in order; picture: { mime, data } or none.
 */
export function buildId3Tag({ version, texts, picture }) {
  if (version !== 3 && version !== 4) throw new Error(`unsupported ID3v2 version ${version}`);
  const frames = texts.map(([id, text]) => frame(version, id, encodeText(version, text)));
  if (picture) frames.push(pictureFrame(version, picture));
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([version, 0, 0]), synchsafe(body.length), body]);
}
