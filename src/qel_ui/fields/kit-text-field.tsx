import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { KitSvg } from '../assets/kit-svg';
import type { KitIconPath } from '../assets/kit-icon-files';
import { marginOf, type KitInsets } from '../layout/kit-insets';
import { kitTouchTarget } from '../layout/kit-touch-target';
import { useKitLabels } from '../text/kit-labels';
import { KitText } from '../text/kit-text';
import { KitColors } from '../theme/kit-colors';
import { KitTextStyles } from '../theme/kit-text-styles';
import { KitFocusNode } from './kit-focus-node';
import { isPasswordKeyboard, type KitInputAction, type KitKeyboardType } from './kit-keyboard';
import { KitOutlinedBox } from './kit-outlined-box';
import { KitTextController } from './kit-text-controller';
import { KitTextFormField, type KitPasswordKind } from './kit-text-form-field';
import { KitSpacing } from '../theme/kit-spacing';

/** A field icon: a kit icon path (drawn 24 × 24), or a builder given the field's state colour. */
export type KitFieldIcon = KitIconPath | ((color: string) => ReactNode);

export interface KitTextFieldProps {
  readonly hint?: string;
  /** The caller's controller; the field makes its own when absent. */
  readonly controller?: KitTextController;
  readonly focusNode?: KitFocusNode;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly maxLines?: number;
  readonly inputAction?: KitInputAction;
  readonly keyboardType?: KitKeyboardType;
  /** For a password keyboard: the user's current password, or a new one (chosen or repeated). */
  readonly passwordKind?: KitPasswordKind;
  readonly maxLength?: number;
  readonly enabled: boolean;
  readonly margin?: KitInsets;
  readonly prefixIcon?: KitFieldIcon;
  readonly suffixIcon?: KitFieldIcon;
  readonly label?: string;
  /** Replaces the label text. */
  readonly labelView?: ReactNode;
  /** The field's name for screen readers; the label, else the hint, when absent. */
  readonly accessibilityLabel?: string;
  readonly initialText?: string;
  /** A non-empty text puts the field in error. */
  readonly errorText?: string;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly textAlign?: 'left' | 'center' | 'right';
  readonly testID?: string;
}

function renderIcon(icon: KitFieldIcon, color: string): ReactNode {
  if (typeof icon === 'function') return icon(color);
  return <KitSvg path={icon} width={24} height={24} color={color} />;
}

/**
 * The controller in use. A caller's controller keeps its text (what the user typed survives a
 * rebuild or remount); the initial text only fills a controller nobody has written to yet.
 */
function useFieldController(given: KitTextController | undefined, initialText: string | undefined) {
  const [own, setOwn] = useState(() => ({
    initial: initialText,
    controller: new KitTextController(initialText),
  }));
  if (given === undefined && own.initial !== initialText) {
    setOwn({ initial: initialText, controller: new KitTextController(initialText) });
  }
  useEffect(() => {
    if (given !== undefined && given.isPristine && initialText !== undefined)
      given.setText(initialText);
  }, [given, initialText]);
  return given ?? own.controller;
}

/** The kit's labelled, bordered text field with prefix/suffix icons, error line and eye toggle. */
export function KitTextField({
  hint,
  controller: givenController,
  focusNode: givenFocusNode,
  onChanged,
  onSubmitted,
  maxLines = 1,
  inputAction = 'done',
  keyboardType = 'text',
  passwordKind,
  maxLength,
  enabled,
  margin,
  prefixIcon,
  suffixIcon,
  label,
  labelView,
  accessibilityLabel,
  initialText,
  errorText,
  readOnly = false,
  onTap,
  textAlign = 'left',
  testID = 'kitTextField',
}: KitTextFieldProps) {
  const controller = useFieldController(givenController, initialText);
  const [ownFocusNode] = useState(() => new KitFocusNode());
  const focusNode = givenFocusNode ?? ownFocusNode;
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const focused = useSyncExternalStore(
    focusNode.subscribe,
    focusNode.getSnapshot,
    focusNode.getSnapshot,
  );

  const labels = useKitLabels();
  const password = isPasswordKeyboard(keyboardType);
  const [obscured, setObscured] = useState({ keyboardType, hidden: password });
  // A keyboard type changed to (or from) a password one hides (or shows) the text again.
  if (obscured.keyboardType !== keyboardType) setObscured({ keyboardType, hidden: password });

  const attach = useCallback(
    (input: TextInput | null) => {
      focusNode.attach(input);
    },
    [focusNode],
  );
  useEffect(() => () => focusNode.attach(null), [focusNode]);

  const inError = errorText !== undefined && errorText.length > 0;
  const stateColor = text.length > 0 || focused ? KitColors.textPrimary : KitColors.textSecondary;
  const borderColor = inError ? KitColors.error : focused ? KitColors.primary : KitColors.border;
  const borderWidth = focused || inError ? 2 : 1;

  const onChangeText = (next: string) => {
    controller.setText(next);
    onChanged?.(next);
  };

  const onFieldPress =
    onTap === undefined
      ? undefined
      : () => {
          // A read-only field acts as a picker: no focus, so no keyboard.
          if (!readOnly) focusNode.requestFocus();
          onTap();
        };

  let labelNode: ReactNode = null;
  if (labelView !== undefined && labelView !== null) labelNode = labelView;
  else if (label !== undefined && label.length > 0)
    labelNode = (
      <KitText
        testID={`${testID}.label`}
        textStyle={KitTextStyles.s12h18Medium}
        color={stateColor}
        style={styles.label}
      >
        {label}
      </KitText>
    );

  const input = (
    <KitTextFormField
      ref={attach}
      testID={`${testID}.input`}
      text={text}
      onChanged={onChangeText}
      onSubmitted={onSubmitted}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      hint={hint}
      accessibilityLabel={
        accessibilityLabel ?? (label !== undefined && label.length > 0 ? label : hint)
      }
      aria-disabled={!enabled}
      aria-invalid={errorText !== undefined && errorText.length > 0}
      textAlign={textAlign}
      cursorColor={KitColors.textPrimary}
      maxLines={maxLines}
      inputAction={inputAction}
      keyboardType={keyboardType}
      maxLength={maxLength}
      enabled={enabled}
      obscure={password && obscured.hidden}
      password={password}
      passwordKind={passwordKind}
      readOnly={readOnly}
      onTap={readOnly ? undefined : onTap}
      // A keyboard opens a picker field as a tap does.
      onKeyPress={
        readOnly && enabled && onFieldPress !== undefined
          ? ({ nativeEvent }) => {
              if (nativeEvent.key === 'Enter' || nativeEvent.key === ' ') onFieldPress();
            }
          : undefined
      }
      style={styles.input}
    />
  );

  const body = (
    <>
      {labelNode}
      <KitOutlinedBox
        testID={`${testID}.box`}
        borderRadius={16}
        border={{ color: borderColor, width: borderWidth }}
        backgroundColor={enabled ? KitColors.white : KitColors.fill}
      >
        <View style={styles.row}>
          {prefixIcon !== undefined ? (
            <View testID={`${testID}.prefix`} style={[styles.icon, styles.prefix]}>
              {renderIcon(prefixIcon, stateColor)}
            </View>
          ) : null}
          {readOnly && onTap !== undefined ? (
            <View pointerEvents="none" style={styles.inputBox}>
              {input}
            </View>
          ) : (
            <View style={styles.inputBox}>{input}</View>
          )}
          {suffixIcon !== undefined ? (
            <View testID={`${testID}.suffix`} style={[styles.icon, styles.suffix]}>
              {renderIcon(suffixIcon, stateColor)}
            </View>
          ) : null}
          {password ? (
            <Pressable
              testID={`${testID}.eye`}
              accessibilityRole="button"
              accessibilityLabel={obscured.hidden ? labels.showPassword : labels.hidePassword}
              onPress={() => setObscured({ keyboardType, hidden: !obscured.hidden })}
              style={[styles.suffix, EYE_TARGET]}
            >
              <KitSvg
                path={obscured.hidden ? 'assets/icons/eye.svg' : 'assets/icons/eye_off.svg'}
                width={24}
                height={24}
                color={stateColor}
              />
            </Pressable>
          ) : null}
        </View>
      </KitOutlinedBox>
      {inError ? (
        <KitText
          testID={`${testID}.error`}
          textStyle={KitTextStyles.s12h18Regular}
          color={KitColors.error}
          style={styles.error}
        >
          {errorText}
        </KitText>
      ) : null}
    </>
  );

  return onFieldPress === undefined ? (
    <View testID={testID} style={marginOf(margin)}>
      {body}
    </View>
  ) : (
    // The input inside is the one tab stop; the frame only widens the tap area.
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      onPress={onFieldPress}
      style={marginOf(margin)}
    >
      {body}
    </Pressable>
  );
}

// The eye is drawn 24 × 24 and hit by a finger-sized box around it.
const EYE_TARGET = kitTouchTarget(24, 24);

const styles = StyleSheet.create({
  label: { marginBottom: KitSpacing.s8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: KitSpacing.s16 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  prefix: { marginRight: KitSpacing.s16 },
  suffix: { marginLeft: KitSpacing.s16 },
  inputBox: { flex: 1 },
  input: { alignSelf: 'stretch' },
  error: { marginTop: KitSpacing.s4 },
});
