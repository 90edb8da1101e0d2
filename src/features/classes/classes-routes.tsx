/*
 * Defines the four routes of the classes feature and the small components that join each route's
 * view models to its screen. A route builds its view models from the container or its argument,
 * and the component then passes them on as the screen's props. Where the right variant depends on
 * a hook, such as the role or the tablet layout, the route returns a deferred holder and the
 * component supplies the key during its first render. The holder has its own close, so the route
 * can release a view model that did not exist when the route was created.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { instanceGuard, requiredArgument } from '@/core/navigation/route-argument';
import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { ClassEntity } from '@/data/models/class/class-entity';
import { AllSessionsArguments } from './all-sessions/all-sessions-arguments';
import { AllSessionsViewModel } from './all-sessions/all-sessions-view-model';
import { SessionEntity } from '@/data/models/class/session-entity';
import { UserMode } from '@/data/models/enums/user-mode';
import { useAuthSession } from '@/features/auth';
import { useDeviceLayout } from '@/qel_ui';
import { ConfigTokens } from '@/features/config';

import { ClassDetailExtrasViewModel } from './class-detail/class-detail-extras-view-model';
import { ClassDetailViewModel } from './class-detail/class-detail-view-model';
import { ClassTokens } from './classes-tokens';
import type { ClassRepository } from './data/class-repository';
import { AllSessionsScreen } from './screens/all-sessions-screen';
import { ClassDetailScreen } from './screens/class-detail-screen';
import { SearchClassScreen } from './screens/search-class-screen';
import { SessionDetailScreen } from './screens/session-detail-screen';
import { SearchClassViewModel } from './search/search-class-view-model';
import { useCreateJoinMeeting } from './sessions/session-card-route';
import {
  ParentSessionDetailViewModel,
  StudentSessionDetailViewModel,
  type SessionDetailViewModel,
} from './session-detail/session-detail-view-model';

/**
 * The route's view models that depend on something known only once the screen renders (the
 * session's role, the device layout): made on first use, once, and closed with the route.
 */
export class DeferredViewModel<Key, VM extends { close(): void }> {
  /**
   * Stays undefined until the first get, which is how close can tell whether there is anything to
   * release.
   */
  private made: VM | undefined;

  constructor(private readonly make: (key: Key) => VM) {}

  get(key: Key): VM {
    // The first key wins: after get(true), a call of get(false) still returns the instance made
    // for true. Callers must settle their key before the first call, which is why the components
    // below freeze theirs, or the result, in state.
    this.made ??= this.make(key);
    return this.made;
  }

  close(): void {
    // Closing a route whose screen never rendered does nothing, because no view model was made.
    // The field is not cleared, so a get after close would return the same closed instance instead
    // of making a new one.
    this.made?.close();
  }
}

/**
 * The boolean key is the child flag: true makes the student variant, false the parent one.
 */
type SessionDetailViewModels = DeferredViewModel<boolean, SessionDetailViewModel>;

const SessionDetailRouteScreen: ComponentType<RouteScreenProps<SessionDetailViewModels>> = ({
  viewModel,
}) => {
  const session = useAuthSession();
  // The role is read once: a session switch while the page is open does not change its variant.
  const [isChild] = useState(() => session.state.role === UserMode.child);
  const createJoin = useCreateJoinMeeting();
  return (
    <SessionDetailScreen
      viewModel={viewModel.get(isChild)}
      isChild={isChild}
      createJoin={createJoin}
    />
  );
};

/** Route "/session-detail": a child's own session, or a parent's view of a child's. */
export const sessionDetailRoute: RouteDefinition = defineRoute<
  '/session-detail',
  SessionDetailViewModels
>({
  name: '/session-detail',
  argument: requiredArgument(instanceGuard(SessionEntity), 'SessionEntity'),
  createViewModel: ({ container, argument }) => {
    const repository: ClassRepository = container.get(ClassTokens.classRepository);
    // Only the choice of variant waits for the render. The repository and the session are captured
    // here, so the component needs nothing but the flag.
    return new DeferredViewModel((isChild: boolean) =>
      isChild
        ? new StudentSessionDetailViewModel(repository, argument)
        : new ParentSessionDetailViewModel(repository, argument),
    );
  },
  Screen: SessionDetailRouteScreen,
});

interface ClassDetailViewModels {
  readonly detail: ClassDetailViewModel;
  readonly extras: ClassDetailExtrasViewModel;
}

const ClassDetailRouteScreen: ComponentType<RouteScreenProps<ClassDetailViewModels>> = ({
  viewModel,
}) => <ClassDetailScreen viewModel={viewModel.detail} extras={viewModel.extras} />;

/** Route "/class-detail": the class handed over (a link's carries only its id), then its document. */
export const classDetailRoute: RouteDefinition = defineRoute<
  '/class-detail',
  ClassDetailViewModels
>({
  name: '/class-detail',
  argument: requiredArgument(instanceGuard(ClassEntity), 'ClassEntity'),
  // Each view model resolves its own repository. Since the token is registered as a factory,
  // neither should rely on sharing an instance or its state with the other.
  createViewModel: ({ container, argument }) => ({
    detail: new ClassDetailViewModel(
      container.get(ClassTokens.classRepository),
      container.get(ConfigTokens.remoteConfigRepository),
      argument,
    ),
    extras: new ClassDetailExtrasViewModel(
      container.get(ClassTokens.journalRepository),
      container.get(ClassTokens.classRepository),
    ),
  }),
  // Receives the record that createViewModel returned and starts only the detail load; the extras
  // are not loaded from here. The promise is discarded, so start returns before the class document
  // has arrived.
  start: ({ detail }) => void detail.load(),
  Screen: ClassDetailRouteScreen,
});

type SearchClassViewModels = DeferredViewModel<boolean, SearchClassViewModel>;

const SearchClassRouteScreen: ComponentType<RouteScreenProps<SearchClassViewModels>> = ({
  viewModel,
}) => {
  const tablet = useDeviceLayout().isTablet;
  // The state initializer runs on the first render only, so a layout change while the page is open
  // keeps the view model and its page size. A search opened on a phone stays at 10 a page even if
  // the layout later counts as a tablet.
  const [searchViewModel] = useState(() => viewModel.get(tablet));
  return <SearchClassScreen viewModel={searchViewModel} />;
};

/** Route "/search-class": 10 classes a page on a phone, 12 on a tablet. */
export const searchClassRoute: RouteDefinition = defineRoute<
  '/search-class',
  SearchClassViewModels
>({
  name: '/search-class',
  createViewModel: ({ container }) => {
    const repository = container.get(ClassTokens.classRepository);
    return new DeferredViewModel((tablet: boolean) =>
      tablet ? SearchClassViewModel.tablet(repository) : new SearchClassViewModel(repository),
    );
  },
  Screen: SearchClassRouteScreen,
});

interface AllSessionsViewModels {
  /** Plain values only beside the list: the route closes what it created by walking this record. */
  readonly title: string | undefined;
  /**
   * Wrapped in the holder, whose close reaches the list even though the list is made during
   * render, after this record was built.
   */
  readonly list: DeferredViewModel<boolean, AllSessionsViewModel>;
}

const AllSessionsRouteScreen: ComponentType<RouteScreenProps<AllSessionsViewModels>> = ({
  viewModel,
}) => {
  const tablet = useDeviceLayout().isTablet;
  const [list] = useState(() => viewModel.list.get(tablet));
  const createJoin = useCreateJoinMeeting();
  // Requests the first page once the screen has mounted. The list comes from state and keeps its
  // identity, so re-rendering does not run the effect again and pull in further pages.
  useEffect(() => {
    void list.loadNextPage();
  }, [list]);
  return <AllSessionsScreen viewModel={list} title={viewModel.title} createJoin={createJoin} />;
};

/** Route "/all-session": the sessions of the opener's day, through the opener's fetch. */
export const allSessionsRoute: RouteDefinition = defineRoute<'/all-session', AllSessionsViewModels>(
  {
    name: '/all-session',
    argument: requiredArgument(instanceGuard(AllSessionsArguments), 'AllSessionsArguments'),
    // Takes nothing from the container: the fetch function and the date both come with the
    // argument, so the list works on whatever source the opener chose.
    createViewModel: ({ argument }) => ({
      title: argument.title,
      list: new DeferredViewModel((tablet: boolean) =>
        tablet
          ? AllSessionsViewModel.tablet(argument.fetch, argument.date)
          : new AllSessionsViewModel(argument.fetch, argument.date),
      ),
    }),
    Screen: AllSessionsRouteScreen,
  },
);
