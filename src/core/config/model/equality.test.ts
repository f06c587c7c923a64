/*
 * Pins down the contract between valueEquals and valueHash on configuration records, lists, maps
 * and numbers. A table of pairs runs through one body that checks the expected answer and, for
 * equal pairs, that the hashes agree. A separate case covers a record compared by identity, whose
 * hash has to stay the same between calls.
 */
import { describe, expect, it } from 'vitest';
import { BannerAdUnit } from './ad-unit';
import { TrackInfo } from './audio-track';
import { valueEquals, valueHash } from './equality';
import { IconGlyph } from './icon-glyph';
import { DeferredValue } from './deferred-value';
import { EventServiceSettings, LaunchNotice, LicenseAgreement } from './settings';

/**
 * Shared on purpose: the table sets it against a second instance with equal fields, and the last
 * test against itself.
 */
const settings = new EventServiceSettings('https://events.example', 'token', '0a1b2c3d', true);
const given = (value: string) => DeferredValue.of(value);
/**
 * Equality of loaded values compares the loader function itself without calling it, so two values
 * built on this constant are equal, while a fresh arrow wrapping it makes them differ.
 */
const loadBody = () => Promise.resolve('Ym9keQ==');

describe('valueEquals and valueHash', () => {
  it.each([
    ['track infos with the same title and subtitle', new TrackInfo('001. A', 'The A'), new TrackInfo('001. A', 'The A'), true],
    ['track infos differing in the subtitle', new TrackInfo('001. A', 'The A'), new TrackInfo('001. A', 'The B'), false],
    ['lists of equal records', [new TrackInfo('t', 's')], [new TrackInfo('t', 's')], true],
    ['lists in another order', ['a', 'b'], ['b', 'a'], false],
    ['a list and its prefix', ['a', 'b'], ['a'], false],
    ['maps with the same entries in another order', new Map([['a', 1], ['b', 2]]), new Map([['b', 2], ['a', 1]]), true],
    ['notices with the same title and body', new LaunchNotice('t', given('Ym9keQ==')), new LaunchNotice('t', given('Ym9keQ==')), true],
    ['notices whose bodies load through one loader', new LaunchNotice('t', DeferredValue.loadedBy(loadBody)), new LaunchNotice('t', DeferredValue.loadedBy(loadBody)), true],
    ['notices whose bodies load through separate loaders', new LaunchNotice('t', DeferredValue.loadedBy(loadBody)), new LaunchNotice('t', DeferredValue.loadedBy(() => loadBody())), false],
    ['a notice and an agreement with the same title and body', new LaunchNotice('t', given('b')), new LicenseAgreement('t', given('b')), false],
    ['given lists with equal elements', DeferredValue.of(['a', 'b']), DeferredValue.of(['a', 'b']), true],
    ['icons differing in the mirror flag', new IconGlyph(1, 'F', null, false), new IconGlyph(1, 'F', null, true), false],
    ['settings records with equal fields, compared by identity', settings, new EventServiceSettings('https://events.example', 'token', '0a1b2c3d', true), false],
    ['ad units with equal fields, compared by identity', new BannerAdUnit('Banner', '1'), new BannerAdUnit('Banner', '1'), false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['0 and -0', 0, -0, false],
  ])('%s: equal is %s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Unequal values may still collide: 0 and -0 both hash the text "#0", though Object.is tells
    // them apart.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('a record without value equality equals itself and keeps its hash', () => {
    expect(valueEquals(settings, settings)).toBe(true);
    // The first call stores a counter number for the object in a WeakMap and the second reads it
    // back; without that, each call would give a new number.
    expect(valueHash(settings)).toBe(valueHash(settings));
  });
});
