/*
 * Renders the detail, player and placement-test screens with real view models over mocked
 * repositories, and checks what is shown and which navigator calls follow. The web view is swapped
 * for a plain view that stores its props in a shared object, and tests call the stored handlers
 * the way a page message would. The fake navigators resolve at once, so a trip to the player is
 * over as soon as it starts. The stored props and the overlay are cleared after each test, so
 * neither reaches the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { AppTokens } from '@/core/di/app-tokens';
import { AppZone } from '@/core/time/app-zone';
import { NavigationResult } from '@/core/navigation/navigation-request';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { TaskEntity } from '@/data/models/assignment/task-entity';
import { AssignmentDetailScreenResult } from '@/data/models/enums/assignment-detail-screen-result';
import { PlacementTestStatus } from '@/data/models/enums/placement-test-status';
import { PlacementTestEntity } from '@/data/models/resource/placement-test-entity';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import type { WebViewHandlers } from '@/shared/web-view/web-view-bridge';
import type { FakeOrientation } from '@/test-support/platform/orientation.fake';
import { renderScreen, testContainer } from '@/test-support/render-screen';

import type { AssignmentRepository } from '../data/assignment-repository';
import { PlacementTestScreen } from '../placement-tests/placement-test-screen';
import { PlacementTestViewModel } from '../placement-tests/placement-test-view-model';
import { AssignmentDetailViewModel } from '../view-models/assignment-detail-view-model';
import { DoUserAssignmentViewModel } from '../view-models/do-assignment-view-model';
import { AssignmentDetailScreen } from './assignment-detail-screen';
import { DoAssignmentScreen } from './do-assignment-screen';

/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
const mockWebView: {
  props?: { initialUrl: string; allowedOrigins: string[]; handlers: WebViewHandlers };
} = {};
jest.mock('@/shared/web-view/app-web-view', () => {
  // Required inside the factory, since the factory can't use the file's own imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppWebView: (props: never) => {
      // Overwritten on each render, so tests reach the handlers of the latest one.
      mockWebView.props = props;
      // Passes the test ID on, so the screens' web view can be found as if it were the real one.
      return <View testID={(props as { testID: string }).testID} />;
    },
  };
});

afterEach(async () => {
  mockWebView.props = undefined;
  // Inside act, so that any update the reset causes is flushed before the next test starts.
  await act(async () => appOverlay.reset());
});

/**
 * Taken from the real clock, so the default assignment is still open whenever the tests run.
 */
const tomorrow = DateTime.now().plus({ days: 1 });
/**
 * One submission used out of three leaves room for a retry. The title differs from "Activity 1" so
 * that a test can tell which of the two is displayed.
 */
const task = (fields: Partial<TaskEntity> = {}) =>
  new TaskEntity({
    id: 121,
    title: 'Server title',
    score: 8,
    maxScore: 10,
    numOfSubmission: 1,
    maximumOfSubmission: 3,
    ...fields,
  });
const assignment = (fields: Partial<AssignmentEntity> = {}) =>
  new AssignmentEntity({ id: 12, name: 'Unit 5', endTime: tomorrow, tasks: [task()], ...fields });

/**
 * What the detail fetch returns, kept apart from the assignment the view model is opened with, so
 * the two can differ. The list calls are bare mocks that return undefined.
 */
function repository(fresh: AssignmentEntity): jest.Mocked<AssignmentRepository> {
  return {
    getAssignmentDetail: jest.fn(async () => fresh),
    getUpcomingAssignments: jest.fn(),
    getPastAssignments: jest.fn(),
    getAssignmentUrl: jest.fn(async () => 'https://h5p.test/play?a=12'),
    getTaskUrl: jest.fn(async () => 'https://h5p.test/play?a=12&t=121'),
  } as unknown as jest.Mocked<AssignmentRepository>;
}

/** The detail shows due times in the app's zone, as the app registers it. */
function zonedContainer() {
  const container = testContainer();
  container.singleton(AppTokens.appZone, new AppZone());
  return container;
}

/**
 * Only records the calls. Nothing is really pushed or popped, so the screen under test stays
 * mounted after a pop and can be checked further.
 */
function navigatorFake() {
  return {
    navigateTo: jest.fn(async () => undefined),
    popScreen: jest.fn(),
    popUntilScreen: jest.fn(),
  };
}

describe('AssignmentDetailScreen', () => {
  // The last column is the one button expected, or null for none. "Past due" has the same 37.5
  // percent as "started", so the end time alone accounts for the missing button.
  test.each<[string, Partial<AssignmentEntity>, string | null]>([
    ['not started', { completionPercentage: 0 }, 'assignmentDetail.start'],
    ['started', { completionPercentage: 37.5 }, 'assignmentDetail.resume'],
    ['complete', { completionPercentage: 100 }, 'assignmentDetail.done'],
    ['past due', { completionPercentage: 37.5, endTime: DateTime.now().minus({ hours: 1 }) }, null],
  ])('%s: its action button', async (_, fields, button) => {
    const repo = repository(assignment(fields));
    // Opened with the same values the fetch returns, so the button is the same before and after
    // loading.
    const viewModel = new AssignmentDetailViewModel(repo, assignment(fields));
    await renderScreen(
      <AssignmentDetailScreen viewModel={viewModel} navigator={navigatorFake()} />,
      { container: zonedContainer() },
    );
    // The rows are drawn only after loading, so finding one means the fetch has been handled.
    await screen.findByTestId('assignmentDetail.task.0.title');
    expect(screen.getByTestId('assignmentDetail.task.0.title')).toHaveTextContent('Activity 1');
    // Looks for all three buttons each time, so an extra one fails the test as surely as a missing
    // one.
    for (const id of [
      'assignmentDetail.start',
      'assignmentDetail.resume',
      'assignmentDetail.done',
    ]) {
      if (id === button) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('a complete assignment shows scores and retries a task alone; leaving after a new score reloads the past', async () => {
    const opened = assignment({ completionPercentage: 100, finalScore: 6 });
    const repo = repository(opened);
    const navigator = navigatorFake();
    const viewModel = new AssignmentDetailViewModel(repo, opened);
    await renderScreen(<AssignmentDetailScreen viewModel={viewModel} navigator={navigator} />, {
      container: zonedContainer(),
    });
    expect(await screen.findByText('8 / 10')).toBeTruthy();
    expect(screen.getByTestId('assignmentDetail.score.score')).toHaveTextContent('6');
    // Set after the first fetch has been shown, so only the reload that follows the player sees
    // the score of 9.
    repo.getAssignmentDetail.mockResolvedValue(
      assignment({ completionPercentage: 100, finalScore: 9 }),
    );
    await fireEvent.press(screen.getByTestId('assignmentDetail.task.0'));
    // The fake is typed as taking no arguments, hence the cast to read the request it was given.
    const [request] = navigator.navigateTo.mock.calls[0] as unknown as [
      { screenType: string; args: { extra: AssignmentEntity } },
    ];
    expect(request.screenType).toBe('DoAssignmentScreen');
    expect(request.args.extra.tasks.map((t) => t.title)).toEqual(['Activity 1']);
    await screen.findByTestId('assignmentDetail.task.0');
    // One fetch on mount and one after the fake player returned.
    expect(repo.getAssignmentDetail).toHaveBeenCalledTimes(2);
    // The app bar's back (shown under a navigator) calls this.
    await act(async () => viewModel.closeDetail());
    // The final score went from 6 when opened to 9 after the reload, and that difference is what
    // the result reports.
    expect(navigator.popScreen).toHaveBeenCalledWith({
      result: new NavigationResult(AssignmentDetailScreenResult.reloadPastOnly),
    });
  });

  test('a task used up or a failed fetch: no retry, the error page, and back closes without a result', async () => {
    // All 3 of 3 submissions are used, so the row is disabled although the assignment is complete
    // and still open.
    const opened = assignment({ completionPercentage: 100, tasks: [task({ numOfSubmission: 3 })] });
    const repo = repository(opened);
    const navigator = navigatorFake();
    const viewModel = new AssignmentDetailViewModel(repo, opened);
    await renderScreen(<AssignmentDetailScreen viewModel={viewModel} navigator={navigator} />, {
      container: zonedContainer(),
    });
    await fireEvent.press(await screen.findByTestId('assignmentDetail.task.0'));
    expect(navigator.navigateTo).not.toHaveBeenCalled();
    // Fails only the refresh below; the fetch on mount has already succeeded.
    repo.getAssignmentDetail.mockRejectedValueOnce(new Error('down'));
    await act(() => viewModel.refresh());
    expect(screen.getByTestId('generalErrorPage')).toBeTruthy();
    await act(async () => viewModel.closeDetail());
    // No score changed, so the pop carries an empty object and not a result with an undefined
    // value.
    expect(navigator.popScreen).toHaveBeenCalledWith({});
  });
});

describe('DoAssignmentScreen', () => {
  function setUp(repo = repository(assignment())) {
    const container = testContainer();
    const orientation = container.get(AppTokens.platform).orientation as FakeOrientation;
    const navigator = navigatorFake();
    // With no tasks in the assignment the player asks for the assignment's address, not a task's,
    // and its title falls back to the assignment's name.
    const viewModel = new DoUserAssignmentViewModel(
      repo,
      assignment({ tasks: [] }),
      async () => undefined,
    );
    return { container, orientation, navigator, viewModel };
  }

  test('only the launch origin gets the page; submit enables finish; inactivity closes, orientation restored', async () => {
    const { container, orientation, navigator, viewModel } = setUp();
    await renderScreen(<DoAssignmentScreen viewModel={viewModel} navigator={navigator} />, {
      container,
    });
    await screen.findByTestId('doAssignment.webView');
    expect(mockWebView.props?.initialUrl).toBe('https://h5p.test/play?a=12');
    // The origin is the launch address without its path and query.
    expect(mockWebView.props?.allowedOrigins).toEqual(['https://h5p.test']);
    expect(screen.getByTestId('doAssignment.appBar.title')).toHaveTextContent('Unit 5');
    // The action has no tap handler until the page reports a submission, and that is what disables
    // it.
    expect(screen.getByTestId('doAssignment.finish')).toBeDisabled();
    await act(async () => mockWebView.props?.handlers.h5pSubmit?.());
    expect(screen.getByTestId('doAssignment.finish')).toBeEnabled();
    await act(async () => mockWebView.props?.handlers.inactivity_timeout?.());
    expect(navigator.popScreen).toHaveBeenCalledWith({ result: new NavigationResult('timedOut') });
    // The screen pops only after the orientation is restored, so by the time the pop is seen the
    // portrait lock is back.
    expect(orientation.current).toEqual(['portraitUp']);
  });

  test('a launch address that is not https shows the error page; back still leaves once', async () => {
    const repo = repository(assignment());
    // Must be set before the screen is rendered, because the address is loaded on mount.
    repo.getAssignmentUrl.mockResolvedValue('http://h5p.test/play');
    const { container, navigator, viewModel } = setUp(repo);
    await renderScreen(<DoAssignmentScreen viewModel={viewModel} navigator={navigator} />, {
      container,
    });
    expect(await screen.findByTestId('doAssignment.error')).toBeTruthy();
    // The props are cleared after each test, so undefined here means that no web view was rendered
    // at all.
    expect(mockWebView.props).toBeUndefined();
    await act(async () => {
      viewModel.finish('left');
      // Leaves a second time before the first pop has had a chance to run; the two calls must
      // still end in one pop.
      viewModel.finish('left');
    });
    expect(navigator.popScreen).toHaveBeenCalledTimes(1);
    expect(navigator.popScreen).toHaveBeenCalledWith({ result: new NavigationResult('left') });
  });
});

describe('PlacementTestScreen', () => {
  function setUp() {
    const navigator = navigatorFake();
    // Uses the real view model, so the page's messages go through its actual progress rules.
    const viewModel = new PlacementTestViewModel(
      {
        getPlacementTests: jest.fn(),
        getPlacementTestUrl: jest.fn(
          async () => new PlacementTestEntity({ url: 'https://pt.test/801' }),
        ),
      },
      new PlacementTestEntity({ id: 801, name: 'Starters' }),
    );
    return { navigator, viewModel };
  }

  test('"go_back" before the end asks; no resumes, yes leaves for the list', async () => {
    const { navigator, viewModel } = setUp();
    await renderScreen(<PlacementTestScreen viewModel={viewModel} navigator={navigator} />);
    await screen.findByTestId('placementTest.webView');
    expect(mockWebView.props?.allowedOrigins).toEqual(['https://pt.test']);
    // Nothing has finished yet, so this moves the progress to discarded, and that opens the
    // dialog.
    await act(async () => mockWebView.props?.handlers.go_back?.());
    await fireEvent.press(await screen.findByTestId('placementTestCancelDialog.no'));
    expect(screen.queryByTestId('placementTestCancelDialog')).toBeNull();
    // Back at none, so the next goBack can ask again.
    expect(viewModel.state.progress).toBe(PlacementTestStatus.none);
    await act(async () => viewModel.goBack());
    await fireEvent.press(await screen.findByTestId('placementTestCancelDialog.yes'));
    // An empty act lets pending promises and updates settle before the navigator is checked.
    await act(async () => undefined);
    expect(navigator.popUntilScreen).toHaveBeenCalledWith('PlacementTestListScreen');
  });

  test('after the finish the back button goes and "go_back" leaves without asking', async () => {
    const { navigator, viewModel } = setUp();
    await renderScreen(<PlacementTestScreen viewModel={viewModel} navigator={navigator} />);
    await screen.findByTestId('placementTest.webView');
    // Moves the progress to finished, from where goBack goes straight to popped and skips the
    // dialog.
    await act(async () => mockWebView.props?.handlers.placement_test_finished?.());
    expect(screen.queryByTestId('placementTest.appBar.back')).toBeNull();
    await act(async () => mockWebView.props?.handlers.go_back?.());
    await act(async () => undefined);
    expect(screen.queryByTestId('placementTestCancelDialog')).toBeNull();
    expect(navigator.popScreen).toHaveBeenCalledTimes(1);
  });
});
