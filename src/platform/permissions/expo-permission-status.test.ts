import { fromExpoPermission } from './expo-permission-status';

test.each([
  [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
  [
    { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' as const },
    'limited',
  ],
  [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
  [{ status: 'denied', granted: false, canAskAgain: false }, 'permanentlyDenied'],
  [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
])('%j is %s', (answer, expected) => {
  expect(fromExpoPermission(answer)).toBe(expected);
});
