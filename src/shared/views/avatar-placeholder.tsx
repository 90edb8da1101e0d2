import { StyleSheet, View } from 'react-native';

import { KitColors, userIcon } from '@/qel_ui';

export interface AvatarPlaceholderProps {
  /** 8 or 28 in the app. */
  readonly padding: number;
  readonly testID?: string;
}

/** The placeholder of avatar pictures: the user icon on a grey circle, 112 × 112. */
export function AvatarPlaceholder({
  padding,
  testID = 'avatarPlaceholder',
}: AvatarPlaceholderProps) {
  return (
    <View testID={testID} style={styles.circle}>
      <View style={[styles.box, { padding }]}>
        <View style={styles.icon}>{userIcon({ size: 112 - 2 * padding })}</View>
      </View>
    </View>
  );
}

/** The name the feature screens use for it. */
export const DefaultAvatar = AvatarPlaceholder;

const styles = StyleSheet.create({
  circle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    overflow: 'hidden',
    backgroundColor: KitColors.neutralGrey,
  },
  box: { width: 112, height: 112 },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
