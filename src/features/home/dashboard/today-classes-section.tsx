import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelState } from '@/core/state/use-view-model';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { AllSessionsArguments, SessionCard, SessionJoinButton } from '@/features/classes';
import {
  colorWithOpacity,
  KitColors,
  KitShadows,
  KitSvg,
  KitText,
  KitTextStyles,
  useDeviceLayout,
} from '@/qel_ui';
import { StartCountdownLabel } from '@/shared/countdown/start-countdown-label';
import { RobotEmptyState } from '@/shared/pages/robot-empty-state';

import { useHomeContext } from '../home-context';
import { useDashboardRefresh } from './dashboard-context';
import { DashboardBlockType } from './dashboard-view-model';

/** The phone's card of the next lesson, over two stacked backgrounds. */
function StackedSessionCard({ session }: { session: SessionEntity }) {
  const { t } = useTranslation();
  return (
    <View testID="todayClasses.card" style={styles.stack}>
      <View style={styles.back} />
      <View style={styles.middle} />
      <View style={styles.front}>
        {/* The card's tap area lies under its content, so the join button is not inside it. */}
        <Pressable
          testID="todayClasses.card.open"
          accessibilityRole="button"
          accessibilityLabel={session.myClass.name}
          style={StyleSheet.absoluteFill}
          onPress={() => void appNavigator.navigateTo(requestFor('SessionDetailScreen', session))}
        />
        <KitText
          pointerEvents="none"
          testID="todayClasses.card.className"
          textStyle={KitTextStyles.s16h24Bold}
          color={KitColors.deepIndigo}
          numberOfLines={4}
        >
          {`${session.myClass.name}\n`}
        </KitText>
        <View style={styles.cardRow} pointerEvents="box-none">
          <KitText textStyle={KitTextStyles.s12h18Regular} pointerEvents="none">
            {t('startIn')}
          </KitText>
          <View style={styles.countdown} pointerEvents="none">
            {session.startTime !== undefined && (
              <StartCountdownLabel
                target={session.startTime}
                testID="todayClasses.card.countdown"
              />
            )}
          </View>
          <SessionJoinButton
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

const TABLET_CARD_WIDTH = 230;

/**
 * The tablet's row of today's cards. Its pages hold one lesson each, so it asks for the next one
 * while the cards do not fill the row and as it is scrolled near its end: the lessons of the day sit
 * side by side instead of one card alone in a wide row.
 */
function TabletSessionRow({
  sessions,
  onLoadMore,
}: {
  sessions: readonly SessionEntity[];
  onLoadMore: () => void;
}) {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  useEffect(() => {
    if (viewport > 0 && content > 0 && content < viewport + TABLET_CARD_WIDTH) onLoadMore();
  }, [viewport, content, sessions.length, onLoadMore]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.x + layoutMeasurement.width >= contentSize.width - TABLET_CARD_WIDTH) {
      onLoadMore();
    }
  };
  return (
    <ScrollView
      testID="todayClasses.row"
      horizontal
      bounces
      contentContainerStyle={styles.tabletList}
      onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setContent(width)}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {sessions.map((session) => (
        <SessionCard
          key={session.id}
          session={session}
          borderRadius={8}
          width={TABLET_CARD_WIDTH}
        />
      ))}
    </ScrollView>
  );
}

/** The child's next lessons of today: one stacked card on a phone, a row of cards on a tablet. */
export function TodayClassesSection() {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  const { factories } = useHomeContext();
  const viewModel = useOwnedViewModel('dashboard.todayClasses', () =>
    factories.todayClasses(tablet),
  );
  useDashboardRefresh(DashboardBlockType.todayClasses, () => viewModel.refreshUnlessBusy());
  useEffect(() => {
    if (viewModel.state.sessions.status === DataLoadStatus.initial) void viewModel.loadNextPage();
  }, [viewModel]);
  const state = useViewModelState(viewModel);
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  // The page lists the whole of the list's day, ended lessons included.
  const openAllSessions = () => {
    void appNavigator.navigateTo(
      requestFor(
        'AllSessionsScreen',
        new AllSessionsArguments(viewModel.state.day, factories.sessionsOfDay, t('todayLessons')),
      ),
    );
  };

  const body = () => {
    const { status, data: sessions = [] } = state.sessions;
    if (status === DataLoadStatus.initial || status === DataLoadStatus.failure) return null;
    const first = sessions[0];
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
          <TabletSessionRow sessions={sessions} onLoadMore={loadMore} />
        )}
      </View>
    );
  };

  return (
    <View testID="todayClasses">
      <Pressable
        testID="todayClasses.header"
        accessibilityRole="button"
        style={[styles.header, { paddingHorizontal: tablet ? 32 : 16 }]}
        onPress={openAllSessions}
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
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  countdown: { flex: 1, paddingLeft: 12, paddingRight: 20 },
  tabletBody: { height: 336 },
  tabletList: { paddingHorizontal: 32, paddingTop: 16, gap: 32 },
});
