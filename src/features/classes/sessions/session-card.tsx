import type { DateTime } from 'luxon';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppZone } from '@/core/di/app-services-context';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import type { SessionEntity } from '@/data/models/class/session-entity';
import {
  colorWithOpacity,
  KitColors,
  KitShadows,
  KitSvg,
  KitText,
  KitTextStyles,
  useKitTextScale,
} from '@/qel_ui';
import { StartCountdownLabel } from '@/shared/countdown/start-countdown-label';
import { displayNameOf } from '@/shared/utils/display-name-of';
import { formatDate } from '@/shared/utils/format-date';
import { AppNetworkImage } from '@/shared/views/app-network-image';

import type { CreateJoinMeeting } from '../join/join-meeting-builder';
import { hasSessionNotEnded } from '../join/join-rule';
import { SessionJoinButton } from './session-join-button';

/**
 * The shared tag of a session's picture on its card and on the session detail page, so the detail
 * page can take the picture over from the card.
 */
export function sessionHeroTag(session: SessionEntity): string {
  return `SessionDetailScreen${session.id}${session.startTime?.toISO() ?? ''}${session.endTime?.toISO() ?? ''}`;
}

/** Later than today: the session starts after today's 23:59:59 in the app's zone. */
export function startsAfterToday(session: SessionEntity, now: DateTime): boolean {
  if (session.startTime === undefined) return false;
  return session.startTime > now.endOf('day');
}

export interface SessionCardProps {
  readonly session: SessionEntity;
  /** The join button's view model, for a session of today. */
  readonly createJoin: CreateJoinMeeting;
  readonly borderRadius: number;
  /** Fixed width of the card (a row of cards); fills its parent when absent. */
  readonly width?: number;
}

function TodayFooter({
  session,
  createJoin,
  scale,
}: {
  session: SessionEntity;
  createJoin: CreateJoinMeeting;
  scale: number;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.todayFooter, { padding: 16 * scale }]} pointerEvents="box-none">
      <View style={[styles.todayRow, { gap: 4 * scale }]} pointerEvents="box-none">
        <View
          testID={`sessionCard.${session.id}.startIn`}
          style={[styles.startIn, { paddingHorizontal: 8 * scale }]}
          pointerEvents="none"
        >
          <KitText textStyle={KitTextStyles.s12h18Regular} style={styles.startInLabel}>
            {t('startIn')}
          </KitText>
          {session.startTime !== undefined && (
            <StartCountdownLabel
              target={session.startTime}
              testID={`sessionCard.${session.id}.countdown`}
            />
          )}
        </View>
        <SessionJoinButton
          session={session}
          createJoin={createJoin}
          width={72 * scale}
          height={48 * scale}
          borderRadius={16 * scale}
          endLabel
          testID={`sessionCard.${session.id}.join`}
        />
      </View>
    </View>
  );
}

function TimeRow({
  icon,
  time,
  turned,
}: {
  icon: string;
  time: DateTime | undefined;
  turned: boolean;
}) {
  return (
    <View style={styles.timeRow}>
      <View style={turned ? styles.turned : undefined}>
        <KitSvg path="assets/icons/circle_arrow_right.svg" width={16} height={16} color={icon} />
      </View>
      <KitText textStyle={KitTextStyles.s12h18Regular} numberOfLines={2} style={styles.timeText}>
        {time === undefined ? '' : formatDate(time, 'EEEE · HH:mm')}
      </KitText>
    </View>
  );
}

function LaterFooter({ session, scale }: { session: SessionEntity; scale: number }) {
  const { t } = useTranslation();
  const teachers = session.teachers.map((teacher) => displayNameOf(teacher)).join(', ');
  return (
    <View
      testID={`sessionCard.${session.id}.later`}
      style={[styles.laterFooter, { paddingHorizontal: 16 * scale, paddingVertical: 12 * scale }]}
      pointerEvents="none"
    >
      <KitText numberOfLines={2} textStyle={KitTextStyles.s12h18Regular}>
        {`${t('teacher')} `}
        <KitText textStyle={KitTextStyles.s12h18SemiBold} color={KitColors.warningOnWhite}>
          {teachers}
        </KitText>
      </KitText>
      <View style={styles.laterRows}>
        <TimeRow icon={KitColors.startArrow} time={session.startTime} turned />
      </View>
      <TimeRow icon={KitColors.success} time={session.endTime} turned={false} />
    </View>
  );
}

/**
 * The card of one class session: the class picture and name, then a start countdown with the join
 * button for a session of today, or the teachers with the start and end of a later one. A tap
 * anywhere but on the join button opens the session's detail page. An ended session dims its
 * picture only, so that its texts keep their contrast.
 */
export function SessionCard({ session, createJoin, borderRadius, width }: SessionCardProps) {
  const scale = (useWindowDimensions().fontScale || 1) * useKitTextScale();
  const now = useAppZone().now();
  const open = hasSessionNotEnded(session, now);
  const later = startsAfterToday(session, now);
  return (
    <View
      testID={`sessionCard.${session.id}`}
      style={[styles.shadow, { borderRadius }, width !== undefined ? { width } : styles.fillCapped]}
    >
      <View
        testID="session_card_material"
        style={[
          styles.material,
          { borderRadius, backgroundColor: open ? KitColors.white : KitColors.paleGrey },
        ]}
      >
        {/* The tap area lies under the content, so a tap on the join button never reaches it. */}
        <Pressable
          testID={`sessionCard.${session.id}.open`}
          accessibilityRole="button"
          accessibilityLabel={session.myClass.name}
          style={StyleSheet.absoluteFill}
          onPress={() => void appNavigator.navigateTo(requestFor('SessionDetailScreen', session))}
        />
        <View style={styles.picture} nativeID={sessionHeroTag(session)} pointerEvents="none">
          <View
            testID="session_card_opacity"
            style={[StyleSheet.absoluteFill, { opacity: open ? 1 : ENDED_PICTURE_OPACITY }]}
          >
            <AppNetworkImage
              address={session.myClass.avatar}
              width="100%"
              height="100%"
              fit="cover"
              testID={`sessionCard.${session.id}.picture`}
              placeholder={
                <View style={styles.placeholder}>
                  <KitSvg
                    path="assets/icons/image.svg"
                    width={64 * scale}
                    height={64 * scale}
                    color={KitColors.imagePlaceholderIcon}
                  />
                </View>
              }
            />
          </View>
          <View style={styles.tint} />
          <View style={[styles.name, { padding: 16 * scale }]}>
            {/* On a scrim, so the name stays readable on light pictures and the placeholder. */}
            <KitText
              style={styles.nameScrim}
              testID={`sessionCard.${session.id}.className`}
              textStyle={KitTextStyles.s18h28SemiBold}
              color={KitColors.white}
              numberOfLines={3}
            >
              {session.myClass.name}
            </KitText>
          </View>
        </View>
        {later ? (
          <LaterFooter session={session} scale={scale} />
        ) : (
          <TodayFooter session={session} createJoin={createJoin} scale={scale} />
        )}
      </View>
    </View>
  );
}

/** An ended session's picture shows through this much; the card's texts stay as they are. */
const ENDED_PICTURE_OPACITY = 0.6;

/** A card given no width fills its parent up to this, so it never stretches across a wide screen. */
const MAX_FILL_WIDTH = 360;

const styles = StyleSheet.create({
  fillCapped: { flex: 1, maxWidth: MAX_FILL_WIDTH },
  shadow: { boxShadow: [...KitShadows.small] },
  material: { flex: 1, overflow: 'hidden' },
  // Square while the footer fits below it; a footer that needs more room (two lines of teachers in
  // a short cell) takes it from the picture, so the end time is never cut off.
  picture: { width: '100%', aspectRatio: 1, flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: KitColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colorWithOpacity(KitColors.textPrimary, 0.2),
  },
  name: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'flex-start' },
  nameScrim: {
    backgroundColor: KitColors.pictureScrim,
    borderRadius: 8,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  todayFooter: { flexGrow: 1, flexShrink: 0, justifyContent: 'space-between' },
  laterFooter: { flexGrow: 1, flexShrink: 0 },
  todayRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  startIn: { flexShrink: 1, minWidth: 0 },
  startInLabel: { marginBottom: 4 },
  laterRows: { marginVertical: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  timeText: { marginLeft: 8, flexShrink: 1 },
});
