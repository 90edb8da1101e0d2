import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitColors, KitGap, KitIcons, KitSnackBarContent, KitText, KitTextStyles } from '@/qel_ui';

/** The content of an error snack bar: the red error icon and the message, for `showAppSnackBar`. */
export function errorSnackBarContent(message: string): ReactElement {
  return (
    <KitSnackBarContent testID="errorSnackBar">
      <View style={styles.row}>
        {KitIcons.circleError({ color: KitColors.error })}
        <KitGap width={8} />
        <KitText
          testID="errorSnackBar.message"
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, marginTop: 3 },
});
