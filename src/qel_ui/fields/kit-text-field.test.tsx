import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { KitColors } from '../theme/kit-colors';
import { buildEmailField, buildPasswordField } from './kit-field-presets';
import { KitSearchField } from './kit-search-field';
import { KitTextController } from './kit-text-controller';
import { KitTextField } from './kit-text-field';

const input = () => screen.getByTestId('f.input');
const border = () => screen.getByTestId('f.box.border');

describe('KitTextField states', () => {
  test.each([
    ['no error text', undefined],
    ['an empty error text', ''],
  ])('with %s shows no error', async (_name, errorText) => {
    await render(<KitTextField testID="f" enabled errorText={errorText} />);
    expect(screen.queryByTestId('f.error')).toBeNull();
    expect(border()).toHaveStyle({ borderColor: KitColors.border, borderWidth: 1 });
  });

  it('shows a non-empty error under a red 2-px border', async () => {
    await render(<KitTextField testID="f" enabled errorText="Wrong e-mail" />);
    expect(screen.getByTestId('f.error')).toHaveTextContent('Wrong e-mail');
    expect(border()).toHaveStyle({ borderColor: KitColors.error, borderWidth: 2 });
  });

  it('marks the focus with a blue 2-px border and a dark label, and drops it on blur', async () => {
    await render(<KitTextField testID="f" enabled label="E-mail" />);
    expect(screen.getByTestId('f.label')).toHaveStyle({ color: KitColors.textSecondary });
    await fireEvent(input(), 'focus');
    expect(border()).toHaveStyle({ borderColor: KitColors.primary, borderWidth: 2 });
    expect(screen.getByTestId('f.label')).toHaveStyle({ color: KitColors.textPrimary });
    await fireEvent(input(), 'blur');
    expect(border()).toHaveStyle({ borderColor: KitColors.border, borderWidth: 1 });
  });

  it('keeps the error red while focused', async () => {
    await render(<KitTextField testID="f" enabled errorText="Required" />);
    await fireEvent(input(), 'focus');
    expect(border()).toHaveStyle({ borderColor: KitColors.error });
  });

  it('recolours its icons: grey while empty and unfocused, dark once it holds text', async () => {
    const prefix = jest.fn((color: string) => <View testID={`icon-${color}`} />);
    await render(<KitTextField testID="f" enabled prefixIcon={prefix} />);
    expect(screen.getByTestId(`icon-${KitColors.textSecondary}`)).toBeTruthy();
    await fireEvent.changeText(input(), 'a');
    expect(screen.getByTestId(`icon-${KitColors.textPrimary}`)).toBeTruthy();
  });

  it('keeps its grey background, label and error when disabled, and takes no input', async () => {
    await render(<KitTextField testID="f" enabled={false} label="E-mail" errorText="Required" />);
    expect(screen.getByTestId('f.box')).toHaveStyle({ backgroundColor: KitColors.fill });
    expect(screen.getByTestId('f.label')).toBeTruthy();
    expect(screen.getByTestId('f.error')).toBeTruthy();
    expect(input().props.editable).toBe(false);
  });

  it('reports every edit and the submitted text', async () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    await render(
      <KitTextField testID="f" enabled onChanged={onChanged} onSubmitted={onSubmitted} />,
    );
    await fireEvent.changeText(input(), 'ab');
    await fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'ab' } });
    expect(onChanged).toHaveBeenCalledWith('ab');
    expect(onSubmitted).toHaveBeenCalledWith('ab');
  });

  it('acts as a picker when read-only with a tap action: the tap runs it, the input never focuses', async () => {
    const onTap = jest.fn();
    await render(
      <KitTextField testID="f" enabled readOnly onTap={onTap} initialText="2024-05-01" />,
    );
    await fireEvent.press(screen.getByTestId('f'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(input().props.editable).toBe(false);
    expect(input()).toHaveDisplayValue('2024-05-01');
  });
});

describe('KitTextField text ownership', () => {
  it('keeps what the user typed in a given controller when the field is remounted', async () => {
    const controller = new KitTextController();
    const view = await render(
      <KitTextField key="a" testID="f" enabled controller={controller} initialText="" />,
    );
    await fireEvent.changeText(input(), 'typed@mail.com');
    await view.rerender(
      <KitTextField key="b" testID="f" enabled controller={controller} initialText="" />,
    );
    expect(input()).toHaveDisplayValue('typed@mail.com');
  });

  it('fills a fresh given controller with the initial text', async () => {
    const controller = new KitTextController();
    await render(<KitTextField testID="f" enabled controller={controller} initialText="hello" />);
    expect(input()).toHaveDisplayValue('hello');
    expect(controller.text).toBe('hello');
  });

  it('starts its own controller again when the initial text changes', async () => {
    const view = await render(<KitTextField testID="f" enabled initialText="one" />);
    await fireEvent.changeText(input(), 'one more');
    expect(input()).toHaveDisplayValue('one more');
    await view.rerender(<KitTextField testID="f" enabled initialText="two" />);
    expect(input()).toHaveDisplayValue('two');
  });
});

describe('password field', () => {
  const field = (onChanged = jest.fn()) =>
    buildPasswordField({ testID: 'f', enabled: true, hint: 'Password', onChanged });

  it('hides the text and tells the platform it holds a password', async () => {
    await render(field());
    expect(input().props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'current-password',
      textContentType: 'password',
      autoCapitalize: 'none',
    });
  });

  it('a new password or its confirmation asks password managers to save, not to fill', async () => {
    await render(
      buildPasswordField({ testID: 'f', enabled: true, hint: 'New password', passwordKind: 'new' }),
    );
    expect(input().props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    });
  });

  it('shows and hides the text from the eye toggle, keeping the password hints while shown', async () => {
    await render(field());
    await fireEvent.press(screen.getByTestId('f.eye'));
    expect(input().props).toMatchObject({
      secureTextEntry: false,
      autoCorrect: false,
      textContentType: 'password',
    });
    await fireEvent.press(screen.getByTestId('f.eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('shows no eye toggle on other fields', async () => {
    await render(buildEmailField({ testID: 'f', enabled: true }));
    expect(screen.queryByTestId('f.eye')).toBeNull();
    expect(input().props).toMatchObject({
      secureTextEntry: false,
      keyboardType: 'email-address',
      autoCorrect: false,
    });
  });

  it('hides the text when the keyboard type becomes a password one', async () => {
    const view = await render(
      <KitTextField testID="f" enabled keyboardType="text" initialText="secret" />,
    );
    expect(input().props.secureTextEntry).toBe(false);
    await view.rerender(
      <KitTextField testID="f" enabled keyboardType="visiblePassword" initialText="secret" />,
    );
    expect(input().props.secureTextEntry).toBe(true);
    expect(input()).toHaveDisplayValue('secret');
  });
});

describe('KitSearchField', () => {
  it('shows the clear button from the first character; clearing calls onClear, not onSubmitted', async () => {
    const onSubmitted = jest.fn();
    const onClear = jest.fn();
    await render(
      <KitSearchField testID="s" hint="Search" onSubmitted={onSubmitted} onClear={onClear} />,
    );
    expect(screen.queryByTestId('s.clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('s.input'), 'm');
    expect(screen.getByTestId('s.clear')).toBeTruthy();
    expect(onSubmitted).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('s.clear'));
    expect(screen.getByTestId('s.input')).toHaveDisplayValue('');
    expect(screen.queryByTestId('s.clear')).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('submits the typed text from the keyboard action', async () => {
    const onSubmitted = jest.fn();
    await render(<KitSearchField testID="s" onSubmitted={onSubmitted} />);
    await fireEvent.changeText(screen.getByTestId('s.input'), 'math');
    await fireEvent(screen.getByTestId('s.input'), 'submitEditing', {
      nativeEvent: { text: 'math' },
    });
    expect(onSubmitted).toHaveBeenCalledWith('math');
  });
});
