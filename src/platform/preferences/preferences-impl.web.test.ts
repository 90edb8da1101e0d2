/** @jest-environment jsdom */
import { createPreferences } from './preferences-impl.web';

beforeEach(() => localStorage.clear());

test('web preferences round-trip through localStorage under their own prefix', async () => {
  localStorage.setItem('secure:access_token', 'not a preference');
  const first = createPreferences();
  await first.preload();
  await first.setBool('IS_USER_SELECTION_SHARED_PREFERENCE', true);
  await first.setInt('PARENT_ID_SHARED_PREFERENCE', 7);
  await first.setString('locale', 'vi_VN');

  const second = createPreferences();
  await second.preload();
  expect(second.getBool('IS_USER_SELECTION_SHARED_PREFERENCE')).toBe(true);
  expect(second.getInt('PARENT_ID_SHARED_PREFERENCE')).toBe(7);
  expect(second.getString('locale')).toBe('vi_VN');
  expect(second.getString('secure:access_token')).toBeNull();
  expect(second.getString('access_token')).toBeNull();

  await second.remove('locale');
  expect(localStorage.getItem('pref:locale')).toBeNull();
});
