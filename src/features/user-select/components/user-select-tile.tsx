import { Pressable, StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/data/models/user/user-entity';
import { KitColors, KitShadows, KitText, KitTextStyles } from '@/qel_ui';
import { AppNetworkImage } from '@/shared/views/app-network-image';
import { AvatarPlaceholder } from '@/shared/views/avatar-placeholder';

export const USER_SELECT_AVATAR_SIZE = 120;

export interface UserSelectTileProps {
  readonly user: UserEntity;
  /** The cell's width; the circle never grows past it. */
  readonly width: number;
  readonly onTap: (userId: number) => void;
  readonly testID: string;
}

const BORDER = 2;
/** The user icon's room inside the placeholder, as on the account pages (28 of 112). */
const PLACEHOLDER_PADDING_RATIO = 0.25;

/** One member of the family: the round avatar and the name under it. */
export function UserSelectTile({ user, width, onTap, testID }: UserSelectTileProps) {
  // A closing page can lay its grid out narrower than the tiles' borders: never a negative size.
  const size = Math.max(0, Math.min(USER_SELECT_AVATAR_SIZE, width));
  const inner = Math.max(0, size - 2 * BORDER);
  const address = user.avatarUrl ?? '';
  // Without a picture (and while one loads or when it fails) the grey placeholder shows, so the
  // tile never is a blank white disc.
  const placeholder = (
    <AvatarPlaceholder
      size={inner}
      padding={Math.round(inner * PLACEHOLDER_PADDING_RATIO)}
      testID={`${testID}.placeholder`}
    />
  );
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
          {address === '' ? (
            placeholder
          ) : (
            <AppNetworkImage
              address={address}
              width="100%"
              height="100%"
              fit="cover"
              placeholder={placeholder}
              testID={`${testID}.image`}
            />
          )}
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
    borderWidth: BORDER,
    borderColor: KitColors.white,
    boxShadow: [...KitShadows.strong],
  },
  clip: { flex: 1, overflow: 'hidden' },
  name: { marginTop: 12, alignSelf: 'stretch' },
});
