/*
 * Checks which of the device's locales the app takes up and which tags read right to left. Both
 * functions reduce a tag to its canonical language before the lookup, so deprecated codes and
 * malformed tags are covered for each.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeftLocale, supportedLocalesForDevice } from './locales';

describe('supportedLocalesForDevice', () => {
  it.each<[string, readonly string[], readonly string[]]>([
    ['Persian (Iran) then English: the device locale itself', ['fa-IR', 'en-US'], ['fa-IR']],
    ['German: English', ['de-DE'], ['en-US']],
    ['no locales: English', [], ['en-US']],
    ['the old Hebrew code counts as Hebrew and is used as reported', ['iw-IL'], ['iw-IL']],
    ['only the first counts: British English then Arabic', ['en-GB', 'ar'], ['en-US']],
    ['Arabic with script and country is kept whole', ['ar-Latn-EG'], ['ar-Latn-EG']],
    ['Pashto', ['ps'], ['ps']],
    ['Urdu (Pakistan)', ['ur-PK'], ['ur-PK']],
    ['a deprecated code that maps elsewhere ("in" is Indonesian)', ['in'], ['en-US']],
    ['a tag that is not BCP 47', ['not a locale'], ['en-US']],
  ])('%s', (_case, preferred, expected) => {
    // "iw-IL" is looked up as "he", which is in the set, yet the tag comes back unchanged; "in"
    // becomes "id", which is not, so en-US is returned.
    expect(supportedLocalesForDevice(preferred)).toEqual(expected);
  });
});

describe('isRightToLeftLocale', () => {
  it.each([
    ['ar', true],
    ['fa-IR', true],
    ['iw', true],
    ['en-US', false],
    ['', false],
  ])('%s: %s', (tag, expected) => {
    expect(isRightToLeftLocale(tag)).toBe(expected);
  });
});
