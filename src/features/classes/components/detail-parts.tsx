/*
 * Holds the visual parts of the class and session detail: an app bar, a picture box and a line of
 * teachers. They keep no state of their own and draw what their props give them. Only the app bar
 * looks at the device layout, and it leaves the page through the kit's pop hook when its own
 * tablet button is pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { UserEntity } from '@/data/models/user/user-entity';
import {
  KitAppBar,
  KitColors,
  KitSvg,
  KitText,
  KitTextStyles,
  useDeviceLayout,
  usePopRoute,
} from '@/qel_ui';
import { AppNetworkImage } from '@/shared/views/app-network-image';

/**
 * The app bar of the class and session detail: the kit's back button on a phone, a round outlined
 * one on a tablet.
 */
export function DetailAppBar({ title, testID }: { title: string; testID: string }) {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  const pop = usePopRoute();
  // This return comes after all the hooks, so their order stays the same if the layout switches
  // between phone and tablet while the bar is mounted.
  if (!tablet) return <KitAppBar testID={testID} title={title} centerTitle />;
  // The automatic back button is turned off because the leading one takes its place; leaving it on
  // would ask the kit for a second.
  return (
    <KitAppBar
      testID={testID}
      title={title}
      centerTitle={false}
      automaticBackButton={false}
      leading={
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={pop}
          style={styles.roundBack}
        >
          <KitSvg
            path="assets/icons/chevron_right.svg"
            width={24}
            height={24}
            color={KitColors.primary}
            style={styles.turned}
          />
        </Pressable>
      }
    />
  );
}

/** The class picture in its 230 x 230 box, centred. */
export function ClassAvatarBox({ address, testID }: { address: string; testID?: string }) {
  return (
    <View style={styles.avatarRow}>
      <View style={styles.avatarBox}>
        <AppNetworkImage
          testID={testID}
          address={address}
          width={230}
          height={230}
          fit="cover"
          placeholder={<View style={styles.placeholder} />}
        />
      </View>
    </View>
  );
}

/** "Taught by" (or another label), a space, and the teachers' names in orange. */
export function TeachersLine({
  labelKey,
  teachers,
  testID,
}: {
  labelKey: 'teacher' | 'teachBy';
  teachers: readonly UserEntity[];
  testID: string;
}) {
  const { t } = useTranslation();
  // The names are nested in the outer text so that both wrap as one paragraph. The space sits
  // inside the template string, where JSX cannot trim it. Two teachers give "Anna, Ben" after the
  // label; an empty list leaves the label alone.
  return (
    <KitText testID={testID} textStyle={KitTextStyles.s14h20Regular} color={KitColors.textPrimary}>
      {`${t(labelKey)} `}
      <KitText textStyle={KitTextStyles.s14h20SemiBold} color={KitColors.warningOnWhite}>
        {teachers.map((teacher) => teacher.displayName).join(', ')}
      </KitText>
    </KitText>
  );
}

/**
 * A radius of 20 is half the button's 40, which makes it a circle. The icon is a right chevron, so
 * the half turn makes it point back.
 */
const styles = StyleSheet.create({
  roundBack: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 16,
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  avatarRow: { alignItems: 'center' },
  avatarBox: { width: 230, height: 230, overflow: 'hidden' },
  placeholder: { width: 230, height: 230, backgroundColor: KitColors.border },
});
