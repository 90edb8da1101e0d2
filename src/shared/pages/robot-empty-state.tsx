import { StyleSheet } from 'react-native';

import { AppImage, KitColors, KitGap, KitText, KitTextStyles, useDeviceLayout } from '@/qel_ui';
import { FadeInView } from '@/shared/views/fade-in-view';

export interface RobotEmptyStateProps {
  /** Already translated. */
  readonly message: string;
  readonly testID?: string;
}

/** The app's empty state: the robot above the message, fading in over a second when first shown. */
export function RobotEmptyState({ message, testID = 'robotEmptyState' }: RobotEmptyStateProps) {
  const deviceLayout = useDeviceLayout();
  return (
    <FadeInView duration={1000} style={styles.column} testID={testID}>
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
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  robot: { width: '100%', height: 122 },
});
