/*
 * Checks that a locale tag resolves to the labels of its language, and that an unsupported
 * language or a malformed tag falls back to English.
 */
import { describe, expect, it } from 'vitest';
import { standardLabelsFor } from './standard-labels';

describe('standardLabelsFor', () => {
  // "de-DE" parses but has no row of labels, while "not a tag" makes `Intl.Locale` throw, so the
  // two reach English by different paths.
  it.each([
    ['en-US', 'Back', 'Open navigation menu', 'Show menu'],
    ['ar-EG', 'رجوع', 'فتح قائمة التنقل', 'عرض القائمة'],
    ['fa-IR', 'برگشت', 'باز کردن منوی پیمایش', 'نمایش منو'],
    ['he', 'הקודם', 'פתיחה של תפריט הניווט', 'הצגת התפריט'],
    // The old Hebrew code, as some devices still report it.
    ['iw-IL', 'הקודם', 'פתיחה של תפריט הניווט', 'הצגת התפריט'],
    ['ps-AF', 'شاته', 'د نیویګیشن مینو پرانیزئ', 'مینو ښکاره کړئ'],
    ['ur-PK', 'پیچھے', 'نیویگیشن مینو کھولیں', 'مینو دکھائیں'],
    ['de-DE', 'Back', 'Open navigation menu', 'Show menu'],
    ['not a tag', 'Back', 'Open navigation menu', 'Show menu'],
  ])('%s: %s, %s, %s', (locale, back, openNavigationMenu, showMenu) => {
    expect(standardLabelsFor(locale)).toEqual({ back, openNavigationMenu, showMenu });
  });
});
