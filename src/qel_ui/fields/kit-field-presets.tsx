import type { ReactNode } from 'react';

import { KitSvg } from '../assets/kit-svg';
import type { KitInsets } from '../layout/kit-insets';
import type { KitFocusNode } from './kit-focus-node';
import type { KitInputAction } from './kit-keyboard';
import type { KitTextController } from './kit-text-controller';
import { KitTextField } from './kit-text-field';
import type { KitPasswordKind } from './kit-text-form-field';

export interface EmailFieldOptions {
  readonly enabled: boolean;
  readonly label?: string;
  readonly hint?: string;
  readonly controller?: KitTextController;
  readonly initialText?: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly errorText?: string;
  readonly inputAction?: KitInputAction;
  readonly focusNode?: KitFocusNode;
  readonly testID?: string;
}

/** The e-mail field: e-mail keyboard, one line, the envelope icon. */
export function buildEmailField({
  inputAction = 'done',
  testID = 'emailField',
  ...options
}: EmailFieldOptions) {
  return (
    <KitTextField
      {...options}
      testID={testID}
      keyboardType="emailAddress"
      maxLines={1}
      inputAction={inputAction}
      prefixIcon="assets/icons/email.svg"
    />
  );
}

export interface PasswordFieldOptions {
  readonly controller?: KitTextController;
  readonly enabled: boolean;
  readonly errorText?: string;
  readonly hint?: string;
  readonly onChanged?: (text: string) => void;
  readonly label?: string;
  readonly labelView?: ReactNode;
  /** The field's name for screen readers when a label view stands for the label. */
  readonly accessibilityLabel?: string;
  readonly margin?: KitInsets;
  readonly focusNode?: KitFocusNode;
  readonly onSubmitted?: (text: string) => void;
  readonly inputAction?: KitInputAction;
  readonly initialText?: string;
  /** A new password being chosen or repeated; the user's current one unless told. */
  readonly passwordKind?: KitPasswordKind;
  readonly testID?: string;
}

/** The password field: hidden text with the eye toggle and the padlock icon (20 in a 24 box). */
export function buildPasswordField({
  inputAction = 'done',
  testID = 'passwordField',
  ...options
}: PasswordFieldOptions) {
  return (
    <KitTextField
      {...options}
      testID={testID}
      keyboardType="visiblePassword"
      maxLines={1}
      inputAction={inputAction}
      prefixIcon={(color) => (
        <KitSvg path="assets/icons/lock_fill.svg" width={20} height={20} color={color} />
      )}
    />
  );
}
