import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitIcons } from '../assets/kit-icons';
import { useDeviceLayout } from '../layout/device-layout-context';
import { kitTouchTarget } from '../layout/kit-touch-target';
import { useKitLabels } from '../text/kit-labels';
import { KitColors } from '../theme/kit-colors';
import { KitTextController } from './kit-text-controller';
import { KitTextFormField } from './kit-text-form-field';
import { KitSpacing } from '../theme/kit-spacing';

export interface KitSearchFieldProps {
  readonly hint?: string;
  readonly onSubmitted?: (text: string) => void;
  readonly onClear?: () => void;
  /** Keeps the query with the caller across remounts; the field makes its own when absent. */
  readonly controller?: KitTextController;
  readonly testID?: string;
}

/** The pill-shaped search field with a clear button while it holds text. */
export function KitSearchField({
  hint,
  onSubmitted,
  onClear,
  controller: given,
  testID = 'kitSearchField',
}: KitSearchFieldProps) {
  const deviceLayout = useDeviceLayout();
  const labels = useKitLabels();
  const [own] = useState(() => new KitTextController());
  const controller = given ?? own;
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );

  const clear = () => {
    controller.clear();
    onClear?.();
  };

  return (
    <View testID={testID} style={{ paddingRight: deviceLayout.isTablet ? 24 : 16 }}>
      <View style={styles.pill}>
        <KitTextFormField
          testID={`${testID}.input`}
          text={text}
          onChanged={(next) => {
            controller.setText(next);
          }}
          onSubmitted={(submitted) => onSubmitted?.(submitted)}
          hint={hint}
          inputAction="search"
          keyboardType="text"
          maxLines={1}
          style={styles.input}
        />
        {text.length > 0 ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel={labels.clear}
            style={CLEAR_TARGET}
            onPress={clear}
          >
            {KitIcons.circleError({ color: KitColors.textPrimary })}
          </Pressable>
        ) : null}
        <View pointerEvents="none" style={styles.border} />
      </View>
    </View>
  );
}

const CLEAR_TARGET = kitTouchTarget(24, 24);

const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: KitColors.fill,
    paddingLeft: KitSpacing.s16,
    paddingRight: KitSpacing.s12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1 },
  border: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: KitColors.border,
  },
});

/** The kit's search field for an app bar: the same field, under the name the screens use. */
export const KitSearchAppBarField = KitSearchField;
