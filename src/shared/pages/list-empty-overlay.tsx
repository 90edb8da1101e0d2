import { StyleSheet, View } from 'react-native';

import { AppImage, KitText, KitTextStyles } from '@/qel_ui';

export interface ListEmptyOverlayProps {
  /** Already translated. */
  readonly message: string;
  readonly color: string;
  readonly testID: string;
}

/**
 * The robot and a message laid over an empty paged list; it lets touches through, so the list
 * under it can still be pulled to refresh.
 */
export function ListEmptyOverlay({ message, color, testID }: ListEmptyOverlayProps) {
  return (
    <View style={styles.empty} testID={testID} pointerEvents="none">
      <AppImage
        path="assets/images/tiverd_robot_pose_0024.png"
        fit="contain"
        style={styles.robot}
      />
      <View style={styles.gap} />
      <KitText textStyle={KitTextStyles.s14h20SemiBold} color={color}>
        {message}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  robot: { width: '100%', height: 130 },
  gap: { height: 11 },
});
