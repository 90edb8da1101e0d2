import { createInstance } from 'i18next';
import { DateTime, Settings } from 'luxon';

import { followLanguageInDates } from '@/core/l10n/date-locale';

import { formatDate } from './format-date';

const SUNDAY = DateTime.fromISO('2026-12-27T18:05:00', { zone: 'Asia/Ho_Chi_Minh' });

describe('dates follow the app language', () => {
  let undo: () => void = () => undefined;
  afterEach(() => {
    undo();
    Settings.defaultLocale = undefined as unknown as string;
  });

  async function appIn(tag: string) {
    const translations = createInstance();
    await translations.init({ lng: 'en-US', resources: {}, initAsync: false });
    undo = followLanguageInDates(translations);
    await translations.changeLanguage(tag);
  }

  test.each([
    ['EEEE, MMM dd yyyy', 'Sunday, Dec 27 2026', 'Chủ Nhật, thg 12 27 2026'],
    ['EEE, dd MMM yyyy', 'Sun, 27 Dec 2026', 'CN, 27 thg 12 2026'],
    ['dd MMM yyyy', '27 Dec 2026', '27 thg 12 2026'],
    ['MMM yyyy', 'Dec 2026', 'thg 12 2026'],
    ['EEEE, dd MMMM yyyy', 'Sunday, 27 December 2026', 'Chủ Nhật, 27 tháng 12 2026'],
    ['dd MMM yyyy - HH:mm', '27 Dec 2026 - 18:05', '27 thg 12 2026 - 18:05'],
    ['MM/dd/yy', '12/27/26', '12/27/26'],
  ])('%s', async (pattern, english, vietnamese) => {
    await appIn('en-US');
    expect(formatDate(SUNDAY, pattern)).toBe(english);
    await appIn('vi-VN');
    expect(formatDate(SUNDAY, pattern)).toBe(vietnamese);
    // Dates made after the switch speak the language too, without going through the formatter.
    expect(DateTime.fromISO('2026-12-27').toFormat('EEE')).toBe('CN');
  });

  test('an unsupported language writes dates in English; after the undo a switch changes nothing', async () => {
    const translations = createInstance();
    await translations.init({ lng: 'fr-FR', resources: {}, initAsync: false });
    followLanguageInDates(translations)();
    expect(formatDate(SUNDAY, 'MMM')).toBe('Dec');
    await translations.changeLanguage('vi-VN');
    expect(formatDate(SUNDAY, 'MMM')).toBe('Dec');
  });
});
