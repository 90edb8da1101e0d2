import { ENGLISH, startLocaleOf, supportedLocaleOf, VIETNAMESE } from './app-locales';

test.each([
  ['vi_VN', 'en-US', VIETNAMESE],
  [null, 'vi-VN', VIETNAMESE],
  [null, 'vi', ENGLISH],
  [null, 'fr-FR', ENGLISH],
  ['en_US', 'vi-VN', ENGLISH],
  ['garbage', null, ENGLISH],
])('saved %s and device %s start in %o', (saved, device, expected) => {
  expect(startLocaleOf(saved, device)).toEqual(expected);
});

test('locales match with their country code, not by language alone', () => {
  expect(supportedLocaleOf('vi-US')).toBeNull();
  expect(supportedLocaleOf('VI_vn')).toEqual(VIETNAMESE);
});
