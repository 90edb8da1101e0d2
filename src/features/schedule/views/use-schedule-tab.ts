import type { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { useAppZone } from '@/core/di/app-services-context';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import type { AppZone } from '@/core/time/app-zone';
import type { SessionEntity } from '@/data/models/class/session-entity';
import type { ScheduleMode } from '@/data/models/enums/schedule-mode';

import { visibleRange } from '../calendar/visible-range';
import type { SessionAppointment } from '../data/session-appointment';
import {
  ScheduleModeDataSource,
  type SessionCalendarDataSource,
} from '../data/session-calendar-data-source';
import {
  currentMode,
  type ScheduleState,
  type ScheduleViewModel,
} from '../view-models/schedule-view-model';
import type { ScheduleUsersViewModel } from '../view-models/schedule-users-view-model';

/** What the parent's schedule is made of; its route makes them. */
export interface ScheduleTabFactories {
  readonly users: () => ScheduleUsersViewModel;
  readonly schedule: (now: DateTime) => ScheduleViewModel;
  /** The sessions of the calendar in `mode`, filtered by the users filter; one per mode shown. */
  readonly dataSource: (
    mode: ScheduleMode,
    users: ScheduleUsersViewModel,
    zone: string,
  ) => SessionCalendarDataSource;
}

/** Everything the schedule's view shows and the user's actions on it. */
export interface ScheduleTabData {
  readonly zone: AppZone;
  readonly users: ScheduleUsersViewModel;
  readonly state: ScheduleState;
  readonly mode: ScheduleMode;
  /** A day opened from another view: back goes there, and the mode cannot be changed. */
  readonly locked: boolean;
  readonly appointments: readonly SessionAppointment[];
  readonly loading: boolean;
  readonly canLoadMore: boolean;
  readonly loadNextMonth: () => void;
  readonly openDetail: (date: DateTime) => void;
  readonly openSession: (session: SessionEntity) => void;
  readonly goBack: () => void;
  readonly pickMode: (mode: ScheduleMode) => void;
  readonly swipedTo: (date: DateTime) => void;
}

/** The parent's schedule: its filter and modes, and the sessions of the range shown. */
export function useScheduleTab(factories: ScheduleTabFactories): ScheduleTabData {
  const zone = useAppZone();
  const users = useOwnedViewModel('schedule.users', factories.users);
  const schedule = useOwnedViewModel('schedule.modes', () => factories.schedule(zone.now()));
  useEffect(() => {
    void users.load();
  }, [users]);
  const state = useViewModelState(schedule);
  const mode = currentMode(state);

  // A new data source for every change of the current mode.
  const makeDataSource = factories.dataSource;
  const dataSource = useMemo(
    () => makeDataSource(mode, users, zone.zoneName),
    [makeDataSource, mode, users, zone],
  );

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
  const goBack = useCallback(() => schedule.popMode(), [schedule]);
  const pickMode = useCallback(
    (next: ScheduleMode) => {
      schedule.setDisplayDate(zone.now());
      schedule.selectMode(next);
    },
    [schedule, zone],
  );
  const swipedTo = useCallback((date: DateTime) => schedule.setDisplayDate(date), [schedule]);

  return {
    zone,
    users,
    state,
    mode,
    locked: state.modes.length > 1,
    appointments,
    loading,
    canLoadMore,
    loadNextMonth,
    openDetail,
    openSession,
    goBack,
    pickMode,
    swipedTo,
  };
}
