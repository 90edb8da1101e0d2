import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { UserMode } from '@/data/models/enums/user-mode';
import { KitColors, KitText, KitTextStyles } from '@/qel_ui';
import { AvatarArcPainter } from '@/shared/painters/avatar-arc-painter';
import { AppNetworkImage } from '@/shared/views/app-network-image';
import { AvatarPlaceholder } from '@/shared/views/avatar-placeholder';

import { useSessionRole } from './use-session-role';

export interface AccountHeaderProps {
  /** The signed-in user's avatar address; none shows the placeholder. */
  readonly avatarUrl?: string;
  readonly testID?: string;
}

const BOX = 140;
const AVATAR = 112;

/** The avatar with its arc and the session's role badge, at the top of the profile tab. */
export function AccountHeader({ avatarUrl, testID = 'accountHeader' }: AccountHeaderProps) {
  const { t } = useTranslation();
  const role = useSessionRole();
  const address = avatarUrl ?? '';
  return (
    <View testID={testID} style={styles.box}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AvatarArcPainter size={BOX} testID={`${testID}.arc`} />
      </View>
      <View style={styles.avatar}>
        {address === '' ? (
          <AvatarPlaceholder padding={28} testID={`${testID}.placeholder`} />
        ) : (
          <AppNetworkImage
            address={address}
            width={AVATAR}
            height={AVATAR}
            fit="cover"
            placeholder={<AvatarPlaceholder padding={28} />}
            testID={`${testID}.avatar`}
          />
        )}
      </View>
      <View style={styles.badgeRow} pointerEvents="none">
        <View style={styles.badge} testID={`${testID}.role`}>
          <KitText textStyle={KitTextStyles.s12h18SemiBold} color={KitColors.primaryOnPale}>
            {t(role === UserMode.parent ? 'parent' : 'student')}
          </KitText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignSelf: 'center' },
  avatar: {
    position: 'absolute',
    left: (BOX - AVATAR) / 2,
    top: (BOX - AVATAR) / 2,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  badgeRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  badge: {
    backgroundColor: KitColors.paleBlue,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: KitColors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
