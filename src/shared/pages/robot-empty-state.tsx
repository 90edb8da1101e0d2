import { StyleSheet, View } from 'react-native';

import { AppImage, KitColors, KitGap, KitText, KitTextStyles, useDeviceLayout } from '@/qel_ui';
import { FadeInView } from '@/shared/views/fade-in-view';

export interface RobotEmptyStateProps {
  /** Already translated. */
  readonly message: string;
  readonly testID?: string;
  /** Fades in when first shown (the default); a block among others may appear at once instead. */
  readonly fadeIn?: boolean;
}

/** The app's empty state: the robot above the message, fading in over a second when first shown. */
export function RobotEmptyState({ message, testID = 'robotEmptyState', fadeIn = true }: RobotEmptyStateProps) {
  const deviceLayout = useDeviceLayout();
  const content = (
    <>
      <AppImage
        path={
          deviceLayout.isPhone
            ? 'assets/images/tiverd_robot_pose_0024.png'
            : 'assets/images/tablet/tiverd_robot_pose_0024.png'
        }
        fit="contain"
        style={styles.robot}
      />
      <KitGap height={12} />
      <KitText textStyle={KitTextStyles.s14h20Bold} color={KitColors.textSecondary}>
        {message}
      </KitText>
    </>
  );
  return fadeIn ? (
    <FadeInView duration={1000} style={styles.column} testID={testID}>
      {content}
    </FadeInView>
  ) : (
    <View style={styles.column} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  robot: { width: '100%', height: 122 },
});
