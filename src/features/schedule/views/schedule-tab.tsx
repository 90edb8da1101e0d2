import type { DateTime } from 'luxon';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { useInjector } from '@/core/di/injector-context';
import { useTranslate } from '@/core/l10n/translate';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { ScheduleMode } from '@/data/models/enums/schedule-mode';
import type { UserEntity } from '@/data/models/user/user-entity';
import { ClassTokens } from '@/features/classes';
import { UserTokens } from '@/features/user';
import {
  KitColors,
  KitIcons,
  KitLoadingIndicator,
  KitSheetListItem,
  KitSheetScaffold,
  KitSvg,
  KitText,
  KitTextStyles,
  usersIcon,
} from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { showAppBottomSheet } from '@/shared/overlay/show-app-bottom-sheet';
import { showKitSelectionSheet } from '@/shared/overlay/show-kit-selection-sheet';
import { formatDate } from '@/shared/utils/format-date';
import { AppNetworkImage } from '@/shared/views/app-network-image';

import { ScheduleCalendar } from '../calendar/schedule-calendar';
import { visibleRange } from '../calendar/visible-range';
import {
  CalendarModeDataSource,
  ScheduleModeDataSource,
  type SessionCalendarDataSource,
} from '../data/session-calendar-data-source';
import { ScheduleViewModel } from '../view-models/schedule-view-model';
import { isAllUsers, ScheduleUsersViewModel } from '../view-models/schedule-users-view-model';

/** The home screen's header row, handed in by the home screen. */
export type ScheduleHeaderRenderer = (props: {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly trailing: ReactNode;
  readonly testID: string;
}) => ReactNode;

const PICKER_MODES = [
  ScheduleMode.schedule,
  ScheduleMode.day,
  ScheduleMode.threeDays,
  ScheduleMode.week,
  ScheduleMode.month,
] as const;

function useModeLabels() {
  const { translate, translatePlural } = useTranslate();
  return {
    short: (mode: ScheduleMode): string => {
      switch (mode) {
        case ScheduleMode.schedule:
          return translate('schedule');
        case ScheduleMode.day:
          return translatePlural('day', 0);
        case ScheduleMode.threeDays:
          return `3 ${translatePlural('day', 3)}`;
        case ScheduleMode.week:
          return translate('week');
        case ScheduleMode.month:
          return translate('month');
        default:
          return '';
      }
    },
    picker: (mode: ScheduleMode): string => {
      switch (mode) {
        case ScheduleMode.schedule:
          return translate('schedule');
        case ScheduleMode.day:
          return translate('dayView');
        case ScheduleMode.threeDays:
          return translate('threeDaysView');
        case ScheduleMode.week:
          return translate('weekView');
        default:
          return translate('monthView');
      }
    },
  };
}

export function ScheduleModeButton({
  mode,
  onChanged,
}: {
  readonly mode: ScheduleMode;
  readonly onChanged: (mode: ScheduleMode) => void;
}) {
  const { translate } = useTranslate();
  const labels = useModeLabels();
  const pick = async () => {
    const picked = await showKitSelectionSheet<ScheduleMode>({
      title: translate('view'),
      options: PICKER_MODES.map((value) => ({ value, label: labels.picker(value) })),
      selectedValue: mode,
      testID: 'schedule.modePicker',
    });
    if (picked !== undefined && picked !== mode) onChanged(picked);
  };
  return (
    <Pressable
      testID="schedule.modeButton"
      accessibilityRole="button"
      onPress={() => void pick()}
      style={styles.modeButton}
    >
      <KitText textStyle={KitTextStyles.s14h20Medium} color={KitColors.primaryOnPale}>
        {labels.short(mode)}
      </KitText>
      <View style={styles.gap4} />
      {KitIcons.chevronDown({ color: KitColors.primaryOnPale, size: 24 })}
    </Pressable>
  );
}

function UserCircle({ user, size, ring }: { user: UserEntity; size: number; ring: number }) {
  return (
    <View
      style={[
        styles.userCircle,
        { width: size, height: size, borderRadius: size / 2, borderWidth: ring },
      ]}
    >
      <AppNetworkImage
        address={user.avatarUrl ?? ''}
        width={size - 2 * ring}
        height={size - 2 * ring}
      />
    </View>
  );
}

function ScheduleUsersSheet({
  viewModel,
  onDone,
}: {
  readonly viewModel: ScheduleUsersViewModel;
  readonly onDone: () => void;
}) {
  const { translate } = useTranslate();
  const state = useViewModelState(viewModel);
  return (
    <KitSheetScaffold title={translate('users')} onClose={onDone} testID="schedule.usersSheet">
      <View style={styles.sheetList}>
        {state.users.map((user) => {
          const all = isAllUsers(user);
          return (
            <KitSheetListItem
              key={user.id}
              testID={`schedule.user.${user.id}`}
              selected={user.id === state.selectedUser.id}
              padding={{ left: 8, right: 8, top: 4, bottom: 4 }}
              onTap={() => {
                viewModel.select(user);
                onDone();
              }}
            >
              <View style={styles.userRow}>
                {all ? (
                  <View style={styles.groupCircle}>
                    <KitSvg
                      path="assets/icons/group_fill.svg"
                      width={20}
                      height={20}
                      color={KitColors.white}
                    />
                  </View>
                ) : (
                  <UserCircle user={user} size={32} ring={1} />
                )}
                <View style={styles.gap8} />
                <KitText textStyle={KitTextStyles.s14h20Medium}>
                  {all ? translate('allUsers') : user.displayName}
                </KitText>
              </View>
            </KitSheetListItem>
          );
        })}
      </View>
    </KitSheetScaffold>
  );
}

export function ScheduleUsersFilterButton({
  viewModel,
}: {
  readonly viewModel: ScheduleUsersViewModel;
}) {
  const { translate } = useTranslate();
  const { selectedUser } = useViewModelState(viewModel);
  const open = () =>
    void showAppBottomSheet<void>(
      (_, sheet) => <ScheduleUsersSheet viewModel={viewModel} onDone={() => sheet.close()} />,
      { testID: 'schedule.users' },
    );
  return (
    <Pressable
      testID="schedule.usersButton"
      accessibilityRole="button"
      accessibilityLabel={
        isAllUsers(selectedUser) ? translate('allUsers') : selectedUser.displayName
      }
      onPress={open}
      style={styles.usersButton}
    >
      {isAllUsers(selectedUser) ? (
        usersIcon({ color: KitColors.white, size: 24 })
      ) : (
        <UserCircle user={selectedUser} size={40} ring={2} />
      )}
    </Pressable>
  );
}

function BackButton({ onTap }: { readonly onTap: () => void }) {
  const { translate } = useTranslate();
  return (
    <Pressable
      testID="schedule.back"
      accessibilityRole="button"
      accessibilityLabel={translate('back')}
      onPress={onTap}
      style={styles.back}
    >
      {KitIcons.chevronLeft({ color: KitColors.primary })}
    </Pressable>
  );
}

/** The parent's schedule: the children's sessions as a calendar, filtered by child. */
export function ScheduleTab({ renderHeader }: { readonly renderHeader: ScheduleHeaderRenderer }) {
  const container = useInjector();
  const insets = useSafeInsets();
  const zone = container.get(AppTokens.appZone);
  const [users] = useState(
    () =>
      new ScheduleUsersViewModel(
        container.get(UserTokens.childrenRepository),
        container.get(UserTokens.userRepository),
      ),
  );
  const [schedule] = useState(() => new ScheduleViewModel(zone.now()));
  useEffect(() => {
    void users.load();
    return () => {
      users.close();
      schedule.close();
    };
  }, [users, schedule]);
  const state = useViewModelState(schedule);
  const mode = state.mode;
  const locked = state.modes.length > 1;

  // A new data source for every change of the current mode.
  const dataSource = useMemo<SessionCalendarDataSource>(() => {
    const repository = container.get(ClassTokens.classRepository);
    return mode === ScheduleMode.schedule
      ? new ScheduleModeDataSource(repository, users, zone.zoneName)
      : new CalendarModeDataSource(repository, users, zone.zoneName);
  }, [container, mode, users, zone]);

  const watch = useCallback((onChange: () => void) => dataSource.watch(onChange), [dataSource]);
  const appointments = useSyncExternalStore(watch, () => dataSource.appointments);
  const loading = useSyncExternalStore(watch, () => dataSource.loading);

  const range = visibleRange(mode, state.displayDate);
  const rangeKey = `${range.start.toISODate()}/${range.end.toISODate()}`;
  useEffect(() => {
    void dataSource.track(dataSource.handleLoadMore(range.start, range.end));
    // The range is named by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataSource, rangeKey]);
  // Only another selection changes what the calendar holds; the filter's own load does not.
  const selectedId = useRef(users.state.selectedUser.id);
  useViewModelListener(users, (next) => {
    if (next.selectedUser.id === selectedId.current) return;
    selectedId.current = next.selectedUser.id;
    void dataSource.track(dataSource.refresh());
  });

  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };

  const canLoadMore = useSyncExternalStore(
    watch,
    () => dataSource instanceof ScheduleModeDataSource && dataSource.canLoadMore,
  );
  const loadNextMonth = useCallback(() => {
    if (!(dataSource instanceof ScheduleModeDataSource) || dataSource.loading) return;
    void dataSource.track(dataSource.loadNextMonth());
  }, [dataSource]);

  const openDetail = useCallback(
    (date: DateTime) => {
      if (schedule.state.modes.length !== 1) return;
      schedule.setDisplayDate(date);
      schedule.pushDetail();
    },
    [schedule],
  );
  const openSession = useCallback((session: SessionEntity) => {
    void appNavigator.navigateTo(requestFor('SessionDetailScreen', session));
  }, []);

  const header = renderHeader({
    testID: 'schedule.header',
    title: formatDate(state.displayDate, 'MMM yyyy'),
    leading: locked ? <BackButton onTap={() => schedule.popMode()} /> : undefined,
    trailing: (
      <View style={styles.actions}>
        {!locked && (
          <>
            <ScheduleModeButton
              mode={mode}
              onChanged={(next) => {
                schedule.setDisplayDate(zone.now());
                schedule.selectMode(next);
              }}
            />
            <View style={styles.gap8} />
          </>
        )}
        <ScheduleUsersFilterButton viewModel={users} />
      </View>
    ),
  });

  return (
    <View
      testID="scheduleTab"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {header}
      <View style={styles.fill} onLayout={onLayout} testID={`schedule.calendar.${mode}`}>
        {size.height > 0 && (
          <ScheduleCalendar
            key={mode}
            mode={mode}
            locked={locked}
            displayDate={state.displayDate}
            today={zone.now()}
            zone={zone.zoneName}
            appointments={appointments}
            width={size.width}
            height={size.height}
            loading={loading}
            canLoadMore={canLoadMore}
            onLoadMore={loadNextMonth}
            onSwipedTo={(date) => schedule.setDisplayDate(date)}
            onTapDay={openDetail}
            onTapViewHeader={openDetail}
            onOpenSession={openSession}
          />
        )}
        {loading && (
          <View style={styles.loading} pointerEvents="none">
            <KitLoadingIndicator size={12} testID="schedule.loading" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  modeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.iconButtonFill,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
  usersButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: KitColors.secondaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  userCircle: {
    borderColor: KitColors.secondaryBlue,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.secondaryBlue,
  },
  groupCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: KitColors.secondaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  sheetList: { paddingLeft: 8, paddingRight: 8, paddingBottom: 8, gap: 8 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { position: 'absolute', top: 4, left: 0, right: 0, alignItems: 'center' },
});
