/*
 * Builds the element for a success message as a plain function and not as a component, so it can
 * be called outside rendering and must not use hooks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitColors, KitGap, KitSnackBarContent, KitSvg, KitText, KitTextStyles } from '@/qel_ui';

/** The content of a success snack bar: the green check and the message, for `showAppSnackBar`. */
export function successSnackBarContent(message: string): ReactElement {
  return (
    <KitSnackBarContent testID="successSnackBar">
      <View style={styles.row}>
        <KitSvg
          path="assets/icons/circle_check.svg"
          width={24}
          height={24}
          color={KitColors.success}
        />
        <KitGap width={8} />
        <KitText
          testID="successSnackBar.message"
          textStyle={KitTextStyles.s12h18Regular}
          color={KitColors.textStrong}
          style={styles.message}
        >
          {message}
        </KitText>
      </View>
    </KitSnackBarContent>
  );
}

/**
 * `flex: 1` makes a long message wrap in the width beside the check, and `flex-start` keeps the
 * check at the top when it does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, marginTop: 3 },
});
