/*
 * Holds the native and web share sheets to one contract by handing each a fake host. The same
 * rejections run through both variants: a cancelled sheet must resolve as `dismissed`, and other
 * failures must reject. Separate cases then check what each variant passes on and how the web one
 * falls back.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorShare } from './capacitor-share';
import { createWebShare } from './web-share';

const message = { text: 'https://store.example/details?id=app', subject: 'Check out App!' };

const dismissals: [string, unknown][] = [
  ['web AbortError', new DOMException('Share canceled', 'AbortError')],
  ['native "Share canceled"', new CapacitorException('Share canceled')],
  ['plain Error "Share canceled"', new Error('Share canceled')],
];

/**
 * The last two mark the edges of the dismissal check: the bare string has a dismissal's text but
 * is no Error object, so it must reject, and `undefined` must not make the check itself throw.
 */
const failures: [string, unknown][] = [
  ['NotAllowedError (no user gesture)', new DOMException('Must be handling a user gesture', 'NotAllowedError')],
  ['InvalidStateError (sheet already open)', new DOMException('An earlier share has not yet completed', 'InvalidStateError')],
  ['native "already sharing"', new CapacitorException("Can't share while sharing is in progress")],
  ['native unavailable', new CapacitorException('Share API not available in this browser', ExceptionCode.Unavailable)],
  ['a thrown text', 'Share canceled'],
  ['nothing', undefined],
];

/**
 * Returns a function so that the rejected promise exists only once `share` is called; one made in
 * advance could be reported as unhandled.
 */
function rejectingWith(error: unknown) {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- plugins and browsers may reject with anything
  return () => Promise.reject(error);
}

const variants = [
  ['native', (error: unknown) => createCapacitorShare({ share: rejectingWith(error) })],
  ['web', (error: unknown) => createWebShare({ share: rejectingWith(error) })],
] as const;

// Two variants times three dismissals and six failures give 18 tests.
describe.each(variants)('%s share sheet', (_name, withFailure) => {
  it.each(dismissals)('%s resolves as dismissed', async (_label, error) => {
    await expect(withFailure(error).share(message)).resolves.toEqual({ outcome: 'dismissed' });
  });

  it.each(failures)('%s rejects', async (_label, error) => {
    // `toBe` compares identity, so wrapping the error in a new one would fail here.
    await expect(withFailure(error).share(message)).rejects.toBe(error);
  });
});

describe('share requests', () => {
  it('native sends the subject as the title', async () => {
    const share = vi.fn(() => Promise.resolve({}));
    await expect(createCapacitorShare({ share }).share(message)).resolves.toEqual({ outcome: 'shared' });
    expect(share).toHaveBeenCalledWith({ text: message.text, title: message.subject });
  });

  it('web without a share sheet copies the text', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await expect(createWebShare({ clipboard: { writeText } }).share(message)).resolves.toEqual({ outcome: 'copied' });
    expect(writeText).toHaveBeenCalledWith(message.text);
  });

  it('web with neither a sheet nor a clipboard rejects', async () => {
    await expect(createWebShare({}).share(message)).rejects.toThrow('not available');
  });
});
