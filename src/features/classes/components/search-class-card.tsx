/*
 * Draws one class of the search results as a single pressable card. On each render it compares the
 * class's last day with today in the app's zone, and the result dims the picture and greys the
 * card without blocking the tap. The device layout changes only the icon size and the date
 * pattern. A tap hands the class entity itself to the navigator, which opens the detail.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppZone } from '@/core/di/app-services-context';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import type { ClassEntity } from '@/data/models/class/class-entity';
import {
  colorWithOpacity,
  KitColors,
  KitShadows,
  KitSvg,
  KitText,
  KitTextStyles,
  useDeviceLayout,
} from '@/qel_ui';
import { formatDate } from '@/shared/utils/format-date';
import { AppNetworkImage } from '@/shared/views/app-network-image';

/** A found class: picture and name over its teachers and dates; a tap opens its detail. */
export function SearchClassCard({
  classEntity,
  testID,
}: {
  classEntity: ClassEntity;
  testID: string;
}) {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  // Read again on each render, with no timer behind it: a card left on screen past midnight
  // changes its look only when something else renders it.
  const today = useAppZone().now().startOf('day');
  // ISO dates have the form yyyy-MM-dd, so comparing them as text also orders them by day. With
  // today at 2024-05-10, an end date of 2024-05-09 counts as ended, while 2024-05-10 does not,
  // whatever its hour. A class without an end date is never ended. The assertions rely on valid
  // dates, since toISODate returns null for an invalid one.
  const { endDate, startDate } = classEntity;
  // A class is over once its last day is before today.
  const ended = endDate !== undefined && endDate.toISODate()! < today.toISODate()!;
  const iconSize = tablet ? 16 : 12;
  // For 10 May 2024 in English, the tablet pattern gives "Friday, May 10 2024" and the phone
  // pattern the shorter "10 May 2024".
  const datePattern = tablet ? 'EEEE, MMM dd yyyy' : 'dd MMM yyyy';
  // A missing date becomes empty text, so its row keeps the icon and the footer keeps its height.
  const date = (value: typeof startDate) =>
    value === undefined ? '' : formatDate(value, datePattern);
  // The ended style comes last in the array, so its grey replaces the card's white. The veil works
  // the same way: the 0.7 background replaces the 0.2 one on the same view, and the two do not add
  // up.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void appNavigator.navigateTo(requestFor('ClassDetailScreen', classEntity))}
      style={[styles.card, ended && styles.ended]}
    >
      <View style={styles.header}>
        {/* A class that is over dims its picture behind a darker veil: the texts keep their contrast. */}
        <View style={styles.picture}>
          <AppNetworkImage
            address={classEntity.avatar}
            width="100%"
            height="100%"
            fit="cover"
            placeholder={<View style={styles.placeholder} />}
          />
          <View style={[styles.veil, ended && styles.dimmed]} />
        </View>
        <KitText
          textStyle={KitTextStyles.s20h28SemiBold}
          color={KitColors.white}
          numberOfLines={3}
          style={styles.name}
        >
          {classEntity.name}
        </KitText>
      </View>
      <View style={styles.footer}>
        <KitText
          textStyle={KitTextStyles.s12h18Regular}
          color={KitColors.textPrimary}
          numberOfLines={2}
        >
          {`${t('teachBy')} `}
          <KitText textStyle={KitTextStyles.s12h18SemiBold} color={KitColors.warningOnWhite}>
            {classEntity.teachers.map((teacher) => teacher.displayName).join(', ')}
          </KitText>
        </KitText>
        <View style={styles.dateRow}>
          <KitSvg
            path="assets/icons/circle_arrow_right.svg"
            width={iconSize}
            height={iconSize}
            color={KitColors.success}
          />
          <KitText
            testID={`${testID}.start`}
            textStyle={KitTextStyles.s12h18Regular}
            numberOfLines={2}
            style={styles.dateText}
          >
            {date(startDate)}
          </KitText>
        </View>
        <View style={styles.dateRow}>
          <KitSvg
            path="assets/icons/circle_arrow_right.svg"
            width={iconSize}
            height={iconSize}
            color={KitColors.lessonRed}
            style={styles.turned}
          />
          <KitText
            textStyle={KitTextStyles.s12h18Regular}
            numberOfLines={2}
            style={styles.dateText}
          >
            {date(endDate)}
          </KitText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Header and footer both have flex 1, so they share the card's height equally and the card needs
 * its height from its container. The picture, the veil and the name are positioned absolutely and
 * stack in the order they are rendered, which keeps the name on top. Hiding the overflow clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: KitColors.white,
    boxShadow: [...KitShadows.small],
  },
  ended: { backgroundColor: KitColors.paleGrey },
  // Dark enough that the white name over it stays readable until the picture is in.
  placeholder: { width: '100%', height: '100%', backgroundColor: KitColors.textSecondary },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dimmed: { backgroundColor: colorWithOpacity(KitColors.textPrimary, 0.7) },
  header: { flex: 1, justifyContent: 'flex-start' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorWithOpacity(KitColors.textPrimary, 0.2),
  },
  name: { position: 'absolute', top: 0, left: 0, right: 0, padding: 16 },
  footer: { flex: 1, padding: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dateText: { marginLeft: 8, flexShrink: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
