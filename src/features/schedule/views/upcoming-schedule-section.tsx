/*
 * Shows a parent's upcoming sessions as a two-column grid of cards on the dashboard.
 * UpcomingScheduleSection gets its state from useUpcomingSchedule, which owns the view model,
 * fetches on mount and joins the dashboard's pull to refresh. The state then goes to
 * UpcomingScheduleSectionView, which picks either the grid or the empty state. Control leaves in
 * two ways: the header calls openScheduleTab, and a card navigates to the session's detail screen.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelState } from '@/core/state/use-view-model';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { SessionType } from '@/data/models/enums/session-type';
import { KitCard, KitColors, KitIcons, KitText, KitTextStyles, useScreenWidth } from '@/qel_ui';
import { RobotEmptyState } from '@/shared/pages/robot-empty-state';
import { formatDate } from '@/shared/utils/format-date';
import { AppNetworkImage } from '@/shared/views/app-network-image';

import type {
  UpcomingScheduleState,
  UpcomingScheduleViewModel,
} from '../view-models/upcoming-schedule-view-model';

/** What the dashboard hands its upcoming-schedule slot: its pull, and the way to the schedule tab. */
export interface UpcomingScheduleSlotProps {
  /** Runs `refresh` at every pull of the dashboard; answers the unsubscribe. */
  readonly followRefresh: (refresh: () => Promise<void>) => () => void;
  readonly openScheduleTab: () => void;
}

/**
 * Builds the chip text and copes with missing times: no start gives an empty string, and no end
 * gives the start alone. A session from 09:00 to 10:30 on 2 May 2024 becomes "02 May 2024, 09:00 ~
 * 10:30".
 */
function timeText(session: SessionEntity): string {
  const { startTime: start, endTime: end } = session;
  if (start === undefined) return '';
  const from = formatDate(start, 'dd MMM yyyy, HH:mm');
  if (end === undefined) return from;
  // Compares calendar days, not duration: 22:00 to 01:00 is only three hours but falls on two
  // days, so the end is written with its full date.
  const sameDay = end.hasSame(start, 'day');
  return `${from} ~ ${formatDate(end, sameDay ? 'HH:mm' : 'dd MMM yyyy, HH:mm')}`;
}

/**
 * Fills the cell it is placed in, so its width and height are decided by the grid. The whole card
 * is one button, and the session itself travels with the navigation request.
 */
export function UpcomingSessionCard({ session }: { readonly session: SessionEntity }) {
  const { t } = useTranslation();
  // Each type other than offline takes the online label and colour.
  const offline = session.type === SessionType.offline;
  return (
    <KitCard
      style={styles.card}
      borderRadius={12}
      testID={`upcomingSchedule.card.${session.id}.surface`}
    >
      <Pressable
        testID={`upcomingSchedule.card.${session.id}`}
        accessibilityRole="button"
        style={styles.cardBody}
        onPress={() => void appNavigator.navigateTo(requestFor('SessionDetailScreen', session))}
      >
        <View
          style={[
            styles.chip,
            { backgroundColor: offline ? KitColors.reportLesson : KitColors.skillListening },
          ]}
        >
          <KitText textStyle={KitTextStyles.s12h18Regular} numberOfLines={2}>
            {t(offline ? 'offlineClass' : 'onlineClass')}
          </KitText>
        </View>
        <KitText
          textStyle={KitTextStyles.s14h20SemiBold}
          numberOfLines={4}
          style={styles.name}
          testID={`upcomingSchedule.card.${session.id}.name`}
        >
          {`${session.myClass.name} \n`}
        </KitText>
        <View style={styles.student}>
          <View style={styles.avatar}>
            <AppNetworkImage address={session.student.avatarUrl ?? ''} width={22} height={22} />
          </View>
          <KitText textStyle={KitTextStyles.s12h18Regular} numberOfLines={2} style={styles.flex}>
            {session.student.displayName}
          </KitText>
        </View>
        <View style={styles.time}>
          {KitIcons.clock({ color: KitColors.deepIndigo, size: 12 })}
          <KitText
            textStyle={KitTextStyles.s12h18Regular}
            color={KitColors.deepIndigo}
            numberOfLines={4}
            style={styles.timeText}
            testID={`upcomingSchedule.card.${session.id}.time`}
          >
            {timeText(session)}
          </KitText>
        </View>
      </Pressable>
    </KitCard>
  );
}

/** The section's view model, owned by the section and following the dashboard's pull. */
export function useUpcomingSchedule(
  create: () => UpcomingScheduleViewModel,
  followRefresh: UpcomingScheduleSlotProps['followRefresh'],
): UpcomingScheduleState {
  // The view model is created through `create` and owned under this key, so the section's renders
  // share one instance.
  const viewModel = useOwnedViewModel('schedule.upcoming', create);
  // Starts the first load. A refresh before it would do nothing, so the section cannot rely on the
  // dashboard's pull to fill itself.
  useEffect(() => {
    void viewModel.fetch();
  }, [viewModel]);
  // Keeps the function from the first render. A parent that passes a new inline function each time
  // therefore does not cause the section to unsubscribe and subscribe again.
  const follow = useRef(followRefresh);
  // The effect returns what followRefresh answers, so React calls that unsubscribe on unmount or
  // when the view model changes. Without it the dashboard would go on refreshing a view model
  // whose section is gone.
  useEffect(() => follow.current(() => viewModel.refresh()), [viewModel]);
  return useViewModelState(viewModel);
}

/** The children's next four sessions, under the parent dashboard's banners. */
export function UpcomingScheduleSectionView({
  state,
  openScheduleTab,
}: {
  readonly state: UpcomingScheduleState;
  readonly openScheduleTab: () => void;
}) {
  const { t } = useTranslation();
  const width = useScreenWidth();
  // Takes off the 16 of padding on both sides and the 16 gap between the columns, then halves the
  // rest: a 375 wide screen gives (375 - 48) / 2 = 163.5. These numbers must match `grid` in the
  // styles, or two cells no longer fit in a row.
  const cellWidth = (width - 32 - 16) / 2;
  // The divisor is the cell's width-to-height ratio, and it grows with the screen, so wide screens
  // get flatter cards. At 375 the ratio is about 0.916 and the height about 178.5; at 750 the cell
  // is 351 wide, the ratio about 1.83 and the height only about 191.7.
  const cellHeight = cellWidth / ((0.9157303370786517 * width) / 375);
  // Data is undefined until something has loaded, and an empty list lets the code below treat both
  // cases alike.
  const sessions = state.data ?? [];

  // Success needs zero sessions to count as empty, while failure counts whatever the list holds.
  // During the first load neither applies, so the grid is drawn without cards and the "no classes"
  // message does not flash up.
  const empty =
    state.status === DataLoadStatus.failure ||
    (state.status === DataLoadStatus.success && sessions.length === 0);
  // Cards are keyed by session and student together, so the same session listed for two children
  // still gives two distinct keys. The view sets no limit of its own: each session in the state
  // gets a card.
  return (
    <View testID="upcomingSchedule">
      <Pressable
        testID="upcomingSchedule.header"
        accessibilityRole="button"
        style={styles.header}
        onPress={openScheduleTab}
      >
        <KitText
          textStyle={KitTextStyles.s18h28SemiBold}
          color={KitColors.deepIndigo}
          numberOfLines={2}
          style={styles.flex}
        >
          {t('schedule')}
        </KitText>
        <View style={styles.gap} />
        {KitIcons.chevronRight({ color: KitColors.primary, size: 24 })}
      </Pressable>
      {empty ? (
        <View style={styles.empty}>
          <RobotEmptyState
            message={t('noClasses')}
            testID="upcomingSchedule.empty"
            fadeIn={false}
          />
        </View>
      ) : (
        <View style={styles.grid}>
          {sessions.map((session) => (
            <View
              key={`${session.id}.${session.student.id}`}
              style={{ width: cellWidth, height: cellHeight }}
            >
              <UpcomingSessionCard session={session} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** The section, made of the view model its route gives. */
export function UpcomingScheduleSection({
  create,
  followRefresh,
  openScheduleTab,
}: UpcomingScheduleSlotProps & { readonly create: () => UpcomingScheduleViewModel }) {
  const state = useUpcomingSchedule(create, followRefresh);
  return <UpcomingScheduleSectionView state={state} openScheduleTab={openScheduleTab} />;
}

/**
 * In a card, `name` takes the free height and so pushes the student row and time chip to the
 * bottom, which lines them up across a row. The 24 wide `avatar` has a border of 1, leaving the 22
 * its image is given.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  flex: { flex: 1 },
  gap: { width: 8 },
  empty: { marginTop: 12, marginBottom: 44 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 20,
  },
  card: { flex: 1 },
  cardBody: { flex: 1, padding: 12, borderRadius: 12 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  name: { flex: 1, marginTop: 4 },
  student: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KitColors.black,
    overflow: 'hidden',
    marginRight: 4,
  },
  time: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    backgroundColor: KitColors.timeChip,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  timeText: { marginLeft: 4, flex: 1 },
});
