import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  KitColors,
  KitFocusNode,
  KitSpacing,
  KitText,
  type KitTextController,
  KitTextFormField,
  KitTextStyles,
} from '@/qel_ui';

export const PASSCODE_LENGTH = 4;

/**
 * Whether an edit of the passcode is taken: digits only, at most four, and one key at a time. An
 * edit that brings in more than one character at once (pasting, autofill) is refused, as is
 * anything that is not a digit.
 */
export function acceptsPasscodeEdit(previous: string, next: string): boolean {
  if (next.length > PASSCODE_LENGTH) return false;
  if (!/^\d*$/.test(next)) return false;
  return next.length - previous.length <= 1;
}

export interface PasscodeInputProps {
  readonly focusNode: KitFocusNode;
  readonly controller: KitTextController;
  readonly onChanged?: (text: string) => void;
  readonly enabled: boolean;
  readonly onCompleted?: (text: string) => void;
  /** "" when there is no error. */
  readonly errorText: string;
  readonly testID?: string;
}

/** The four-digit PIN entry over a hidden input, with the error pill below it. */
export function PasscodeInput({
  focusNode,
  controller,
  onChanged,
  enabled,
  onCompleted,
  errorText,
  testID = 'passcodeInput',
}: PasscodeInputProps) {
  const { t } = useTranslation();
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  // A refused edit leaves the kept text unchanged; re-rendering puts it back into the input.
  const [, restoreInput] = useReducer((n: number) => n + 1, 0);

  useEffect(() => () => focusNode.attach(null), [focusNode]);

  const onEdit = (next: string) => {
    if (!acceptsPasscodeEdit(controller.text, next)) {
      restoreInput();
      return;
    }
    controller.setText(next);
    onChanged?.(next);
    if (next.length === PASSCODE_LENGTH) onCompleted?.(next);
  };

  const cells = [];
  for (let i = 0; i < PASSCODE_LENGTH; i += 1) {
    // Filled, current and empty cells look alike: a white underline.
    cells.push(
      <View key={i} testID={`${testID}.cell.${i}`} style={styles.cell}>
        <KitText
          textStyle={KitTextStyles.s40h56SemiBold}
          color={KitColors.white}
          textAlign="center"
        >
          {text[i] ?? ''}
        </KitText>
      </View>,
    );
  }

  return (
    <View testID={testID}>
      <Pressable
        style={styles.cells}
        onPress={() => focusNode.requestFocus()}
        disabled={!enabled}
        accessible={false}
      >
        {cells}
        <KitTextFormField
          ref={(input) => focusNode.attach(input)}
          testID={`${testID}.field`}
          text={text}
          onChanged={onEdit}
          keyboardType="number"
          maxLength={PASSCODE_LENGTH}
          enabled={enabled}
          accessibilityLabel={t('enterPin')}
          autoFocus
          caretHidden
          contextMenuHidden
          autoComplete="off"
          autoCorrect={false}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          style={styles.hiddenInput}
        />
      </Pressable>
      <View style={styles.gap} />
      {errorText === '' ? null : (
        <View style={styles.errorSides}>
          <View testID={`${testID}.error`} style={styles.errorPill}>
            <KitText
              textStyle={KitTextStyles.s14h20Medium}
              color={KitColors.white}
              textAlign="center"
            >
              {errorText}
            </KitText>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 56,
    height: 56,
    borderBottomWidth: 2,
    borderBottomColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Covers the cells, so a tap anywhere focuses it; the cells show what it holds.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
  gap: { height: 24 },
  errorSides: { paddingHorizontal: KitSpacing.s16, alignItems: 'center' },
  errorPill: {
    // White text needs 4.5:1: the error red gives it, the alert red (3.6:1) does not.
    backgroundColor: KitColors.error,
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: KitSpacing.s16,
    paddingVertical: KitSpacing.s4,
  },
});
