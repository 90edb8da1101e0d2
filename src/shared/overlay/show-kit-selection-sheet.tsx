import { valueEquals } from '@/core/equality/value-equals';
import { KitSelectionSheet, type KitSheetOption } from '@/qel_ui';

import { showAppBottomSheet } from './show-app-bottom-sheet';

export interface KitSelectionSheetOptions<T> {
  readonly title: string;
  readonly options: readonly KitSheetOption<T>[];
  /** The current choice, checked when the sheet opens. */
  readonly selectedValue?: T;
  /** Which option is the current one; by value (`valueEquals`) unless the caller gives another. */
  readonly equals?: (a: T, b: T) => boolean;
  readonly testID?: string;
}

/** A sheet of options with the current one checked; the picked value, or nothing when dismissed. */
export function showKitSelectionSheet<T>(
  options: KitSelectionSheetOptions<T>,
): Promise<T | undefined> {
  return showAppBottomSheet<T>(
    (scroll, sheet) => (
      <KitSelectionSheet<T>
        testID={options.testID}
        title={options.title}
        options={options.options}
        selectedValue={options.selectedValue}
        equals={options.equals ?? valueEquals}
        scrollController={scroll}
        onSelected={(value) => sheet.close(value)}
        onClose={() => sheet.close()}
      />
    ),
    {
      testID: options.testID === undefined ? undefined : `${options.testID}.sheet`,
      label: options.title,
    },
  );
}
