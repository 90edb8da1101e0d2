/*
 * Draws a session card in one of two forms, chosen by comparing the session's start with the end
 * of the current day in the app's zone. A later session is one large button with its teachers and
 * times. Any other session has a pressable header over a separate footer, where a countdown
 * rebuilds the join button. Both forms share the same header and the same tap action. The join
 * rules are given a time read from the app's zone, both for the header's veil and for the button.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { useInjector } from '@/core/di/injector-context';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import type { SessionEntity } from '@/data/models/class/session-entity';
import {
  colorWithOpacity,
  KitButton,
  KitColors,
  KitShadows,
  KitSvg,
  KitText,
  KitTextStyles,
} from '@/qel_ui';
import { CountdownBuilder } from '@/shared/countdown/countdown-builder';
import { StartCountdownLabel } from '@/shared/countdown/start-countdown-label';
import { formatDate } from '@/shared/utils/format-date';
import { AppNetworkImage } from '@/shared/views/app-network-image';

import { JoinMeetingBuilder } from '../join/join-meeting-builder';
import { hasSessionNotEnded, isSessionJoinable } from '../join/join-rule';

export interface SessionCardProps {
  readonly session: SessionEntity;
  readonly borderRadius?: number;
  readonly testID?: string;
}

/**
 * One session: its class picture and name, then for a session of today the start countdown and the
 * join button, for a later one its teachers, start and end. A tap opens the session detail.
 */
export function SessionCard({
  session,
  borderRadius = 8,
  testID = 'sessionCard',
}: SessionCardProps) {
  const container = useInjector();
  // One reading serves both checks below, so they cannot disagree about the time within a render.
  // It does not advance by itself: the veil and the choice of footer change only when the card
  // renders again.
  const now = container.get(AppTokens.appZone).now();
  const open = hasSessionNotEnded(session, now);
  // With now at 10 May 15:00, a start at 10 May 20:00 is not later, while 11 May 00:00 is, because
  // endOf gives the last millisecond of the day. A session from an earlier day, or one without a
  // start, also gets the today form.
  const later = session.startTime !== undefined && session.startTime > now.endOf('day');
  // An ended card keeps its white footer: the countdown's grey units need it for their contrast.
  const header = (
    <View style={styles.header}>
      {/* An ended session dims its picture behind a darker veil: the texts keep their contrast. */}
      <View style={styles.picture}>
        <AppNetworkImage
          address={session.myClass.avatar}
          width="100%"
          height="100%"
          fit="cover"
          placeholder={<View style={styles.placeholder} />}
        />
        <View style={[styles.veil, !open && styles.dimmed]} />
      </View>
      <KitText
        textStyle={KitTextStyles.s16h24SemiBold}
        color={KitColors.white}
        numberOfLines={3}
        style={styles.name}
      >
        {session.myClass.name}
      </KitText>
    </View>
  );
  // Used by both forms, so the tap leads to the same place whichever part of the card is the
  // button. The session itself travels as the argument.
  const openDetail = () => void appNavigator.navigateTo(requestFor('SessionDetailScreen', session));
  // The join button of a today card is a control of its own, so it stays outside the card's button.
  return (
    <View testID={testID} style={[styles.card, { borderRadius }]}>
      {later ? (
        <Pressable
          testID={`${testID}.open`}
          accessibilityRole="button"
          onPress={openDetail}
          style={styles.fill}
        >
          {header}
          <LaterFooter session={session} />
        </Pressable>
      ) : (
        <>
          <Pressable
            testID={`${testID}.open`}
            accessibilityRole="button"
            onPress={openDetail}
            style={styles.fill}
          >
            {header}
          </Pressable>
          <TodayFooter session={session} testID={testID} />
        </>
      )}
    </View>
  );
}

/**
 * Sits below the card's pressable header, so a press on the join button does not also open the
 * detail.
 */
function TodayFooter({ session, testID }: { session: SessionEntity; testID: string }) {
  const { t } = useTranslation();
  const container = useInjector();
  // A function and not a value: each call reads the clock again. A time captured at render would
  // leave the button stuck in its first state while the countdown goes on.
  const now = () => container.get(AppTokens.appZone).now();
  // Builds the button from the current time, so it has to be called again for its state to move
  // on. Label and enabled flag come from two separate rules: the first only tells whether the
  // session has ended, the second whether it can be joined now. The joining flag and the press
  // handler come from the builder around it.
  const button = () => (
    <JoinMeetingBuilder
      session={session}
      builder={(isJoining, onJoin) => (
        <KitButton
          testID={`${testID}.join`}
          text={hasSessionNotEnded(session, now()) ? t('join') : t('end')}
          enabled={isSessionJoinable(session, now())}
          loading={isJoining}
          onPressed={onJoin}
          disabledColor={KitColors.disabled}
          textStyle={KitTextStyles.s14h20SemiBold.copyWith({ color: KitColors.fill })}
          width={72}
          height={40}
          borderRadius={16}
        />
      )}
    />
  );
  // With a start time, the countdown receives the button function as its builder and can refresh
  // the button as time passes. Without one there is nothing to count towards, so the button is
  // built directly, once for each render of this footer, and the countdown label is left out.
  return (
    <View style={[styles.footer, styles.todayFooter]}>
      <View style={styles.countdown}>
        <KitText textStyle={KitTextStyles.s12h18Regular} style={styles.startIn}>
          {t('startIn')}
        </KitText>
        {session.startTime !== undefined && <StartCountdownLabel target={session.startTime} />}
      </View>
      <View style={styles.joinRow}>
        {session.startTime === undefined ? (
          button()
        ) : (
          <CountdownBuilder target={session.startTime} builder={button} />
        )}
      </View>
    </View>
  );
}

/**
 * Shows fixed texts with no countdown and no button of its own, which is why it can sit inside the
 * card's pressable area.
 */
function LaterFooter({ session }: { session: SessionEntity }) {
  const { t } = useTranslation();
  // A start on Friday at 20:00 reads "Friday · 20:00" in English. The calendar date is not shown,
  // and a missing time leaves the text empty beside its icon.
  const time = (value: SessionEntity['startTime']) =>
    value === undefined ? '' : formatDate(value, 'EEEE · HH:mm');
  return (
    <View style={styles.footer}>
      <KitText textStyle={KitTextStyles.s12h18Regular} numberOfLines={2}>
        {`${t('teacher')} `}
        <KitText textStyle={KitTextStyles.s12h18SemiBold} color={KitColors.warningOnWhite}>
          {session.teachers.map((teacher) => teacher.displayName).join(', ')}
        </KitText>
      </KitText>
      <View style={[styles.timeRow, styles.vertical4]}>
        <KitSvg
          path="assets/icons/circle_arrow_right.svg"
          width={16}
          height={16}
          color={KitColors.lessonRed}
          style={styles.turned}
        />
        <KitText textStyle={KitTextStyles.s12h18Regular} numberOfLines={2} style={styles.timeText}>
          {time(session.startTime)}
        </KitText>
      </View>
      <View style={styles.timeRow}>
        <KitSvg
          path="assets/icons/circle_arrow_right.svg"
          width={16}
          height={16}
          color={KitColors.success}
        />
        <KitText textStyle={KitTextStyles.s12h18Regular} numberOfLines={2} style={styles.timeText}>
          {time(session.endTime)}
        </KitText>
      </View>
    </View>
  );
}

/**
 * The header takes the height that the footer leaves, but never less than 80, since its picture
 * and name are positioned absolutely and give it no height. The footer has no flex and is as tall
 * as its content. The corner radius is missing here because it comes from the card's prop, and the
 * hidden overflow makes the picture follow it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: KitColors.white,
    boxShadow: [...KitShadows.small],
  },
  fill: { flex: 1 },
  header: { flex: 1, minHeight: 80 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dimmed: { backgroundColor: colorWithOpacity(KitColors.textPrimary, 0.7) },
  // Dark enough that the white name over it stays readable until the picture is in.
  placeholder: { width: '100%', height: '100%', backgroundColor: KitColors.textSecondary },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorWithOpacity(KitColors.textPrimary, 0.2),
  },
  name: { position: 'absolute', top: 0, left: 0, right: 0, padding: 12 },
  footer: { paddingHorizontal: 12, paddingVertical: 10 },
  todayFooter: { gap: 6 },
  countdown: { flexShrink: 1 },
  joinRow: { alignItems: 'flex-end' },
  startIn: { marginBottom: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  vertical4: { marginVertical: 4 },
  timeText: { marginLeft: 8, flexShrink: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
