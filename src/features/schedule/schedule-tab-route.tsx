/*
 * Supplies the schedule views with their view models, data sources and fetches, resolved from the
 * dependency container. Every route component takes the container from context, memoizes factory
 * functions built over it and passes them to the view it renders. The repositories are looked up
 * inside those functions, so building the factories resolves nothing; a lookup happens when a view
 * calls one. The view models thus receive their repositories as arguments and need no container of
 * their own.
 */
import { useMemo, type ReactNode } from 'react';

import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { useInjector } from '@/core/di/injector-context';
import { ScheduleMode } from '@/data/models/enums/schedule-mode';
import { ClassTokens, SessionListViewModel } from '@/features/classes';
import { UserTokens } from '@/features/user';

import {
  CalendarModeDataSource,
  ScheduleModeDataSource,
} from './data/session-calendar-data-source';
import { ScheduleUsersViewModel } from './view-models/schedule-users-view-model';
import { ScheduleViewModel } from './view-models/schedule-view-model';
import { SessionDateListViewModel } from './view-models/session-date-list-view-model';
import { UpcomingScheduleViewModel } from './view-models/upcoming-schedule-view-model';
import { ChildScheduleTab, type ChildScheduleFactories } from './views/child-schedule-tab';
import { ScheduleTab, type ScheduleHeaderRenderer } from './views/schedule-tab';
import {
  UpcomingScheduleSection,
  type UpcomingScheduleSlotProps,
} from './views/upcoming-schedule-section';
import type { ScheduleTabFactories } from './views/use-schedule-tab';

/**
 * Holds the container in closures: each call of `users`, `schedule` or `dataSource` makes a new
 * object, so the caller has to keep what it gets.
 */
function scheduleTabFactories(container: Injector): ScheduleTabFactories {
  return {
    users: () =>
      new ScheduleUsersViewModel(
        container.get(UserTokens.childrenRepository),
        container.get(UserTokens.userRepository),
      ),
    schedule: (now) => new ScheduleViewModel(now),
    // Only `ScheduleMode.schedule` gets its own source. The other modes, such as month and week,
    // fall through to the calendar source, and so would a newly added mode.
    dataSource: (mode, users, zone) => {
      const repository = container.get(ClassTokens.classRepository);
      return mode === ScheduleMode.schedule
        ? new ScheduleModeDataSource(repository, users, zone)
        : new CalendarModeDataSource(repository, users, zone);
    },
  };
}

function childScheduleFactories(container: Injector): ChildScheduleFactories {
  const repository = () => container.get(ClassTokens.classRepository);
  // Passed on uncalled, so the session lists can read the time when they need it instead of a
  // moment fixed when the factories were made.
  const now = () => container.get(AppTokens.appZone).now();
  return {
    dates: (variant) =>
      variant === 'upcoming'
        ? SessionDateListViewModel.upcoming(repository())
        : SessionDateListViewModel.past(repository()),
    sessionsOfDay: (variant, date) =>
      variant === 'upcoming'
        ? SessionListViewModel.upcoming(repository(), date, now)
        : SessionListViewModel.past(repository(), date, now),
    // Earliest first ahead, latest first behind.
    dayFetch: (variant) =>
      variant === 'upcoming'
        ? (date, page, perPage) => repository().getSessionsOfDay(date, { page, perPage })
        : (date, page, perPage) => repository().getPastSessions(date, { page, perPage }),
  };
}

/** The parent's schedule tab, as the home screen shows it. */
export function ScheduleTabRoute({
  renderHeader,
}: {
  readonly renderHeader: ScheduleHeaderRenderer;
}) {
  const container = useInjector();
  // Keeps one factories object per container, so a re-render with a new `renderHeader` does not
  // hand the tab new factories.
  const factories = useMemo(() => scheduleTabFactories(container), [container]);
  return <ScheduleTab renderHeader={renderHeader} factories={factories} />;
}

/** A child's schedule tab, as the home screen shows it. */
export function ChildScheduleTabRoute({
  renderHeader,
  bell,
}: {
  readonly renderHeader: ScheduleHeaderRenderer;
  readonly bell: ReactNode;
}) {
  const container = useInjector();
  const factories = useMemo(() => childScheduleFactories(container), [container]);
  return <ChildScheduleTab renderHeader={renderHeader} bell={bell} factories={factories} />;
}

/** The parent dashboard's upcoming schedule. */
export function UpcomingScheduleSectionRoute(props: UpcomingScheduleSlotProps) {
  const container = useInjector();
  // The outer arrow belongs to `useMemo` and the inner one is the factory itself. With a single
  // arrow the view model would be built during render and passed where a function is expected.
  const create = useMemo(
    () => () => new UpcomingScheduleViewModel(container.get(ClassTokens.classRepository)),
    [container],
  );
  // `create` comes after the spread, so nothing in `props` can replace it.
  return <UpcomingScheduleSection {...props} create={create} />;
}
