import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { KitColors } from '../theme/kit-colors';
import type { KitTextStyle } from '../theme/kit-text-style';
import { KitTextStyles } from '../theme/kit-text-styles';
import {
  nativeKeyboardType,
  nativeReturnKey,
  type KitInputAction,
  type KitKeyboardType,
} from './kit-keyboard';

type PassThroughProps = Omit<
  TextInputProps,
  | 'style'
  | 'value'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'allowFontScaling'
  | 'editable'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'returnKeyType'
  | 'multiline'
  | 'numberOfLines'
  | 'maxLength'
  | 'textAlign'
>;

export interface KitTextFormFieldProps extends PassThroughProps {
  readonly ref?: Ref<TextInput>;
  readonly text: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly hint?: string;
  readonly hintStyle?: KitTextStyle;
  readonly textStyle?: KitTextStyle;
  readonly textAlign?: 'left' | 'center' | 'right';
  readonly maxLines?: number;
  readonly inputAction?: KitInputAction;
  readonly keyboardType?: KitKeyboardType;
  readonly cursorColor?: string;
  readonly maxLength?: number;
  readonly enabled?: boolean;
  /** Hides the typed text. */
  readonly obscure?: boolean;
  /**
   * The input holds a password (shown or hidden): no autocorrection or suggestions, and the
   * platform is told so (password managers, no learning of the text).
   */
  readonly password?: boolean;
  /**
   * Which password it is, for password managers: the one the user has (they offer to fill it) or a
   * new one being chosen or repeated (they offer to save it). The current one unless told.
   */
  readonly passwordKind?: KitPasswordKind;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  /** Layout extras (flex, height); typography comes from `textStyle`. */
  readonly style?: StyleProp<TextStyle>;
}

export type KitPasswordKind = 'current' | 'new';

/** The kit's bare, borderless text input without padding. */
export function KitTextFormField({
  ref,
  text,
  onChanged,
  onSubmitted,
  hint,
  // The hint is text to read: it keeps the secondary colour's contrast, not the disabled one's.
  hintStyle = KitTextStyles.s16h24Regular.withColor(KitColors.textSecondary),
  textStyle = KitTextStyles.s16h24Regular,
  textAlign = 'left',
  maxLines = 1,
  inputAction = 'done',
  keyboardType = 'text',
  cursorColor = KitColors.accent,
  maxLength,
  enabled = true,
  obscure = false,
  password = false,
  passwordKind = 'current',
  readOnly = false,
  onTap,
  style,
  ...rest
}: KitTextFormFieldProps) {
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const native = textStyle.toNative();
  // iOS shifts single-line text when a line height is set; the box height keeps the line instead.
  const typography: TextStyle = multiline
    ? native
    : { ...native, lineHeight: undefined, height: textStyle.lineHeight };
  const secrecy: Partial<TextInputProps> = password
    ? {
        autoCorrect: false,
        spellCheck: false,
        autoComplete: passwordKind === 'new' ? 'new-password' : 'current-password',
        textContentType: passwordKind === 'new' ? 'newPassword' : 'password',
        importantForAutofill: 'yes',
      }
    : keyboardType === 'emailAddress'
      ? { autoCorrect: false, autoComplete: 'email', textContentType: 'emailAddress' }
      : {};
  return (
    <TextInput
      ref={ref}
      autoCapitalize="none"
      {...rest}
      {...secrecy}
      value={text}
      onChangeText={onChanged}
      onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
      onPress={onTap === undefined ? undefined : () => onTap()}
      placeholder={hint}
      placeholderTextColor={hintStyle.color}
      allowFontScaling={false}
      editable={enabled && !readOnly}
      secureTextEntry={obscure}
      keyboardType={nativeKeyboardType(keyboardType, obscure)}
      returnKeyType={nativeReturnKey(inputAction)}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      maxLength={maxLength}
      cursorColor={cursorColor}
      selectionColor={Platform.OS === 'ios' ? cursorColor : undefined}
      contextMenuHidden={readOnly && obscure}
      style={[styles.input, typography, { textAlign }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    padding: 0,
    margin: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    // The web build draws no focus ring; the field's border shows the focus.
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
});
