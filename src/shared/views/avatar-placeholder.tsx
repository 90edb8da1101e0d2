import { StyleSheet, View } from 'react-native';

import { KitColors, userIcon } from '@/qel_ui';

export interface AvatarPlaceholderProps {
  /** 8 or 28 in the app. */
  readonly padding: number;
  /** 112 unless a smaller circle holds it. */
  readonly size?: number;
  readonly testID?: string;
}

/** The placeholder of avatar pictures: the user icon on a grey circle, 112 × 112. */
export function AvatarPlaceholder({
  padding,
  size = 112,
  testID = 'avatarPlaceholder',
}: AvatarPlaceholderProps) {
  const box = { width: size, height: size };
  const iconSize = Math.max(0, size - 2 * padding);
  return (
    <View testID={testID} style={[styles.circle, box, { borderRadius: size / 2 }]}>
      <View style={[box, { padding }]}>
        <View style={styles.icon}>{userIcon({ size: iconSize })}</View>
      </View>
    </View>
  );
}

/** The name the feature screens use for it. */
export const DefaultAvatar = AvatarPlaceholder;

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: KitColors.neutralGrey },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
