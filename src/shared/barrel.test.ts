import * as shared from '@/shared';

it('loads in tests without any native-only module', () => {
  expect(typeof shared.showAppSnackBar).toBe('function');
});
