import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  KitColors,
  KitGap,
  KitIcons,
  KitSnackBarContent,
  KitSvg,
  KitText,
  KitTextStyles,
} from '@/qel_ui';

/** A snack bar's content: an icon, then the message, for `showAppSnackBar`. */
function iconSnackBarContent(icon: ReactElement, message: string, testID: string): ReactElement {
  return (
    <KitSnackBarContent testID={testID}>
      <View style={styles.row}>
        {icon}
        <KitGap width={8} />
        <KitText
          testID={`${testID}.message`}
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

/** The content of an error snack bar: the red error icon and the message. */
export function errorSnackBarContent(message: string): ReactElement {
  return iconSnackBarContent(
    KitIcons.circleError({ color: KitColors.error }),
    message,
    'errorSnackBar',
  );
}

/** The content of a success snack bar: the green check and the message. */
export function successSnackBarContent(message: string): ReactElement {
  return iconSnackBarContent(
    <KitSvg
      path="assets/icons/circle_check.svg"
      width={24}
      height={24}
      color={KitColors.success}
    />,
    message,
    'successSnackBar',
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, marginTop: 3 },
});
