import { act, fireEvent, screen } from '@testing-library/react-native';

import { WrongPasscodeException } from '@/features/auth';
import { KitFocusNode } from '@/qel_ui';
import { PIN_REFOCUS_DELAY_MS } from '@/shared/views/use-pin-clear-and-refocus';
import { renderScreen } from '@/test-support/render-screen';

import { PasscodeViewModel } from '../view-models/passcode-view-model';
import { PasscodeScreen } from './passcode-screen';

async function show(verify: (passcode: string) => Promise<void>) {
  const auth = { verifyPasscode: jest.fn(verify) };
  const viewModel = new PasscodeViewModel(
    auth,
    { markParentSelected: async () => undefined },
    { syncTimeZone: async () => undefined },
  );
  const session = { checkUser: jest.fn(async () => undefined) };
  await renderScreen(<PasscodeScreen viewModel={viewModel} session={session} />);
  return { auth, session };
}

/** One key at a time, as the field takes them. */
async function typeDigits(digits: string) {
  let text = '';
  for (const digit of digits) {
    text += digit;
    await fireEvent.changeText(screen.getByTestId('passcodeScreen.input.field'), text);
  }
}

test('the right passcode checks once and hands over to the session', async () => {
  const { auth, session } = await show(async () => undefined);
  expect(screen.getByText('Enter PIN')).toBeTruthy();
  await typeDigits('2468');
  await act(async () => undefined);
  expect(auth.verifyPasscode).toHaveBeenCalledTimes(1);
  expect(auth.verifyPasscode).toHaveBeenCalledWith('2468');
  expect(session.checkUser).toHaveBeenCalledTimes(1);
});

test('a wrong passcode shows its message, empties the field and focuses it after 100 ms', async () => {
  const focus = jest.spyOn(KitFocusNode.prototype, 'requestFocus');
  const { session } = await show(async () => {
    throw new WrongPasscodeException(WrongPasscodeException.wrong);
  });
  await typeDigits('1111');
  await act(async () => undefined);
  expect(screen.getByText('Incorrect PIN. Please try again.')).toBeTruthy();
  expect(screen.queryByText('1')).toBeNull();
  // Not at once: the field is still disabled while the failure is drawn.
  expect(focus).not.toHaveBeenCalled();
  await act(() => new Promise((resolve) => setTimeout(resolve, PIN_REFOCUS_DELAY_MS + 50)));
  expect(focus).toHaveBeenCalledTimes(1);
  expect(session.checkUser).not.toHaveBeenCalled();

  // Typing again takes the message away at once.
  await typeDigits('2');
  expect(screen.queryByText('Incorrect PIN. Please try again.')).toBeNull();
  focus.mockRestore();
});

test('any other failure shows the general message', async () => {
  await show(async () => {
    throw new Error('offline');
  });
  await typeDigits('2468');
  await act(async () => undefined);
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
});

test('the field is disabled while the check runs', async () => {
  let finish: () => void = () => undefined;
  await show(() => new Promise<void>((resolve) => (finish = resolve)));
  await typeDigits('2468');
  expect(screen.getByTestId('passcodeScreen.input.field').props.editable).toBe(false);
  await act(async () => finish());
  expect(screen.getByTestId('passcodeScreen.input.field').props.editable).not.toBe(false);
});
