import { createContext, useContext } from 'react';

/** The labels of the toolkit's standard controls: accessible names and tooltips. */
export interface StandardLabels {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly showMenu: string;
}

const english: StandardLabels = Object.freeze({ back: 'Back', openNavigationMenu: 'Open navigation menu', showMenu: 'Show menu' });

/** One row per supported language; any other language reads English. */
const labelsByLanguage: Readonly<Record<string, StandardLabels>> = Object.freeze({
  en: english,
  ar: Object.freeze({ back: 'رجوع', openNavigationMenu: 'فتح قائمة التنقل', showMenu: 'عرض القائمة' }),
  fa: Object.freeze({ back: 'برگشت', openNavigationMenu: 'باز کردن منوی پیمایش', showMenu: 'نمایش منو' }),
  he: Object.freeze({ back: 'הקודם', openNavigationMenu: 'פתיחה של תפריט הניווט', showMenu: 'הצגת התפריט' }),
  ps: Object.freeze({ back: 'شاته', openNavigationMenu: 'د نیویګیشن مینو پرانیزئ', showMenu: 'مینو ښکاره کړئ' }),
  ur: Object.freeze({ back: 'پیچھے', openNavigationMenu: 'نیویگیشن مینو کھولیں', showMenu: 'مینو دکھائیں' }),
});

/** The labels for a locale tag (its language, with deprecated codes replaced: "iw" reads as "he"). */
export function standardLabelsFor(locale: string): StandardLabels {
  let language: string;
  try {
    language = new Intl.Locale(locale).language;
  } catch {
    return english;
  }
  return labelsByLanguage[language] ?? english;
}

/** The labels of the app's locale; English where no provider is above. */
export const StandardLabelsContext = createContext<StandardLabels>(english);

export function useStandardLabels(): StandardLabels {
  return useContext(StandardLabelsContext);
}
