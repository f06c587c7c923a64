/*
 * Covers the file-name rules, the blob-URL store used on the web and the Base64 encoder used on
 * the device. The web store gets counting fake URL functions, so the tests can tell a new URL from
 * a kept one and see which were revoked.
 */
import { describe, expect, it, vi } from 'vitest';
import { isPlainFileName, safeFileName } from './types';
import { toBase64 } from './capacitor-cache-files';
import { createWebCacheFiles } from './web-cache-files';

describe('safeFileName', () => {
  it.each([
    ['001. Al-Fatiha (الفاتحة)', '001. Al-Fatiha (الفاتحة)'],
    ['../../etc/passwd', '....etcpasswd'],
    ['a/b\\c', 'abc'],
    ['What? "Yes": <no> | *', 'What Yes no  '],
    ['line\nbreak\u0000', 'linebreak'],
  ])('%j -> %j', (title, name) => {
    expect(safeFileName(title)).toBe(name);
    // Checked inside a longer name because a cleaned title alone may still be refused: ".." passes
    // through safeFileName unchanged.
    expect(isPlainFileName(`image${safeFileName(title)}.jpg`)).toBe(true);
  });

  it.each(['', '.', '..', 'a/b', '..\\x'])('%j is not a plain file name', (name) => {
    expect(isPlainFileName(name)).toBe(false);
  });
});

describe('web cache files', () => {
  it('gives a blob URL per write and revokes the URL a name had before', async () => {
    let count = 0;
    const urls = { createObjectURL: vi.fn(() => `blob:${++count}`), revokeObjectURL: vi.fn() };
    const files = createWebCacheFiles(urls);
    expect(await files.write('music.png', new Uint8Array([1]), 'image/png')).toBe('blob:1');
    expect(await files.write('imageA.jpg', new Uint8Array([2]), 'image/jpeg')).toBe('blob:2');
    expect(await files.write('music.png', new Uint8Array([3]), 'image/png')).toBe('blob:3');
    // Only the replaced URL of music.png is revoked; blob:2 belongs to another name and stays
    // usable.
    expect(urls.revokeObjectURL.mock.calls).toEqual([['blob:1']]);
  });

  it('keeps the URL when the same bytes are written under the same name again, so no fetch of it fails', async () => {
    let count = 0;
    const urls = { createObjectURL: vi.fn(() => `blob:${++count}`), revokeObjectURL: vi.fn() };
    const files = createWebCacheFiles(urls);
    expect(await files.write('music.png', new Uint8Array([1, 2]), 'image/png')).toBe('blob:1');
    expect(await files.write('music.png', new Uint8Array([1, 2]), 'image/png')).toBe('blob:1');
    // Same length as before but a different last byte, so the contents must be compared, not just
    // the sizes.
    expect(await files.write('music.png', new Uint8Array([1, 3]), 'image/png')).toBe('blob:2');
    expect(urls.revokeObjectURL.mock.calls).toEqual([['blob:1']]);
  });

  it('refuses a name that is a path', async () => {
    await expect(createWebCacheFiles().write('../x.jpg', new Uint8Array(), 'image/jpeg')).rejects.toThrow('Not a plain file name');
  });
});

describe('toBase64', () => {
  it('writes the standard alphabet with padding', () => {
    // Seven bytes make two full groups of three and one byte over, hence the two "=" at the end.
    expect(toBase64(new TextEncoder().encode('Man, Ma'))).toBe('TWFuLCBNYQ==');
  });

  // Lengths 0 to 3 cover each padding case; 0x8000 fills exactly one chunk, and the last length
  // makes three full chunks plus one of 5 bytes.
  it.each([0, 1, 2, 3, 0x8000, 0x8000 * 3 + 5])('gives back all %i bytes across chunks', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) % 256);
    expect(Uint8Array.from(atob(toBase64(bytes)), (char) => char.charCodeAt(0))).toEqual(bytes);
  });
});
