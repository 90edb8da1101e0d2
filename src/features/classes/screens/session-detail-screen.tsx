/*
 * Renders a lesson's detail page from a view model's state, redrawing whenever that state changes.
 * The opener's copy of the session is drawn at once and the server's copy takes its place when it
 * arrives; a failed load swaps the whole body for the error page. For a child whose session has
 * not ended, a join bar sits below the scrolling content. The bar works from the same session
 * object as the content, so a start time changed by the server reaches both in the same render.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppZone } from '@/core/di/app-services-context';
import { useViewModelState } from '@/core/state/use-view-model';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import {
  KitButton,
  KitColors,
  KitGap,
  KitSvg,
  KitText,
  KitTextStyles,
  useDeviceLayout,
} from '@/qel_ui';
import { CountdownBuilder } from '@/shared/countdown/countdown-builder';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { displayNameOf } from '@/shared/utils/display-name-of';
import { AppNetworkImage } from '@/shared/views/app-network-image';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { ClassAvatarBox, DetailAppBar, TeachersLine } from '../components/detail-parts';
import { type CreateJoinMeeting, JoinMeetingBuilder } from '../join/join-meeting-builder';
import { hasSessionNotEnded, isSessionJoinable } from '../join/join-rule';
import { sessionDateText, sessionTimeText } from '../session-detail/session-time-text';
import type { SessionDetailViewModel } from '../session-detail/session-detail-view-model';

export interface SessionDetailScreenProps {
  /**
   * Its constructor already starts the load, so the screen only subscribes and never calls load
   * itself.
   */
  readonly viewModel: SessionDetailViewModel;
  /** Read once when the route was built: only a child joins, and sees the nick name. */
  readonly isChild: boolean;
  /**
   * Handed down untouched to the join bar; neither a parent's page nor the error page makes use of
   * it.
   */
  readonly createJoin: CreateJoinMeeting;
}

/** One lesson: the class, the teachers, the day and time, the student; a child's join bar below. */
export function SessionDetailScreen({ viewModel, isChild, createJoin }: SessionDetailScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const zone = useAppZone();
  // The cast relies on the view model putting a session into each state it emits: the opener's
  // copy at first, the fetched one on success, and the one already shown on failure. A new state
  // without data would break the reads of the class and the student below.
  const session = state.data as SessionEntity;
  // Failure wins over the session that the state still carries, so the details disappear even
  // though the data is there.
  const failed = state.status === DataLoadStatus.failure;
  // Worked out again on each render, so a fresh copy with another end time can add or remove the
  // bar. Testing the failure first keeps the bar off the error page, and a parent's page stops at
  // isChild before the clock is read.
  const showJoin = !failed && isChild && hasSessionNotEnded(session, zone.now());
  return (
    <ScreenScaffold
      testID="sessionDetailScreen"
      backgroundColor={KitColors.white}
      appBar={<DetailAppBar testID="sessionDetail.appBar" title={t('classDetail')} />}
      safeEdges={['bottom']}
    >
      {failed ? (
        <GeneralErrorPage />
      ) : (
        <View style={styles.fill}>
          <SessionContent session={session} isChild={isChild} />
          {showJoin && <JoinBar session={session} createJoin={createJoin} />}
        </View>
      )}
    </ScreenScaffold>
  );
}

/**
 * Lays out the scrolling part, which takes the height left over by the join bar. The date needs
 * only a start, while the time needs both start and end: with a start alone the date row is filled
 * and the time row shows just its icon. A lesson from 18:00 to 19:30 reads "18:00 ~ 19:30 (1h 30m)
 * ". The student row picks its name by viewer: displayNameOf for the child, the plain displayName
 * for a parent.
 */
function SessionContent({ session, isChild }: { session: SessionEntity; isChild: boolean }) {
  // Chooses the paddings, the title's size, the second name line and the label before the
  // teachers.
  const tablet = useDeviceLayout().isTablet;
  const student = session.student;
  return (
    <ScrollView
      testID="sessionDetail.content"
      style={styles.fill}
      contentContainerStyle={tablet ? styles.tabletPadding : styles.phonePadding}
    >
      <ClassAvatarBox address={session.myClass.avatar} testID="sessionDetail.avatar" />
      <KitText
        testID="sessionDetail.className"
        textStyle={tablet ? KitTextStyles.s24h34SemiBold : KitTextStyles.s20h28SemiBold}
        color={KitColors.textPrimary}
        style={[{ marginTop: tablet ? 24 : 16 }, styles.below8]}
      >
        {session.myClass.name}
      </KitText>
      {/* A session's class carries no description: the tablet repeats the name, the phone leaves it out. */}
      {tablet && (
        <KitText
          textStyle={KitTextStyles.s16h24Regular}
          color={KitColors.textPrimary}
          style={styles.below16}
        >
          {session.myClass.name}
        </KitText>
      )}
      <TeachersLine
        testID="sessionDetail.teachers"
        labelKey={tablet ? 'teachBy' : 'teacher'}
        teachers={session.teachers}
      />
      <View style={[styles.row, styles.vertical8]}>
        <KitSvg path="assets/icons/calendar.svg" width={16} height={16} />
        <KitText
          testID="sessionDetail.date"
          textStyle={KitTextStyles.s14h20Regular}
          style={styles.rowText}
        >
          {sessionDateText(session)}
        </KitText>
      </View>
      <View style={styles.row}>
        <KitSvg path="assets/icons/clock.svg" width={16} height={16} />
        <KitText
          testID="sessionDetail.time"
          textStyle={KitTextStyles.s14h20Regular}
          style={styles.rowText}
        >
          {sessionTimeText(session)}
        </KitText>
      </View>
      <KitGap height={8} />
      <View style={styles.row}>
        <View style={styles.studentAvatar}>
          <AppNetworkImage address={student.avatarUrl ?? ''} width={16} height={16} fit="cover" />
        </View>
        <KitText
          testID="sessionDetail.student"
          textStyle={KitTextStyles.s14h20Regular}
          style={styles.rowText}
        >
          {isChild ? displayNameOf(student) : student.displayName}
        </KitText>
      </View>
    </ScrollView>
  );
}

/** The join button, re-checked every second up to the start so it turns enabled by itself. */
function JoinBar({
  session,
  createJoin,
}: {
  session: SessionEntity;
  createJoin: CreateJoinMeeting;
}) {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  const zone = useAppZone();
  // A function rather than a ready element, because the clock has to be read inside it: each call
  // compares the session with a new now. Were now taken once in the bar's body, the countdown's
  // repeated calls would go on using that old moment and the button would stay disabled past the
  // time it should open. The joining flag comes from JoinMeetingBuilder and drives the spinner
  // separately from the enabled check.
  const button = () => (
    <JoinMeetingBuilder
      session={session}
      createJoin={createJoin}
      builder={(isJoining, onJoin) => (
        <KitButton
          testID="sessionDetail.join"
          text={t('joinClass')}
          enabled={isSessionJoinable(session, zone.now())}
          loading={isJoining}
          onPressed={onJoin}
          disabledColor={KitColors.disabled}
          textStyle={KitTextStyles.s16h24SemiBold.copyWith({ color: KitColors.fill })}
          height={72}
        />
      )}
    />
  );
  // Without a start time there is nothing to count down to, so the button is built directly and
  // its enabled check runs again only when the bar renders. The side padding, 224 on a tablet and
  // 16 on a phone, equals that of the scrolling content, which keeps the button in line with the
  // text; change both together.
  return (
    <View
      testID="sessionDetail.joinBar"
      style={[styles.joinBar, { paddingHorizontal: tablet ? 224 : 16 }]}
    >
      {session.startTime === undefined ? (
        button()
      ) : (
        <CountdownBuilder target={session.startTime} builder={button} />
      )}
    </View>
  );
}

/**
 * The student's picture is a 16 by 16 box with radius 8, half its side, so the hidden overflow
 * crops it to a circle. The row texts may shrink, which lets a long name wrap beside its icon
 * instead of running off the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  phonePadding: { paddingHorizontal: 16, paddingVertical: 8 },
  tabletPadding: { paddingHorizontal: 224, paddingVertical: 16 },
  below8: { marginBottom: 8 },
  below16: { marginBottom: 16 },
  vertical8: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 8, flexShrink: 1 },
  studentAvatar: {
    width: 16,
    height: 16,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.black,
  },
  joinBar: { paddingBottom: 8 },
});
