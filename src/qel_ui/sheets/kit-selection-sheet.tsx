import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { useKitOverlayActions } from '../overlay/kit-overlay-context';
import { KitSheetTextItem } from './kit-sheet-list-item';
import { KitSheetHeader } from './kit-sheet-scaffold';
import { KitSpacing } from '../theme/kit-spacing';

/** One choice of a selection sheet. */
export interface KitSheetOption<T> {
  readonly label: string;
  readonly value: T;
}

/** What the sheet that shows the list hands to its content so that scrolling and dragging agree. */
export interface KitSheetScrollController {
  readonly scrollProps: Partial<ScrollViewProps>;
}

export interface KitSelectionSheetProps<T> {
  readonly options: readonly KitSheetOption<T>[];
  readonly title: string;
  /** Absent: no row is checked until one is tapped. */
  readonly selectedValue?: T;
  readonly scrollController?: KitSheetScrollController;
  /** The scroll view to use (a sheet library's own); a plain one by default. */
  readonly scrollViewComponent?: ComponentType<ScrollViewProps>;
  /** Equality of values; `Object.is` by default. */
  readonly equals?: (a: T, b: T) => boolean;
  /** Default: closes the enclosing sheet with the value. */
  readonly onSelected?: (value: T) => void;
  /** Default: closes the enclosing sheet without a value. */
  readonly onClose?: () => void;
  readonly testID?: string;
}

/** A one-choice picker: tapping a row checks it and closes the sheet with its value. */
export function KitSelectionSheet<T>({
  options,
  title,
  selectedValue,
  scrollController,
  scrollViewComponent: Scroll = ScrollView,
  equals = Object.is,
  onSelected,
  onClose,
  testID = 'kitSelectionSheet',
}: KitSelectionSheetProps<T>) {
  const { closeSheet } = useKitOverlayActions();
  const [current, setCurrent] = useState<{ value: T } | undefined>(() =>
    selectedValue === undefined ? undefined : { value: selectedValue },
  );

  const pick = (value: T) => {
    setCurrent({ value });
    if (onSelected) onSelected(value);
    else closeSheet?.(value);
  };

  return (
    <Scroll
      testID={testID}
      bounces
      alwaysBounceVertical
      {...scrollController?.scrollProps}
      contentContainerStyle={styles.content}
    >
      <KitSheetHeader title={title} onClose={onClose} testID={testID} />
      <View style={styles.options}>
        {options.map((option, i) => (
          <KitSheetTextItem
            key={i}
            testID={`${testID}.option${i}`}
            label={option.label}
            maxLines={2}
            selected={current !== undefined && equals(option.value, current.value)}
            onTap={() => pick(option.value)}
          />
        ))}
      </View>
    </Scroll>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: KitSpacing.s16 },
  options: { paddingHorizontal: KitSpacing.s8 },
});
