import { Pressable, StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/data/models/user/user-entity';
import { KitColors, KitShadows, KitText, KitTextStyles } from '@/qel_ui';
import { AppNetworkImage } from '@/shared';

export const USER_SELECT_AVATAR_SIZE = 120;

export interface UserSelectTileProps {
  readonly user: UserEntity;
  /** The cell's width; the circle never grows past it. */
  readonly width: number;
  readonly onTap: (userId: number) => void;
  readonly testID: string;
}

/** One member of the family: the round avatar and the name under it. */
export function UserSelectTile({ user, width, onTap, testID }: UserSelectTileProps) {
  const size = Math.min(USER_SELECT_AVATAR_SIZE, width);
  return (
    <View testID={testID} style={styles.column}>
      <Pressable
        testID={`${testID}.avatar`}
        accessibilityRole="button"
        accessibilityLabel={user.displayName}
        onPress={() => onTap(user.id)}
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <View style={[styles.clip, { borderRadius: size / 2 }]}>
          <AppNetworkImage
            address={user.avatarUrl ?? ''}
            width="100%"
            height="100%"
            fit="cover"
            testID={`${testID}.image`}
          />
        </View>
      </Pressable>
      <KitText
        testID={`${testID}.name`}
        textStyle={KitTextStyles.s14h20SemiBold}
        color={KitColors.white}
        textAlign="center"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {user.displayName}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    backgroundColor: KitColors.white,
    borderWidth: 2,
    borderColor: KitColors.white,
    boxShadow: [...KitShadows.strong],
  },
  clip: { flex: 1, overflow: 'hidden' },
  name: { marginTop: 12, alignSelf: 'stretch' },
});
