import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitFocusNode, KitTextController } from '@/qel_ui';

import { acceptsPasscodeEdit, PasscodeInput } from './passcode-input';

describe('acceptsPasscodeEdit', () => {
  test.each([
    ['one digit typed', '', '1', true],
    ['the fourth digit', '123', '1234', true],
    ['a digit deleted', '123', '12', true],
    ['everything deleted at once', '1234', '', true],
    ['four digits pasted', '', '1234', false],
    ['two digits at once', '1', '123', false],
    ['a letter', '1', '1a', false],
    ['a fifth digit', '1234', '12345', false],
  ])('%s: %p to %p is %p', (_name, previous, next, expected) => {
    expect(acceptsPasscodeEdit(previous, next)).toBe(expected);
  });
});

describe('PasscodeInput', () => {
  async function renderInput(errorText = '') {
    const controller = new KitTextController();
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    await render(
      <PasscodeInput
        focusNode={new KitFocusNode()}
        controller={controller}
        enabled
        errorText={errorText}
        onChanged={onChanged}
        onCompleted={onCompleted}
      />,
    );
    return { controller, onChanged, onCompleted, field: screen.getByTestId('passcodeInput.field') };
  }

  it('shows each typed digit in its cell and completes at the fourth', async () => {
    const { controller, onChanged, onCompleted, field } = await renderInput();
    for (const text of ['1', '12', '123', '1234']) await fireEvent.changeText(field, text);
    expect(controller.text).toBe('1234');
    expect(onChanged).toHaveBeenCalledTimes(4);
    expect(onCompleted).toHaveBeenCalledWith('1234');
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('refuses four pasted digits', async () => {
    const { controller, onChanged, onCompleted, field } = await renderInput();
    await fireEvent.changeText(field, '1234');
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onCompleted).not.toHaveBeenCalled();
    expect(screen.getByTestId('passcodeInput.field').props.value).toBe('');
  });

  it('shows the error pill only for a non-empty error text', async () => {
    await renderInput('');
    expect(screen.queryByTestId('passcodeInput.error')).toBeNull();
    await renderInput('Incorrect passcode');
    expect(screen.getByText('Incorrect passcode')).toBeTruthy();
  });
});
