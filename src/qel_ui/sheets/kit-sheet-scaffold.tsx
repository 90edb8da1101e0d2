import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitText } from '../text/kit-text';
import { KitTextStyles } from '../theme/kit-text-styles';
import { KitSheetCloseControl } from './kit-sheet-close-control';
import { KitSpacing } from '../theme/kit-spacing';

export interface KitSheetHeaderProps {
  readonly title: string;
  /** Default: closes the enclosing sheet without a result. */
  readonly onClose?: () => void;
  /** The prefix of the title's and the close control's test ids. */
  readonly testID: string;
}

/** A sheet's header: a centred one-line title with the close control at its right. */
export function KitSheetHeader({ title, onClose, testID }: KitSheetHeaderProps) {
  return (
    <View style={styles.header}>
      <KitText
        testID={`${testID}.title`}
        // The sheet's title heads it for screen readers, under the screen's own heading.
        role="heading"
        aria-level={2}
        textStyle={KitTextStyles.s16h24Medium}
        textAlign="center"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {title}
      </KitText>
      <View style={styles.close}>
        <KitSheetCloseControl testID={`${testID}.close`} onClose={onClose} />
      </View>
    </View>
  );
}

export interface KitSheetScaffoldProps {
  readonly title: string;
  readonly onClose?: () => void;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A sheet body: the header, the child filling the rest. */
export function KitSheetScaffold({
  title,
  onClose,
  testID = 'kitSheet',
  children,
}: KitSheetScaffoldProps) {
  return (
    <View testID={testID} style={styles.column}>
      <KitSheetHeader title={title} onClose={onClose} testID={testID} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { padding: KitSpacing.s16, justifyContent: 'center' },
  // Clear of the close control on both sides so that the title stays centred.
  title: { paddingHorizontal: KitSpacing.s32 },
  close: { position: 'absolute', right: 16, top: 16 },
  body: { flex: 1 },
});
