import { renderHook } from '@testing-library/react-native';
import i18next from 'i18next';
import { act } from 'react';

import { ENGLISH } from './app-locales';
import { translate, translatePlural, useTranslate } from './translate';
import type { TranslationKey } from './translation-key';
import { initTranslationLibrary } from './translation-library';

// Texts of this test only, beside the app's: their keys are not in the app's files.
const key = (name: string) => name as TranslationKey;

const EN = {
  hi: 'Hi {{0}}!',
  reports_one: 'Report',
  reports_other: 'Reports',
  showingTotalResultsFor_zero: 'No results for "{{1}}"',
  showingTotalResultsFor_one: 'Showing {{0}} result for "{{1}}"',
  showingTotalResultsFor_other: 'Showing {{0}} results for "{{1}}"',
  minutesAgo_one: '{{0}} minute ago',
  minutesAgo_other: '{{0}} minutes ago',
};
const VI = {
  hi: 'Chào {{0}}!',
  reports_other: 'Báo cáo',
  minutesAgo_other: '{{0}} phút trước',
};

beforeAll(async () => {
  await initTranslationLibrary(ENGLISH);
  i18next.addResourceBundle('en-US', 'translation', EN, true, true);
  i18next.addResourceBundle('vi-VN', 'translation', VI, true, true);
});
afterEach(async () => {
  // eslint-disable-next-line import/no-named-as-default-member -- the default instance is the app's
  await i18next.changeLanguage('en-US');
});

describe('translate', () => {
  test.each([
    ['positional arguments', 'hi', ['An'], 'Hi An!'],
    ['a key the files do not hold gives the key', 'nope.missing', undefined, 'nope.missing'],
  ])('%s', (_name, name, args, expected) => {
    expect(translate(key(name), args)).toBe(expected);
  });
});

describe('translatePlural', () => {
  test.each<[string, string, number, (string | number)[] | undefined, string]>([
    ['en one', 'reports', 1, undefined, 'Report'],
    ['en other', 'reports', 2, undefined, 'Reports'],
    ['en other for a fraction', 'minutesAgo', 1.5, undefined, '1.5 minutes ago'],
    ['the count is the default argument', 'minutesAgo', 1, undefined, '1 minute ago'],
    ['a zero form wins for 0', 'showingTotalResultsFor', 0, [0, 'cat'], 'No results for "cat"'],
    [
      'arguments in their order',
      'showingTotalResultsFor',
      3,
      [3, 'cat'],
      'Showing 3 results for "cat"',
    ],
  ])('%s', (_name, name, count, args, expected) => {
    expect(translatePlural(key(name), count, args)).toBe(expected);
  });

  test('Vietnamese has one form for every count', async () => {
    // eslint-disable-next-line import/no-named-as-default-member -- the default instance is the app's
    await i18next.changeLanguage('vi-VN');
    expect([1, 2, 5].map((n) => translatePlural(key('minutesAgo'), n))).toEqual([
      '1 phút trước',
      '2 phút trước',
      '5 phút trước',
    ]);
    expect(translatePlural(key('reports'), 1)).toBe('Báo cáo');
  });
});

test('the view lookups follow a language switch', async () => {
  const { result, rerender } = await renderHook(() => useTranslate());
  const texts = () =>
    `${result.current.translate(key('hi'), ['An'])} ${result.current.translatePlural(key('minutesAgo'), 2)}`;
  expect(texts()).toBe('Hi An! 2 minutes ago');
  await act(async () => {
    // eslint-disable-next-line import/no-named-as-default-member -- the default instance is the app's
    await i18next.changeLanguage('vi-VN');
  });
  await rerender({});
  expect(texts()).toBe('Chào An! 2 phút trước');
});
