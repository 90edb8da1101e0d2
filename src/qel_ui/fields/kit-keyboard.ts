import { Platform, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

export type KitKeyboardType =
  | 'text'
  | 'multiline'
  | 'emailAddress'
  | 'visiblePassword'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'url';

export type KitInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'none';

/** Only the visible-password keyboard makes a field hide its text (with the eye toggle). */
export function isPasswordKeyboard(type: KitKeyboardType): boolean {
  return type === 'visiblePassword';
}

export function nativeKeyboardType(type: KitKeyboardType, obscured: boolean): KeyboardTypeOptions {
  switch (type) {
    case 'emailAddress':
      // A browser's e-mail input trims what was typed, so the form would never see a stray blank.
      return Platform.OS === 'web' ? 'default' : 'email-address';
    case 'number':
      return 'number-pad';
    case 'decimal':
      return 'decimal-pad';
    case 'phone':
      return 'phone-pad';
    case 'url':
      return 'url';
    case 'visiblePassword':
      // A shown password still keeps the keyboard from learning it on Android.
      return !obscured && Platform.OS === 'android' ? 'visible-password' : 'default';
    default:
      return 'default';
  }
}

export function nativeReturnKey(action: KitInputAction): ReturnKeyTypeOptions {
  switch (action) {
    case 'next':
      return 'next';
    case 'go':
      return 'go';
    case 'search':
      return 'search';
    case 'send':
      return 'send';
    case 'previous':
      return 'previous';
    case 'none':
      return 'none';
    default:
      return 'done';
  }
}
