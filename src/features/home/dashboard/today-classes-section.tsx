import type { DateTime } from 'luxon';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useViewModelState } from '@/core/state/use-view-model';
import type { SessionEntity } from '@/data/models/class/session-entity';
import {
  AllSessionsArguments,
  ClassTokens,
  hasSessionNotEnded,
  isSessionJoinable,
  JoinMeetingBuilder,
  SessionListViewModel,
} from '@/features/classes';
import {
  colorWithOpacity,
  KitButton,
  KitColors,
  KitShadows,
  KitSvg,
  KitText,
  KitTextStyles,
  useDeviceLayout,
} from '@/qel_ui';
import { CountdownBuilder } from '@/shared/countdown/countdown-builder';
import { StartCountdownLabel } from '@/shared/countdown/start-countdown-label';
import { RobotEmptyState } from '@/shared/pages/robot-empty-state';
import { useInjector } from '@/core/di/injector-context';

import { useHomeTabViewModel } from '../home-context';
import { useDashboardRefresh } from './dashboard-context';
import { DashboardBlockType } from './dashboard-view-model';

/**
 * The join button of a card: rebuilt every second up to the start, so it turns enabled by itself
 * once the start is within the lead time.
 */
function JoinButton({
  session,
  width,
  endLabel,
  testID,
}: {
  session: SessionEntity;
  width: number;
  endLabel: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  const container = useInjector();
  const now = () => container.get(AppTokens.appZone).now();
  const button = () => (
    <JoinMeetingBuilder
      session={session}
      builder={(isJoining, onJoin) => {
        const open = hasSessionNotEnded(session, now());
        return (
          <KitButton
            testID={testID}
            text={!endLabel || open ? t('join') : t('end')}
            enabled={isSessionJoinable(session, now())}
            loading={isJoining}
            onPressed={onJoin}
            disabledColor={KitColors.disabled}
            textStyle={KitTextStyles.s14h20SemiBold.copyWith({ color: KitColors.fill })}
            width={width}
            height={48}
            borderRadius={16}
          />
        );
      }}
    />
  );
  if (session.startTime === undefined) return button();
  return <CountdownBuilder target={session.startTime} builder={button} />;
}

/** The phone's card of the next lesson, over two stacked backgrounds. */
function StackedSessionCard({ session }: { session: SessionEntity }) {
  const { t } = useTranslation();
  return (
    <View testID="todayClasses.card" style={styles.stack}>
      <View style={styles.back} />
      <View style={styles.middle} />
      <View style={styles.front}>
        <KitText
          testID="todayClasses.card.className"
          textStyle={KitTextStyles.s16h24Bold}
          color={KitColors.deepIndigo}
          numberOfLines={4}
        >
          {`${session.myClass.name}\n`}
        </KitText>
        {/* The card opens the lesson; the join button beside it stays a control of its own. */}
        <Pressable
          testID="todayClasses.card.open"
          accessibilityRole="button"
          accessibilityLabel={session.myClass.name}
          onPress={() => openSession(session)}
          style={styles.openArea}
        />
        <View style={styles.cardRow}>
          <KitText textStyle={KitTextStyles.s12h18Regular}>{t('startIn')}</KitText>
          <View style={styles.countdown}>
            {session.startTime !== undefined && (
              <StartCountdownLabel
                target={session.startTime}
                testID="todayClasses.card.countdown"
              />
            )}
          </View>
          <JoinButton
            session={session}
            width={104}
            endLabel={false}
            testID="todayClasses.card.join"
          />
        </View>
      </View>
    </View>
  );
}

function openSession(session: SessionEntity): void {
  void appNavigator.navigateTo(requestFor('SessionDetailScreen', session));
}

/** The tablet's card of one session of today. */
function TodaySessionCard({ session }: { session: SessionEntity }) {
  const { t } = useTranslation();
  const container = useInjector();
  const ended = !hasSessionNotEnded(session, container.get(AppTokens.appZone).now());
  return (
    <View
      testID={`sessionCard.${session.id}`}
      style={[styles.tabletCard, ended && styles.endedCard]}
    >
      <Pressable
        testID={`sessionCard.${session.id}.open`}
        accessibilityRole="button"
        onPress={() => openSession(session)}
        style={styles.tabletHeader}
      >
        <KitText textStyle={KitTextStyles.s18h28SemiBold} color={KitColors.white} numberOfLines={3}>
          {session.myClass.name}
        </KitText>
      </Pressable>
      <View style={styles.tabletFooter}>
        <View>
          <KitText textStyle={KitTextStyles.s12h18Regular} style={styles.startIn}>
            {t('startIn')}
          </KitText>
          {session.startTime !== undefined && <StartCountdownLabel target={session.startTime} />}
        </View>
        <JoinButton
          session={session}
          width={72}
          endLabel
          testID={`sessionCard.${session.id}.join`}
        />
      </View>
    </View>
  );
}

/** The child's next lessons of today: one stacked card on a phone, a row of cards on a tablet. */
export function TodayClassesSection() {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  const viewModel = useHomeTabViewModel('dashboard.todayClasses', (container) =>
    SessionListViewModel.today(
      container.get(ClassTokens.classRepository),
      () => container.get(AppTokens.appZone).now(),
      tablet,
    ),
  );
  useDashboardRefresh(DashboardBlockType.todayClasses, () => viewModel.refreshUnlessBusy());
  useEffect(() => {
    if (viewModel.state.phase === 'initial') void viewModel.loadNextPage();
  }, [viewModel]);
  const state = useViewModelState(viewModel);
  const container = useInjector();

  const body = () => {
    if (state.phase === 'initial' || state.phase === 'failure') return null;
    const first = state.sessions[0];
    if (!tablet) {
      return first === undefined ? (
        <View style={styles.top}>
          <RobotEmptyState message={t('noLessonsToday')} />
        </View>
      ) : (
        <View style={styles.top}>
          <StackedSessionCard key={first.id} session={first} />
        </View>
      );
    }
    return (
      <View style={styles.tabletBody}>
        {first === undefined ? (
          <RobotEmptyState message={t('noLessonsToday')} />
        ) : (
          <ScrollView horizontal bounces contentContainerStyle={styles.tabletList}>
            {state.sessions.map((session) => (
              <TodaySessionCard key={session.id} session={session} />
            ))}
          </ScrollView>
        )}
      </View>
    );
  };

  return (
    <View testID="todayClasses">
      <Pressable
        testID="todayClasses.viewAll"
        accessibilityRole="button"
        onPress={() => {
          const repository = container.get(ClassTokens.classRepository);
          const fetch = (date: DateTime, page: number, perPage: number) =>
            repository.getSessionsOfDay(date, { page, perPage });
          void appNavigator.navigateTo(
            requestFor(
              'AllSessionsScreen',
              new AllSessionsArguments(state.day, fetch, t('todayLessons')),
            ),
          );
        }}
        style={[styles.header, { paddingHorizontal: tablet ? 32 : 16 }]}
      >
        <KitSvg
          path="assets/icons/calendar_line.svg"
          width={24}
          height={24}
          color={KitColors.lessonRed}
        />
        <KitText
          testID="todayClasses.title"
          textStyle={KitTextStyles.s18h28SemiBold}
          color={KitColors.deepIndigo}
          numberOfLines={2}
          style={styles.title}
        >
          {t('todayLessons')}
        </KitText>
        <KitSvg
          path="assets/icons/chevron_right.svg"
          width={24}
          height={24}
          color={KitColors.secondaryBlue}
        />
      </Pressable>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  title: { flex: 1, paddingHorizontal: 8 },
  top: { marginTop: 16 },
  stack: { marginHorizontal: 16, height: 176, overflow: 'hidden' },
  back: {
    position: 'absolute',
    top: 0,
    bottom: 16,
    left: 32,
    right: 32,
    borderRadius: 16,
    backgroundColor: colorWithOpacity(KitColors.stackBack, 0.5),
  },
  middle: {
    position: 'absolute',
    top: 8,
    bottom: 8,
    left: 20,
    right: 20,
    borderRadius: 16,
    backgroundColor: colorWithOpacity(KitColors.stackMiddle, 0.2),
  },
  front: {
    marginTop: 16,
    height: 144,
    borderRadius: 16,
    backgroundColor: KitColors.white,
    boxShadow: [...KitShadows.small],
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  openArea: { position: 'absolute', top: 0, left: 0, right: 0, height: 72 },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  countdown: { flex: 1, paddingLeft: 12, paddingRight: 20 },
  tabletBody: { height: 336 },
  tabletList: { paddingHorizontal: 32, paddingTop: 16, gap: 32 },
  tabletCard: {
    width: 230,
    borderRadius: 8,
    backgroundColor: KitColors.white,
    boxShadow: [...KitShadows.small],
    overflow: 'hidden',
  },
  endedCard: { backgroundColor: KitColors.paleGrey, opacity: 0.6 },
  tabletHeader: {
    height: 160,
    padding: 16,
    backgroundColor: colorWithOpacity(KitColors.textPrimary, 0.8),
  },
  tabletFooter: {
    flex: 1,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  startIn: { marginBottom: 4 },
});
