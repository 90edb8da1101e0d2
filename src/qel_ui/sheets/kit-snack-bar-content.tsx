import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitIcons } from '../assets/kit-icons';
import { KitGap } from '../layout/kit-gap';
import { kitTouchTarget } from '../layout/kit-touch-target';
import { useKitOverlayActions } from '../overlay/kit-overlay-context';
import { KitCard } from '../surfaces/kit-card';
import { useKitLabels } from '../text/kit-labels';
import { KitColors } from '../theme/kit-colors';
import { KitShadows } from '../theme/kit-shadows';
import { KitSpacing } from '../theme/kit-spacing';

export interface KitSnackBarContentProps {
  /** Default: hides the current snack bar of the host. */
  readonly onClose?: () => void;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** The floating white card of a snack bar with its close cross. */
export function KitSnackBarContent({
  onClose,
  testID = 'kitSnackBar',
  children,
}: KitSnackBarContentProps) {
  const { hideSnackBar } = useKitOverlayActions();
  const labels = useKitLabels();
  return (
    <View
      testID={testID}
      // Read out when it appears, without moving the focus away from what the user is doing.
      role="alert"
      accessibilityLiveRegion="polite"
      style={styles.outer}
    >
      <KitCard
        testID={`${testID}.card`}
        color={KitColors.white}
        borderRadius={16}
        shadows={KitShadows.card}
        padding={{ left: 16, right: 16, bottom: 16, top: 12 }}
      >
        <View style={styles.row}>
          <View style={styles.content}>{children}</View>
          <KitGap width={8} />
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel={labels.close}
            style={CLOSE_TARGET}
            onPress={() => (onClose ? onClose() : hideSnackBar?.())}
          >
            {KitIcons.close({ size: 16 })}
          </Pressable>
        </View>
      </KitCard>
    </View>
  );
}

const CLOSE_TARGET = kitTouchTarget(16, 16);

const styles = StyleSheet.create({
  outer: { paddingHorizontal: KitSpacing.s16, paddingTop: 0, paddingBottom: KitSpacing.s8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flex: 1, paddingTop: KitSpacing.s4 },
});
